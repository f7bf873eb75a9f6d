/*
 * Draws the unpaid orders as a scrolling list of cards, with the coupon, wallet and total in a bar
 * below. After mounting, the screen starts the profile, cart and coupon loads; the cart status
 * then feeds two StatusViews, one for the list and one for the bar. Reply, selection and wallet
 * choice are held by the cart controller, which the screen and the cards reach through cart(), and
 * the observer components redraw when what they read from it changes. Taps go to the flow
 * functions, while deleting an order and choosing a coupon happen in bottom sheets.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { openBottomSheet } from '../../../utilities/constants/customDialog/bottomSheet';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { debugLog, errorMessage, startLogged } from '../../../utilities/functions/log';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { useSystemBack } from '../../navigation/useSystemBack';
import { UnderMaintenanceScreen } from '../../components/UnderMaintenanceScreen';
import { MyNavigator } from '../../navigation/myNavigator';
import { FileIcon, TrashIcon } from '../components/CartIcons';
import { CartShimmer } from '../components/CartShimmer';
import { CouponBottomSheetWidget, prepareCouponSheet } from '../components/CouponBottomSheetWidget';
import { CheckBoxContainer, CouponContainer, TotalPriceContainer } from '../components/CustomCartWidget';
import { EmptyCartWidget } from '../components/EmptyCartWidget';
import { PopUpDeleteWidget } from '../components/PopUpDeleteWidget';
import { isPayable } from '../controller/cartAmounts';
import { CouponController } from '../controller/couponController';
import { MyCartController } from '../controller/myCartController';
import { couponButton, payAction, payWithWallet, removeOrderFromMyCart, selectForPayment } from '../controller/myCartFlow';
import type { CartOrder, CartPageModel } from '../models/cartPageModel';

const orange = AppColors.cartOrange;

// The browser's switch draws its on thumb in a colour of its own unless told.
const webThumb = Platform.OS === 'web' ? { activeThumbColor: AppColors.white } : {};

/**
 * The screen and its cards call this while rendering and rely on meeting the same controller,
 * since the selection that a card reads belongs to the cart the screen has loaded.
 */
const cart = () => registry().put(MyCartController);

/**
 * Hands the sheet's close function to the removal instead of closing on the tap, so the sheet can
 * stay open when the order was not cancelled. Cancelling closes it directly.
 */
function openRemoval(orderId: string): void {
  openBottomSheet({
    label: 'Are you sure you want to Delete?',
    render: (close) => <PopUpDeleteWidget onDelete={() => removeOrderFromMyCart(orderId, close)} onCancel={close} />,
  });
}

/**
 * Without a color the style entry is false, which React Native skips, so the text keeps the color
 * of its base style.
 */
function Line({ label, value, color }: { readonly label: string; readonly value: string; readonly color?: string }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, color !== undefined && { color }]}>{label}</Text>
      <Text style={[styles.value, color !== undefined && { color }]}>{value}</Text>
    </View>
  );
}

/**
 * An observer of its own, so a change in the selection can redraw the card without the list above
 * it having to read that selection.
 */
