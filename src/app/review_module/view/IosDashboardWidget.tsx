/*
 * Builds the home page from sections that each watch their own controller: the greeting follows
 * the profile, the counters follow the dashboard and the cards follow the current order list.
 * startReviewDashboardLoads only sets loads going; the results reach the screen through the
 * controllers' observable status, which redraws the section concerned. The sections therefore fill
 * in independently, in whatever order the answers arrive. Tapping a counter opens the request
 * tabs, and tapping a card opens that request's details.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { currentTime } from '../../../utilities/functions/appFunctions';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';
import { ListShimmerWidget } from '../../cart_module/components/ListShimmerWidget';
import { OrderCounters } from '../../dashboard_module/components/OrderCounters';
import { StatusChipCard } from '../../dashboard_module/components/StatusChipCard';
import { CurrentOrderListController } from '../../dashboard_module/controller/currentOrderListController';
import { DashboardController } from '../../dashboard_module/controller/dashboardController';
import type { OrderList } from '../../dashboard_module/models/currentOrderListModel';
import type { DashboardModel } from '../../dashboard_module/models/dashboardModel';
import { MyNavigator } from '../../navigation/myNavigator';
import { appSlots } from '../../slots/appSlots';
import { IosEmptyListWidget } from '../components/IosEmptyListWidget';
import { reviewDisplayName } from '../reviewNames';

/** The page's own loads: the counters, the profile and the cart, none waited for. */
export function startReviewDashboardLoads(): void {
  // Nothing is awaited or returned, so a caller can't tell when the data has arrived; the
  // observers below pick it up from the controllers.
  startWithoutWaiting('dashBoardApi', () => registry().put(DashboardController).dashBoardApi());
  startWithoutWaiting('profileApi', () => registry().put(ProfileController).profileApi());
  // The slot is looked up when this runs, not when the module loads, so a loader installed in
  // between is still found. No section of this page displays the cart.
  startWithoutWaiting('cartPageListApi', appSlots().cartLoad);
}

/**
 * Has to be an observer: it first renders before the profile is there, and the name is added when
 * the status turns to success. In any other state the greeting stands alone.
 */
const Greeting = observer(function Greeting() {
  const { status } = registry().put(ProfileController);
  // The optional chaining covers a successful answer that carries no profile data;
  // reviewDisplayName then receives undefined.
  const name = status.kind === 'success' ? reviewDisplayName(status.model.profileDataModel?.response?.cust_name) : undefined;
  // `currentTime()` is called while rendering and no timer runs here, so its text is renewed only
  // when the greeting renders again.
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

/**
 * The index is a position in the request page's tabs: 0 opens Current and 1 opens Completed. The
 * type leaves out 2, so the Feedback tab can't be opened from here.
 */
const openRequests = (initialTabIndex: 0 | 1) => MyNavigator.pushNamed('/ios_current_order', { initialTabIndex });

const Counters = observer(function Counters() {
  // One helper draws both the loading and the loaded state, so the section keeps the same
  // component and styles when the numbers arrive. The model is undefined only together with
  // `isLoading` true.
  const counters = (model: DashboardModel | undefined, isLoading: boolean) => (
    <OrderCounters model={model} isLoading={isLoading} onOpen={openRequests} style={styles.counters} numberStyle={styles.counterNumber} />
  );
  return (
    <StatusView
      absentMessage={unsetMessageText}
      status={registry().put(DashboardController).status}
      loading={() => counters(undefined, true)}
    >
      {(model) => counters(model, false)}
    </StatusView>
  );
});

/**
 * `discription` is the model's own spelling of the field, so it must stay as it is. The text is
 * cut to one line with an ellipsis; the full description belongs to the detail page this card
 * opens.
 */
function RequestCard({ row }: { readonly row: OrderList }) {
  return (
    <StatusChipCard
      row={row}
      testID={`reviewRequest:${row.id ?? ''}`}
      onPress={() => MyNavigator.pushNamed('/iosOrderDetailView', { orderId: row.id ?? '' })}
    >
      <Text style={styles.topic}>{row.topic ?? ''}</Text>
      <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
        {row.discription ?? ''}
      </Text>
    </StatusChipCard>
  );
}

const CurrentRequests = observer(function CurrentRequests() {
  // Only a list that is present and empty shows the prompt: `[]` has length 0, whereas for a
  // missing list `?.length` is undefined and the cards' view is drawn with nothing in it. The
  // cards sit in a plain View because the page around them already scrolls.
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
  // The empty dependency list ties the loads to mounting. The shell drops this page when the
  // profile is shown, so coming back mounts it again and repeats them.
  useAfterFirstFrame(startReviewDashboardLoads, []);
  const onRefresh = useCallback(() => startReviewDashboardLoads(), []);
  // `refreshing` stays false because the loads aren't awaited: there is no moment at which a pull
  // spinner could be ended.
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

/**
 * `flexShrink` lets a long name give way within the greeting row, so it is cut to one line instead
 * of running past the edge. Below the last card, the 60 of `cards` and the 60 of `closing` add up
 * to 120 of blank space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.softFill },
  content: { paddingHorizontal: 15 },
  greeting: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 12 },
  greetingText: { ...poppins(500), fontSize: 18, color: AppColors.primaryText },
  name: { ...poppins(700), fontSize: 18, color: AppColors.primaryText, flexShrink: 1 },
  label: { ...poppins(600), fontSize: 16, color: AppColors.primaryText, marginTop: 18, marginBottom: 10 },
  counters: { justifyContent: 'space-between' },
  counterNumber: { fontSize: 28 },
  cards: { paddingBottom: 60 },
  topic: { ...AppTextStyles.titleSmall, color: AppColors.primaryText },
  description: { ...poppins(400), fontSize: 12, color: AppColors.secondaryText },
  closing: { height: 60 },
});
