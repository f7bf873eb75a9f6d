/*
 * Draws the home page as a single FlatList: the header carries the greeting, banners and counters,
 * and the rows are the current orders. Data comes from controllers taken out of the registry, and
 * the observer components read a controller's status while rendering, so a status change redraws
 * the component that read it. The status kind decides what is shown, and the model is read only
 * after the kind has been checked. Taps lead away through MyNavigator: a counter to
 * "/currentOrders" with a tab index, a card to "/orderDetailsView" with data built from its row.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { currentTime } from '../../../utilities/functions/appFunctions';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { defaultErrorText, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { ListShimmerWidget } from '../../cart_module/components/ListShimmerWidget';
import { orderDetailsExtra } from '../../cart_module/components/orderCardTaps';
import { CustomError } from '../../components/CustomError';
import { MyNavigator } from '../../navigation/myNavigator';
import { EmptyListWidget } from '../../order_module/components/EmptyListWidget';
import { appSlots } from '../../slots/appSlots';
import { OrderCounters } from '../components/OrderCounters';
import { StatusChipCard } from '../components/StatusChipCard';
import { CurrentOrderListController } from '../controller/currentOrderListController';
import { DashboardController } from '../controller/dashboardController';
import type { OrderList } from '../models/currentOrderListModel';

/** Opens "My order" on the given tab. */
export function navigateToCurrentOrders(initialTabIndex: number): void {
  MyNavigator.pushNamed('/currentOrders', { initialTabIndex });
}

/**
 * Both undefined and '' become "-", while a text of blanks is returned as it is.
 */
const textOrDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** The student's name after the greeting: "-" without one, left out while the profile loads or after it failed. */
const Greeting = observer(function Greeting() {
  const { status } = registry().put(ProfileController);
  // Two absences are kept apart here: undefined means there is no loaded profile, so no name is
  // drawn, while "-" means the profile loaded without a cust_name.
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
  // An error replaces the whole row of counters. Past this line the model is undefined unless the
  // load succeeded, and isLoading tells OrderCounters why.
  if (status.kind === 'error') return <Text style={styles.counterError}>{defaultErrorText + unsetMessageText}</Text>;
  return (
    <OrderCounters
      model={status.kind === 'success' ? status.model : undefined}
      isLoading={status.kind === 'loading'}
      onOpen={navigateToCurrentOrders}
      style={styles.counters}
      numberStyle={styles.counterNumber}
    />
  );
});

/**
 * The extras for the details page are built from the row at the moment of the press, not on each
 * render. An empty topic shows "-", but an empty description stays blank, because ?? replaces only
 * null and undefined.
 */
function DashboardOrderCard({ row }: { row: OrderList }) {
  return (
    <StatusChipCard
      row={row}
      testID={`dashboardOrder:${row.id ?? ''}`}
      onPress={() => MyNavigator.pushNamed('/orderDetailsView', orderDetailsExtra(row))}
      style={styles.orderCard}
    >
      <Text style={styles.orderTopic} numberOfLines={1} ellipsizeMode="tail">
        {textOrDash(row.topic)}
      </Text>
      <Text style={styles.orderDescription} numberOfLines={2} ellipsizeMode="tail">
        {row.discription ?? '-'}
      </Text>
    </StatusChipCard>
  );
}

/**
 * Defined at module level and handed to the list as a component, so its identity stays the same
 * and a redraw of the page does not mount the header anew.
 */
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
  // Loading and error are ruled out above, which makes the model readable here. The page turns a
  // missing order_list into no rows as well, so both cases arrive at this line: [] gives the
  // prompt, a missing list gives nothing.
  return list.model.order_list?.length === 0 ? <EmptyListWidget /> : null;
}

const renderOrder: ListRenderItem<OrderList> = ({ item }) => <DashboardOrderCard row={item} />;
/**
 * The prefixes keep the two sorts of key apart: a row with id 3 gets "id:3", and a row without an
 * id at index 3 gets "#3".
 */
const keyOf = (row: OrderList, index: number) => (row.id === undefined ? `#${index}` : `id:${row.id}`);

/**
 * The assignment-help home page: greeting, banners, the order counters and
 * the current orders. It loads nothing itself; each area shows its own
 * controller's status and fails on its own. The whole page is one lazily
 * built list, so a long order list costs no more than the cards in view.
 */
export const ZelDashboardWidget = observer(function ZelDashboardWidget() {
  const list = registry().put(CurrentOrderListController).status;
  // Loading and error also give an empty array, which is what makes the list draw its
  // ListEmptyComponent.
  const rows = list.kind === 'success' ? (list.model.order_list ?? []) : [];
  // FlatList treats this function as a component type, so a new function would mount its content
  // anew. It is therefore kept until the status changes, and the status must stay in the
  // dependencies or an old state would remain on screen.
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

/**
 * The name style sets only its font, since a nested Text inherits size and colour from the
 * greeting around it. The closing style is the blank space below the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey100 },
  greeting: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  greetingText: { ...poppins(500), fontSize: 18, color: AppColors.primaryText },
  name: { ...poppins(600) },
  label: { ...poppins(600), fontSize: 16, color: AppColors.primaryText, paddingHorizontal: 16, marginTop: 18, marginBottom: 10 },
  counters: { justifyContent: 'space-evenly' },
  counterError: { textAlign: 'center', paddingVertical: 24 },
  counterNumber: { fontSize: 26 },
  orderCard: { marginHorizontal: 16 },
  orderTopic: { ...poppins(600), fontSize: 14, color: AppColors.primaryText },
  orderDescription: { ...poppins(400), fontSize: 12, color: AppColors.secondaryText },
  closing: { height: 95 },
});