const OrderCard = observer(function OrderCard({
  row,
  index,
  hideButtons,
}: {
  readonly row: CartOrder;
  /**
   * The position in the full order_list, which is also the position in orderSelection. Rendering a
   * filtered or sorted list with fresh indexes would make a switch select another order.
   */
  readonly index: number;
  /**
   * Has three states: only an explicit false shows the switch, while true and undefined both leave
   * it out.
   */
  readonly hideButtons: boolean | undefined;
}) {
  const controller = cart();
  // An order counts as selected when there is no selection list yet or it has no entry for this
  // index, so a switch starts on unless it is told otherwise.
  const isSelected = controller.orderSelection?.[index] ?? true;
  // Tests for presence, not size: a partial payment of 0 still gives the "Partial Payment" label
  // and the orange color.
  const isPartial = row.partial_payment !== undefined;
  // A row without an id is still drawn; its buttons then pass an empty string on.
  const id = row.id ?? '';
  return (
    <View style={styles.card} testID="cartOrder">
      <Text style={styles.topic}>{row.topic ?? ''}</Text>
      <Line label="Order ID" value={id} />
      <Line label="Deadline" value={row.ddate ?? ''} />
      <Line
        label={isPartial ? 'Partial Payment' : 'Amount to Pay'}
        value={`${row.display_currency ?? ''} ${row.display_price?.toString() ?? ''}`}
        color={isPartial ? orange : undefined}
      />
      <Line label="Amount in USD" value={` US$ ${row.due?.toString() ?? ''}`} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Details of order ${id}`}
          style={[styles.button, styles.details]}
          onPress={() => MyNavigator.pushNamed('/cartDetailsView', { orderItem: id })}
        >
          <FileIcon size={18} color={AppColors.white} />
          <Text style={styles.detailsText}>Details</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove order ${id}`}
          style={[styles.button, styles.remove]}
          onPress={() => openRemoval(id)}
        >
          <TrashIcon size={18} color={AppColors.removeRed} />
          <Text style={styles.removeText}>Remove</Text>
        </Pressable>
      </View>
      {row.save_label !== '' && (
        <View style={styles.save}>
          <Text style={styles.saveText}>{row.save_label ?? ''}</Text>
        </View>
      )}
      <View style={styles.divider} />
      <View style={styles.selectLine}>
        {hideButtons === false && (
          <Switch
            accessibilityLabel={`Add for payment ${id}`}
            value={isSelected}
            disabled={!isPayable(row)}
            accessibilityState={{ disabled: !isPayable(row), checked: isSelected }}
            trackColor={{ true: AppColors.primary, false: AppColors.borderGrey }}
            thumbColor={AppColors.white}
            {...webThumb}
            onValueChange={(value) => selectForPayment(index, value)}
          />
        )}
        <Text style={styles.selectText}>Add for payment </Text>
      </View>
    </View>
  );
});

/**
 * Shows the empty view only for a list that is present and has length 0. For an absent list the
 * length is undefined, so an empty scroll view is drawn and can still be pulled to refresh.
 */
function OrderRows({ model, onRefresh }: { readonly model: CartPageModel; readonly onRefresh: () => Promise<void> }) {
  // Stands above the early return because hooks must run in the same order on each render, also
  // when a refresh turns a filled list into an empty one.
  const [isRefreshing, setRefreshing] = useState(false);
  if (model.order_list?.length === 0) return <EmptyCartWidget />;
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
          onRefresh={() => {
            // Set before the request starts, so the spinner stays visible for as long as the load
            // runs.
            setRefreshing(true);
            // The catch comes before finally: a rejected load is logged, and the spinner is
            // cleared after success and failure alike. Without finally, a failure would leave it
            // turning.
            onRefresh()
              .catch((error: unknown) => debugLog(`cartPageListApi => ${errorMessage(error)}`))
              .finally(() => setRefreshing(false));
          }}
        />
      }
    >
      {(model.order_list ?? []).map((row, index) => (
        <OrderCard key={row.id ?? index} row={row} index={index} hideButtons={model.hideButtons} />
      ))}
    </ScrollView>
  );
}

/**
 * Shares the list's test for an empty cart, so the bar disappears together with the rows. The
 * total stays in the other cases; only the coupon and wallet parts are optional.
 */
const PayDetails = observer(function PayDetails({ model, onViewAll }: { readonly model: CartPageModel; readonly onViewAll: () => void }) {
  if (model.order_list?.length === 0) return null;
  // A partial total, whatever its amount, removes both the coupon row and the wallet box from the
  // bar.
  const hasPartial = model.total_partialAmt !== undefined;
  // Compares with 0 instead of testing for truth, so that a missing balance still shows the box:
  // undefined !== 0 is true. A balance of 3.0 shows it, 0 hides it, and 3.0 together with a
  // partial total hides it too.
  const showsWallet = model.available_wallet_balance?.value !== 0 && !hasPartial;
  return (
    <View style={styles.bottom}>
      {!hasPartial && <CouponContainer onViewAll={onViewAll} onButton={couponButton} />}
      {showsWallet && <CheckBoxContainer onChange={payWithWallet} />}
      <TotalPriceContainer onPay={payAction} />
    </View>
  );
});

