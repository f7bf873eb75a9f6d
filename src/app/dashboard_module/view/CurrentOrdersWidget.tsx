import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppBoxDecoration } from '../../../utilities/theme/appBoxDecoration';
import { AppColors } from '../../../utilities/theme/appColors';
import { CartShimmer } from '../../cart_module/components/CartShimmer';
import { CurrentOrderComponent, DeliveredOrderComponent, FeedbackComponent } from '../../cart_module/components/currentOrderComponents';
import { pendingPaymentExtra } from '../../cart_module/components/orderCardTaps';
import { PayNowWidget } from '../../cart_module/components/PayNowWidget';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { UnderMaintenanceScreen } from '../../components/UnderMaintenanceScreen';
import { MyNavigator } from '../../navigation/myNavigator';
import type { TabArgs } from '../../navigation/routeExtras';
import { EmptyListWidget } from '../../order_module/components/EmptyListWidget';
import { CurrentOrderListController } from '../controller/currentOrderListController';
import type { CurrentOrderListModel, OrderList } from '../models/currentOrderListModel';
import { startWithoutWaiting } from '../landingLoads';

type Tab = {
  readonly title: string;
  readonly list: (model: CurrentOrderListModel) => readonly OrderList[] | undefined;
  readonly Cards: ComponentType<{ list?: readonly OrderList[] }>;
};

const tabs: readonly Tab[] = [
  { title: 'Current', list: (model) => model.order_list, Cards: CurrentOrderComponent },
  { title: 'Delivered', list: (model) => model.delivered_order_list, Cards: DeliveredOrderComponent },
  { title: 'Feedback', list: (model) => model.revision, Cards: FeedbackComponent },
];

/** One tab's page: the prompt for a list that came empty, otherwise its cards (none for an absent list). */
function TabPage({ tab, model }: { tab: Tab; model: CurrentOrderListModel }) {
  const list = tab.list(model);
  if (list !== undefined && list.length === 0) return <EmptyListWidget />;
  return <tab.Cards list={list} />;
}

/** The tab bar and the three pages, which also follow a sideways swipe. */
function OrderTabs({ model, initialTabIndex }: { model: CurrentOrderListModel; initialTabIndex: number }) {
  const [selected, setSelected] = useState(initialTabIndex);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      if (width === pageWidth) return;
      setPageWidth(width);
      pager.current?.scrollTo({ x: width * selected, animated: false });
    },
    [pageWidth, selected],
  );

  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: pageWidth * index, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index !== selected && index >= 0 && index < tabs.length) setSelected(index);
  };

  return (
    <View style={styles.tabArea}>
      <View style={styles.tabBar} role="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.title}
            role="tab"
            aria-selected={index === selected}
            onPress={() => select(index)}
            style={[styles.tab, index === selected && styles.selectedTab]}
          >
            <Text style={[styles.tabText, index === selected && styles.selectedTabText]}>{tab.title}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.pager}
        testID="orderPager"
      >
        {tabs.map((tab, index) => (
          <View key={tab.title} style={[styles.page, { width: pageWidth }]} testID={`orderTab:${index}`}>
            {pageWidth > 0 ? <TabPage tab={tab} model={model} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The pay bar: what is still owed, and the button to the payment screen for it. */
function PendingAmount({ model }: { model: CurrentOrderListModel }) {
  const amount = model.total_pay_amount;
  if (amount === undefined || amount.value === 0) return null;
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

const OrderLists = observer(function OrderLists({ initialTabIndex }: { initialTabIndex: number }) {
  return (
    <StatusView
      status={registry().put(CurrentOrderListController).status}
      loading={() => <CartShimmer />}
      error={() => <UnderMaintenanceScreen />}
    >
      {(model) => (
        <SafeAreaView edges={['bottom']} style={styles.content}>
          <OrderTabs model={model} initialTabIndex={initialTabIndex} />
          <PendingAmount model={model} />
        </SafeAreaView>
      )}
    </StatusView>
  );
});

/** "My order": the student's current, delivered and revision orders in three tabs, and what is still to pay. */
export function CurrentOrdersWidget({ initialTabIndex }: TabArgs) {
  useEffect(() => {
    // After the first frame: what the list held until now shows meanwhile.
    const frame = requestAnimationFrame(() =>
      startWithoutWaiting('currentOrderListApi', () => registry().put(CurrentOrderListController).currentOrderListApi()),
    );
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.screen} testID="currentOrdersWidget">
      <CustomAppBar title="My order" onBack={() => MyNavigator.pop()} />
      <OrderLists initialTabIndex={initialTabIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1, justifyContent: 'space-between' },
  tabArea: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E0E3E7' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: AppColors.primary },
  tabText: { ...poppins(500), fontSize: 14, color: AppColors.secondaryText },
  selectedTabText: { ...poppins(600), color: AppColors.primary },
  pager: { flex: 1 },
  page: { flex: 1 },
  payBar: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12 },
});
