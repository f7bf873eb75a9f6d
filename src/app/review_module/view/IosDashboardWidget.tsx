import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { currentTime } from '../../../utilities/functions/appFunctions';
import { colorFromCssString } from '../../../utilities/functions/colorFromCssString';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { SkeletonWidget } from '../../../utilities/shimmer/SkeletonWidget';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors, argbToCss } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { ListShimmerWidget } from '../../cart_module/components/ListShimmerWidget';
import { CurrentOrderListController } from '../../dashboard_module/controller/currentOrderListController';
import { DashboardController } from '../../dashboard_module/controller/dashboardController';
import type { OrderList } from '../../dashboard_module/models/currentOrderListModel';
import type { DashboardModel } from '../../dashboard_module/models/dashboardModel';
import { MyNavigator } from '../../navigation/myNavigator';
import { appSlots } from '../../slots/appSlots';
import { IosEmptyListWidget } from '../components/IosEmptyListWidget';
import { reviewDisplayName } from '../reviewNames';

const blueAccent = 0xff448aff;

/** A request's status chip: blue accent for an empty colour text, black for one that names no colour. */
export function reviewChipColors(row: OrderList): { background: string; text: string } {
  const background = row.status_color_code === '' ? blueAccent : colorFromCssString(row.status_color_code);
  return { background: argbToCss(background), text: argbToCss(colorFromCssString(row.status_text_color_code)) };
}

type Counter = { readonly label: string; readonly value: (model: DashboardModel | undefined) => string | undefined; readonly tab: 0 | 1 };

const counters: readonly Counter[] = [
  { label: 'Total', value: (model) => model?.total_order, tab: 0 },
  { label: 'In Progress', value: (model) => model?.live_order, tab: 0 },
  { label: 'Completed', value: (model) => model?.delivered_order, tab: 1 },
];

/** The page's own loads: the counters, the profile and the cart, none waited for. */
export function startReviewDashboardLoads(): void {
  startWithoutWaiting('dashBoardApi', () => registry().put(DashboardController).dashBoardApi());
  startWithoutWaiting('profileApi', () => registry().put(ProfileController).profileApi());
  startWithoutWaiting('cartPageListApi', appSlots().cartLoad);
}

const Greeting = observer(function Greeting() {
  const { status } = registry().put(ProfileController);
  const name = status.kind === 'success' ? reviewDisplayName(status.model.profileDataModel?.response?.cust_name) : undefined;
  return (
    <View style={styles.greeting}>
      <Text style={styles.greetingText}>{currentTime()}</Text>
      {name === undefined ? null : (
        <Text style={styles.name} numberOfLines={1} testID="reviewName">
          {name}
        </Text>
      )}
    </View>
  );
});

const Counters = observer(function Counters() {
  const { width } = useFrameSize();
  const cardWidth = width * 0.27;
  return (
    <StatusView
      absentMessage={unsetMessageText}
      status={registry().put(DashboardController).status}
      loading={() => (
        <View style={styles.counters}>
          {counters.map((counter) => (
            <SkeletonWidget key={counter.label} height={90} width={cardWidth} radius={16} />
          ))}
        </View>
      )}
    >
      {(model) => (
        <View style={styles.counters}>
          {counters.map((counter) => (
            <Pressable
              key={counter.label}
              role="button"
              testID={`counter:${counter.label}`}
              onPress={() => MyNavigator.pushNamed('/ios_current_order', { initialTabIndex: counter.tab })}
              style={[styles.counter, { width: cardWidth }]}
            >
              <Text style={styles.counterNumber}>{counter.value(model) ?? '0'}</Text>
              <Text style={styles.counterLabel}>{counter.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </StatusView>
  );
});

function RequestCard({ row }: { readonly row: OrderList }) {
  const colors = reviewChipColors(row);
  const status = row.project_status === undefined || row.project_status === '' ? 'In Waiting' : row.project_status;
  return (
    <Pressable
      role="button"
      testID={`reviewRequest:${row.id ?? ''}`}
      onPress={() => MyNavigator.pushNamed('/iosOrderDetailView', { orderId: row.id ?? '' })}
      style={styles.card}
    >
      <View style={styles.cardTexts}>
        <Text style={styles.topic}>{row.topic ?? ''}</Text>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {row.discription ?? ''}
        </Text>
      </View>
      <View style={[styles.chip, { backgroundColor: colors.background }]} testID="statusChip">
        <Text style={[styles.chipText, { color: colors.text }]}>{status}</Text>
      </View>
    </Pressable>
  );
}

const CurrentRequests = observer(function CurrentRequests() {
  return (
    <StatusView
      absentMessage={unsetMessageText}
      status={registry().put(CurrentOrderListController).status}
      loading={() => <ListShimmerWidget />}
    >
      {(model) =>
        model.order_list?.length === 0 ? (
          <IosEmptyListWidget />
        ) : (
          <View style={styles.cards}>
            {(model.order_list ?? []).map((row, index) => (
              <RequestCard key={row.id === undefined ? `#${index}` : `id:${row.id}`} row={row} />
            ))}
          </View>
        )
      }
    </StatusView>
  );
});

/**
 * The review build's home page: the greeting with the student's name, the
 * request counters and the current requests. No banner and no amount shows.
 * It loads the counters, the profile and the cart after its first frame and
 * on a pull; the current requests come from the shell's load.
 */
export function IosDashboardWidget() {
  useEffect(() => {
    const frame = requestAnimationFrame(startReviewDashboardLoads);
    return () => cancelAnimationFrame(frame);
  }, []);
  const onRefresh = useCallback(() => startReviewDashboardLoads(), []);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      bounces
      testID="iosDashboard"
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} tintColor={AppColors.primary} />
      }
    >
      <Greeting />
      <Text style={styles.label}>Requests</Text>
      <Counters />
      <Text style={styles.label}>Current Requests</Text>
      <CurrentRequests />
      <View style={styles.closing} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.softFill },
  content: { paddingHorizontal: 15 },
  greeting: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 12 },
  greetingText: { ...poppins(500), fontSize: 18, color: AppColors.primaryText },
  name: { ...poppins(700), fontSize: 18, color: AppColors.primaryText, flexShrink: 1 },
  label: { ...poppins(600), fontSize: 16, color: AppColors.primaryText, marginTop: 18, marginBottom: 10 },
  counters: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: { height: 90, borderRadius: 16, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  counterNumber: { ...poppins(700), fontSize: 28, color: AppColors.primary },
  counterLabel: { ...poppins(500), fontSize: 13, color: AppColors.secondaryText },
  cards: { paddingBottom: 60 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 8, padding: 12, marginBottom: 10 },
  cardTexts: { flex: 1, marginRight: 10 },
  topic: { ...AppTextStyles.titleSmall, color: AppColors.primaryText },
  description: { ...poppins(400), fontSize: 12, color: AppColors.secondaryText },
  chip: { height: 30, borderRadius: 5, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  chipText: { ...poppins(600), fontSize: 12, textAlign: 'center' },
  closing: { height: 60 },
});