/** The cart: the unpaid orders, the coupon, the wallet and the total, and on to payment. */
export const MyCartView = observer(function MyCartView() {
  const controller = cart();
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees the new value. It also causes no redraw.
  const isSheetOpen = useRef(false);
  // The wallet box starts unticked at each opening.
  useLayoutEffect(() => controller.setUseWallet(false), [controller]);

  // The zero delay moves the loads out of the effect itself, to after the current work has
  // finished. The callback awaits nothing, so the three loads run side by side and a slow profile
  // does not hold up the cart.
  useEffect(() => {
    const timer = setTimeout(() => {
      startLogged('profileApi => ', () => registry().put(ProfileController).profileApi());
      startLogged('cartPageListApi => ', () => controller.cartPageListApi());
      startLogged('couponCodeListApi => ', () => registry().put(CouponController).couponCodeListApi());
    }, 0);
    // Unmounting before the timer fires means that no load starts. Loads that are already running
    // are not stopped by this.
    return () => clearTimeout(timer);
  }, [controller]);

  // The landing frame opens on top, or, where one stands below, the cart closes back onto it.
  const goBack = useCallback(() => {
    MyNavigator.pushOrReturnTo('/landingView');
  }, []);
  // Uses the same handler as the arrow in the app bar, so both ways of going back end in the same
  // place.
  useSystemBack(goBack);

  // Opens at most one coupon sheet at a time; taps while one is open return before anything is
  // touched.
  const openCoupons = () => {
    if (isSheetOpen.current) return;
    // Raised before the sheet is prepared and opened, so nothing in those steps can let a second
    // call through.
    isSheetOpen.current = true;
    // Runs after the guard, so a repeated tap cannot reset the sheet that is already open, and
    // before opening, so the sheet is first drawn from prepared state.
    prepareCouponSheet();
    const sheet = openBottomSheet({
      label: 'Select coupon code from the list below :',
      heightRange: [0.4, 0.7],
      hasDragHandle: true,
      render: (close) => <CouponBottomSheetWidget close={close} />,
    });
    // The flag is lowered from the closed promise and not from the close callback given to the
    // content, so it follows the sheet itself. If it stayed raised, "View All" would work only
    // once until the screen is mounted again.
    void sheet.closed.then(() => {
      isSheetOpen.current = false;
    });
  };

  // Both StatusViews watch the same status, so list and bar change together. The bar stands
  // outside the flexible body and therefore keeps its place while the orders scroll; while
  // loading, it is an empty text and the shimmer fills the body.
  return (
    <View style={styles.page}>
      <CustomAppBar title="My Cart" onBack={goBack} />
      <View style={styles.body}>
        <StatusView status={controller.status} loading={() => <CartShimmer />} error={() => <UnderMaintenanceScreen />}>
          {(model) => <OrderRows model={model} onRefresh={() => controller.cartPageListApi()} />}
        </StatusView>
      </View>
      <StatusView status={controller.status} loading={() => <Text />}>
        {(model) => <PayDetails model={model} onViewAll={openCoupons} />}
      </StatusView>
    </View>
  );
});

/**
 * The body takes the height that the bar leaves free. In a line the value may shrink, so a long
 * one wraps instead of running out of the card, and the two buttons share their row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.frameBackground },
  body: { flex: 1 },
  list: { padding: 16, gap: 16, paddingBottom: 24 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 14,
    gap: 6,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 0, color: AppColors.shade08 }],
  },
  topic: { ...AppTextStyles.bodyLarge, ...poppins(600), color: AppColors.primaryText },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText },
  value: { ...AppTextStyles.bodyMedium, ...poppins(500), color: AppColors.primaryText, flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: { flex: 1, height: 40, borderRadius: 10, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center' },
  details: { backgroundColor: AppColors.primary },
  detailsText: { ...poppins(600), color: AppColors.white, fontSize: 14 },
  remove: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.removeRed },
  removeText: { ...poppins(600), color: AppColors.removeRed, fontSize: 14 },
  save: {
    backgroundColor: AppColors.savingFill,
    borderWidth: 1,
    borderColor: AppColors.milestoneGreen,
    borderRadius: 8,
    padding: 8,
    marginTop: 6,
  },
  saveText: { ...poppins(700), color: AppColors.savingText, textAlign: 'center', fontSize: 13 },
  divider: { height: 1, backgroundColor: AppColors.softFill, marginVertical: 6 },
  selectLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selectText: { ...AppTextStyles.bodyMedium, color: AppColors.primaryText },
  bottom: { backgroundColor: AppColors.frameBackground, borderTopWidth: 1, borderTopColor: AppColors.softFill },
});
