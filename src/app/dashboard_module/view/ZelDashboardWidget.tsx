import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { currentTime } from '../../../utilities/functions/appFunctions';
import { colorFromCssString } from '../../../utilities/functions/colorFromCssString';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { SkeletonWidget } from '../../../utilities/shimmer/SkeletonWidget';
import { defaultErrorText, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { AppColors, argbToCss } from '../../../utilities/theme/appColors';
import { ListShimmerWidget } from '../../cart_module/components/ListShimmerWidget';
import { orderDetailsExtra } from '../../cart_module/components/orderCardTaps';
import { CustomError } from '../../components/CustomError';
import { MyNavigator } from '../../navigation/myNavigator';
import { EmptyListWidget } from '../../order_module/components/EmptyListWidget';
import { appSlots } from '../../slots/appSlots';
import { CurrentOrderListController } from '../controller/currentOrderListController';
import { DashboardController } from '../controller/dashboardController';
import type { DashboardModel } from '../models/dashboardModel';
import type { OrderList } from '../models/currentOrderListModel';

const blueAccent = 0xff448aff;

/** Opens "My order" on the given tab. */
export function navigateToCurrentOrders(initialTabIndex: number): void {
  MyNavigator.pushNamed('/currentOrders', { initialTabIndex });
}

type Counter = { readonly label: string; readonly value: (model: DashboardModel | undefined) => string | undefined; readonly tab: number };

const counters: readonly Counter[] = [
  { label: 'Total', value: (model) => model?.total_order, tab: 0 },
  { label: 'In Progress', value: (model) => model?.live_order, tab: 0 },
  { label: 'Completed', value: (model) => model?.delivered_order, tab: 1 },
];

/** The colours of an order's status chip: its background and its text. */
export function chipColors(row: OrderList): { background: string; text: string } {
  const background = row.status_color_code === '' ? blueAccent : colorFromCssString(row.status_color_code);
  return { background: argbToCss(background), text: argbToCss(colorFromCssString(row.status_text_color_code)) };
}

const textOrDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** The student's name after the greeting: "-" without one, left out while the profile loads or after it failed. */
const Greeting = observer(function Greeting() {
  const { status } = registry().put(ProfileController);
  const name = status.kind === 'success' ? (status.model.profileDataModel?.response?.cust_name ?? '-') : undefined;
  return (
    <View style={styles.greeting}>
      <Text style={styles.greetingText} numberOfLines={1} testID="dashboardGreeting">
        {currentTime()}
        {name === undefined ? null : <Text style={styles.name}>{name}</Text>}
      </Text>
    </View>
  );
});

const Counters = observer(function Counters() {
  const { status } = registry().put(DashboardController);
  const { width } = useFrameSize();
  const cardWidth = width * 0.27;
  if (status.kind === 'error') return <Text style={styles.counterError}>{defaultErrorText + unsetMessageText}</Text>;
  return (
    <View style={styles.counters}>
      {counters.map((counter) =>
        status.kind === 'loading' ? (
          <SkeletonWidget key={counter.label} height={90} width={cardWidth} radius={16} />
        ) : (
          <Pressable
            key={counter.label}
            role="button"
            testID={`counter:${counter.label}`}
            onPress={() => navigateToCurrentOrders(counter.tab)}
            style={[styles.counter, { width: cardWidth }]}
          >
            <Text style={styles.counterNumber}>{counter.value(status.model) ?? '0'}</Text>
            <Text style={styles.counterLabel}>{counter.label}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
});

function DashboardOrderCard({ row }: { row: OrderList }) {
  const colors = chipColors(row);
  const status = row.project_status === undefined || row.project_status === '' ? 'In Waiting' : row.project_status;
  return (
    <Pressable
      role="button"
      testID={`dashboardOrder:${row.id ?? ''}`}
      onPress={() => MyNavigator.pushNamed('/orderDetailsView', orderDetailsExtra(row))}
      style={styles.orderCard}
    >
      <View style={styles.orderTexts}>
        <Text style={styles.orderTopic} numberOfLines={1} ellipsizeMode="tail">
          {textOrDash(row.topic)}
        </Text>
        <Text style={styles.orderDescription} numberOfLines={2} ellipsizeMode="tail">
          {row.discription ?? '-'}
        </Text>
      </View>
      <View style={[styles.chip, { backgroundColor: colors.background }]} testID="statusChip">
        <Text style={[styles.chipText, { color: colors.text }]}>{status}</Text>
      </View>
    </Pressable>
  );
}

function Header() {
  const Banners = appSlots().dashboardBanners;
  return (
    <View>
      <Greeting />
      <Banners />
      <Text style={styles.label}>Orders</Text>
      <Counters />
      <Text style={styles.label}>Current Orders</Text>
    </View>
  );
}

/** What stands where the cards would be: the placeholder, the error, or the prompt for an empty list. */
function NoCards({ list }: { list: CurrentOrderListController['status'] }) {
  if (list.kind === 'loading') return <ListShimmerWidget />;
  if (list.kind === 'error') return <CustomError />;
  return list.model.order_list?.length === 0 ? <EmptyListWidget /> : null;
}

const renderOrder: ListRenderItem<OrderList> = ({ item }) => <DashboardOrderCard row={item} />;
const keyOf = (row: OrderList, index: number) => (row.id === undefined ? `#${index}` : `id:${row.id}`);

/**
 * The assignment-help home page: greeting, banners, the order counters and
 * the current orders. It loads nothing itself; each area shows its own
 * controller's status and fails on its own. The whole page is one lazily
 * built list, so a long order list costs no more than the cards in view.
 */
export const ZelDashboardWidget = observer(function ZelDashboardWidget() {
  const list = registry().put(CurrentOrderListController).status;
  const rows = list.kind === 'success' ? (list.model.order_list ?? []) : [];
  const empty = useCallback(() => <NoCards list={list} />, [list]);
  return (
    <FlatList
      testID="zelDashboard"
      style={styles.page}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderOrder}
      ListHeaderComponent={Header}
      ListEmptyComponent={empty}
      ListFooterComponent={<View style={styles.closing} />}
      bounces
      initialNumToRender={8}
      windowSize={7}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey100 },
  greeting: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  greetingText: { ...poppins(500), fontSize: 18, color: AppColors.primaryText },
  name: { ...poppins(600) },
  label: { ...poppins(600), fontSize: 16, color: AppColors.primaryText, paddingHorizontal: 16, marginTop: 18, marginBottom: 10 },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly' },
  counterError: { textAlign: 'center', paddingVertical: 24 },
  counter: { height: 90, borderRadius: 16, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  counterNumber: { ...poppins(700), fontSize: 26, color: AppColors.primary },
  counterLabel: { ...poppins(500), fontSize: 13, color: AppColors.secondaryText },
  orderCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  orderTexts: { flex: 1, marginRight: 10 },
  orderTopic: { ...poppins(600), fontSize: 14, color: AppColors.primaryText },
  orderDescription: { ...poppins(400), fontSize: 12, color: AppColors.secondaryText },
  chip: { height: 30, borderRadius: 5, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  chipText: { ...poppins(600), fontSize: 12, textAlign: 'center' },
  closing: { height: 95 },
});
