/*
 * Shows the list of coupons in a sheet and applies the chosen one to the cart. The list, its load
 * status and the per-row busy marks come from CouponController, while the code text, the apply
 * request and the bill come from MyCartController; the sheet itself remembers just which card is
 * open. StatusView picks between shimmer, error text and the list. prepareCouponSheet is meant to
 * run before a sheet is shown, as the marks are kept outside the sheet that sets them.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChevronRightIcon } from '../../../utilities/constants/widgets/AppIcons';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { SkeletonWidget } from '../../../utilities/shimmer/SkeletonWidget';
import { StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { amountText } from '../controller/cartAmounts';
import { CouponController } from '../controller/couponController';
import { MyCartController } from '../controller/myCartController';
import type { CouponCodeList } from '../models/couponCodeListModel';
import { InfoIcon } from './CartIcons';

/** The sheet's placeholder while the coupons load. */
export function CouponShimmer() {
  // Three fixed rows stand in for cards; constant keys are enough because the rows keep their
  // order.
  return (
    <View testID="couponShimmer" style={styles.shimmer}>
      <SkeletonWidget height={16} width="60%" radius={4} />
      {[0, 1, 2].map((key) => (
        <View key={key} style={styles.shimmerCard}>
          <View style={styles.shimmerLines}>
            <SkeletonWidget height={14} width="70%" radius={4} />
            <SkeletonWidget height={20} width="40%" radius={4} />
          </View>
          <SkeletonWidget height={50} width={50} radius={8} />
        </View>
      ))}
    </View>
  );
}

/**
 * The card holds no state: the sheet decides whether it is open or busy, and both taps are handed
 * back to it.
 */
type CardProps = {
  readonly coupon: CouponCodeList;
  readonly isOpen: boolean;
  readonly isBusy: boolean;
  readonly onToggle: () => void;
  readonly onApply: () => void;
};

/**
 * Missing fields fall back to placeholder words or to nothing, just for display. The 'code' shown
 * for a missing code is not what gets applied: the sheet passes '' then, which applyCoupon
 * refuses.
 */
function CouponCard({ coupon, isOpen, isBusy, onToggle, onApply }: CardProps) {
  return (
    <View style={styles.card} testID="couponCard">
      <Text style={styles.name}>{coupon.name ?? 'name '}</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityState={{ expanded: isOpen }} onPress={onToggle} style={styles.codeBox}>
          <Text style={styles.caption}>Promo Code</Text>
          <View style={styles.codeLine}>
            <Text style={styles.code}>{coupon.code ?? 'code'}</Text>
            <InfoIcon size={18} color={AppColors.primary} />
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`Apply ${coupon.code ?? ''}`} onPress={onApply} style={styles.apply}>
          {isBusy ? (
            <ActivityIndicator size={20} color={AppColors.primary} accessibilityLabel="Applying the coupon" />
          ) : (
            <ChevronRightIcon size={24} color={AppColors.secondaryText} />
          )}
        </Pressable>
      </View>
      {isOpen && (
        <View testID="couponDetails">
          <Text style={styles.description}>{coupon.description ?? ''}</Text>
          <Text style={styles.termsHeading}>Terms & Conditions</Text>
          {(coupon.terms_conditions ?? []).map((term) => (
            <Text key={term} style={styles.term}>{`- ${term}`}</Text>
          ))}
        </View>
      )}
    </View>
  );
}

/** Opening a new sheet starts with every row's busy mark clear. */
export function prepareCouponSheet(): void {
  const coupons = registry().put(CouponController);
  // Without a loaded list the count is 0. A row whose mark is absent still reads as idle, because
  // the sheet compares the mark with true.
  coupons.clearMarks(coupons.model?.couponCodeList?.length ?? 0);
}

/**
 * The coupons on offer: one card open at a time; the arrow puts the coupon
 * on the cart, closes the sheet and shows the service's answer.
 */
export const CouponBottomSheetWidget = observer(function CouponBottomSheetWidget({ close }: { readonly close: () => void }) {
  const coupons = registry().put(CouponController);
  const cart = registry().put(MyCartController);
  // -1 matches no row, so the sheet starts with all cards closed.
  const [openIndex, setOpenIndex] = useState(-1);

  // Works from the current index: with card 2 open, tapping 2 gives -1 and closes it, while
  // tapping 0 gives 0, which closes 2 and opens 0 in one step.
  const toggle = (index: number) => setOpenIndex((current) => (current === index ? -1 : index));

  const applyCoupon = async (code: string, index: number) => {
    // The cart's coupon row shows its code line just while this text is not empty, so setting it
    // makes the chosen code appear there.
    cart.couponCodeController.setText(code);
    // Stops for a coupon without a code, and while the cart reports that an apply is already under
    // way.
    if (code === '' || cart.isCouponApplying) return;
    // Set before the await, so this row's arrow turns into a spinner while the request runs.
    coupons.mark(index, true);
    const message = await cart.couponApplyApi(code, 'false', amountText(cart.userBillAmount));
    // The sheet is closed before the answer's dialog is opened. The steps after it use the
    // controllers, not component state, so they still work once the sheet is gone.
    close();
    cart.alertDialog(message);
    cart.calculateAmount();
    cart.updateCoupon();
    coupons.mark(index, false);
  };

  return (
    <StatusView
      status={coupons.status}
      loading={() => <CouponShimmer />}
      error={() => (
        <View style={styles.centre}>
          <Text testID="statusError">A error occurred: </Text>
        </View>
      )}
    >
      {(model) => (
        <ScrollView contentContainerStyle={styles.content} testID="couponSheet">
          <Text style={styles.heading}>Select coupon code from the list below :</Text>
          {(model.couponCodeList ?? []).map((coupon, index) => (
            <CouponCard
              key={coupon.id ?? index}
              coupon={coupon}
              isOpen={openIndex === index}
              isBusy={coupons.busyMarks[index] === true}
              onToggle={() => toggle(index)}
              onApply={() => void applyCoupon(coupon.code ?? '', index)}
            />
          ))}
        </ScrollView>
      )}
    </StatusView>
  );
});

const styles = StyleSheet.create({
  shimmer: { backgroundColor: AppColors.softFill, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, gap: 12 },
  shimmerCard: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: 12, padding: 12, gap: 12 },
  shimmerLines: { flex: 1, gap: 8 },
  centre: { padding: 24, alignItems: 'center' },
  content: { padding: 16, gap: 12 },
  heading: { ...AppTextStyles.bodyLarge, color: AppColors.primaryText },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, spreadDistance: 0, color: AppColors.shade10 }],
  },
  name: { ...poppins(600), fontSize: 15, color: AppColors.primaryText },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  codeBox: { flexShrink: 1 },
  caption: { ...poppins(400), fontSize: 12, color: AppColors.secondaryText },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  code: { ...poppins(600), fontSize: 20, color: AppColors.primary },
  apply: {
    width: 44,
    height: 44,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: AppColors.softFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText, marginTop: 8 },
  termsHeading: { ...poppins(700), fontSize: 14, marginTop: 8, color: AppColors.primaryText },
  term: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText },
});
