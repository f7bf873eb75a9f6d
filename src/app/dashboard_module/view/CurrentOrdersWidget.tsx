/*
 * Draws the student's orders as three swipeable tabs with a pay bar below them.
 * `CurrentOrderListPage` supplies the app bar and the loading and error views, and calls the
 * children with a model once there is one; from there the model is passed down as a prop. A table
 * pairs each tab's title with the list it reads and the cards that draw it, so the pages share one
 * component. The pay bar stands outside the tabs and stays the same whichever is selected.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppBoxDecoration } from '../../../utilities/theme/appBoxDecoration';
import { AppColors } from '../../../utilities/theme/appColors';
import { CartShimmer } from '../../cart_module/components/CartShimmer';
import { CurrentOrderComponent, DeliveredOrderComponent, FeedbackComponent } from '../../cart_module/components/currentOrderComponents';
import { pendingPaymentExtra } from '../../cart_module/components/orderCardTaps';
import { PayNowWidget } from '../../cart_module/components/PayNowWidget';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { SwipeTabs } from '../../components/SwipeTabs';
import { UnderMaintenanceScreen } from '../../components/UnderMaintenanceScreen';
import { MyNavigator } from '../../navigation/myNavigator';
import type { TabArgs } from '../../navigation/routeExtras';
import { EmptyListWidget } from '../../order_module/components/EmptyListWidget';
import { CurrentOrderListPage } from '../components/CurrentOrderListPage';
import type { CurrentOrderListModel, OrderList } from '../models/currentOrderListModel';

/**
 * `list` picks the tab's orders from the model and may give undefined, which is not the same as an
 * empty array: `TabPage` treats the two differently.
 */
type Tab = {
  readonly title: string;
  readonly list: (model: CurrentOrderListModel) => readonly OrderList[] | undefined;
  readonly Cards: ComponentType<{ list?: readonly OrderList[] }>;
};

/**
 * The position in this array is the tab index that callers pass as `initialTabIndex`, so
 * reordering it changes which tab a route opens: 2 is "Feedback", which reads `revision`.
 */
const tabs: readonly Tab[] = [
  { title: 'Current', list: (model) => model.order_list, Cards: CurrentOrderComponent },
  { title: 'Delivered', list: (model) => model.delivered_order_list, Cards: DeliveredOrderComponent },
  { title: 'Feedback', list: (model) => model.revision, Cards: FeedbackComponent },
];

/** One tab's page: the prompt for a list that came empty, otherwise its cards (none for an absent list). */
function TabPage({ tab, model }: { tab: Tab; model: CurrentOrderListModel }) {
  const list = tab.list(model);
  // Both checks are needed: an undefined list goes on to the cards, which draw nothing for it, and
  // only a list that came with no rows gets the prompt.
  if (list !== undefined && list.length === 0) return <EmptyListWidget />;
  return <tab.Cards list={list} />;
}

/** The tab bar and the three pages, which also follow a sideways swipe. */
function OrderTabs({ model, initialTabIndex }: { model: CurrentOrderListModel; initialTabIndex: number }) {
  // Each `render` closes over the current model, so a reload that brings a new model gives the
  // pages the new lists.
  return (
    <SwipeTabs
      initialTabIndex={initialTabIndex}
      tabs={tabs.map((tab) => ({ title: tab.title, render: () => <TabPage tab={tab} model={model} /> }))}
    />
  );
}

/** The pay bar: what is still owed, and the button to the payment screen for it. */
function PendingAmount({ model }: { model: CurrentOrderListModel }) {
  const amount = model.total_pay_amount;
  // Nothing owed means no bar: a missing total and a total of 0 or 0.0 both end here, as the
  // comparison is on the number and not on its text.
  if (amount === undefined || amount.value === 0) return null;
  // The same text goes to the bar and to the payment route, so a total of 12.5 is shown and sent
  // as "12.5".
  const total = amount.toString();
  return (
    <View style={[styles.payBar, AppBoxDecoration.getBoxDecoration({ showShadow: false, borderRadius: 0 }).style]} testID="pendingAmount">
      <PayNowWidget amount={total} />
      <CustomButtonWidget
        text="Pay Now "
        showLoadingIndicator
        onPressed={() => MyNavigator.pushNamed('/paymentPageWidget', pendingPaymentExtra(total, model.due_order_id))}
        options={{
          width: Number.POSITIVE_INFINITY,
          height: 50,
          color: AppColors.primary,
          borderRadius: 15,
          textStyle: { ...poppins(600), fontSize: 16, color: AppColors.white },
          borderSide: { color: 'transparent', width: 0 },
        }}
      />
    </View>
  );
}

/** "My order": the student's current, delivered and revision orders in three tabs, and what is still to pay. */
export function CurrentOrdersWidget({ initialTabIndex }: TabArgs) {
  // The bottom safe area is applied inside the page, around both the tabs and the pay bar, so the
  // bar's button keeps clear of the device's bottom inset.
  return (
    <CurrentOrderListPage
      title="My order"
      testID="currentOrdersWidget"
      loading={() => <CartShimmer />}
      error={() => <UnderMaintenanceScreen />}
    >
      {(model) => (
        <SafeAreaView edges={['bottom']} style={styles.content}>
          <OrderTabs model={model} initialTabIndex={initialTabIndex} />
          <PendingAmount model={model} />
        </SafeAreaView>
      )}
    </CurrentOrderListPage>
  );
}

/**
 * `content` fills the page, and `space-between` holds the pay bar at the bottom edge with the tabs
 * above it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between' },
  payBar: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12 },
});
