/*
 * Draws three parts of the cart page: the coupon row, the wallet tick box and the total with its
 * pay button. Each reads MyCartController from the registry and is an observer, so a change to the
 * observable cart values it reads redraws it. Decisions go out through callbacks: applying or
 * removing a coupon, ticking the wallet and paying are left to the caller, and the one thing
 * written here is the coupon text, straight into the cart's couponCodeController.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CheckBoxIcon } from '../../../utilities/constants/widgets/AppIcons';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { amountText } from '../controller/cartAmounts';
import { MyCartController } from '../controller/myCartController';
import { CheckIcon, ScissorsIcon } from './CartIcons';

/**
 * The one button serves both Apply and Remove, and onButton gets no hint of which; the caller has
 * to tell them apart from the cart's state.
 */
type CouponProps = {
  readonly onViewAll: () => void;
  readonly onButton: () => Promise<void>;
};

/** "Have a coupon code? ": the coupon sheet, and the code with its Apply or Remove. */
export const CouponContainer = observer(function CouponContainer({ onViewAll, onButton }: CouponProps) {
  const cart = registry().put(MyCartController);
  // A cart that has no model yet counts as not applied, as the optional chain gives undefined.
  // This flag sets the button's label, locks the field against editing and shows the applied mark,
  // so the three agree.
  const isApplied = cart.model?.couponInfo !== undefined;
  const label = isApplied ? 'Remove' : 'Apply';
  // An empty text drops the whole code line, field and button included. The line appears once a
  // code is set, as the coupon sheet does on a tap, and deleting the last character hides it
  // again.
  const text = cart.couponCodeController.text;
  return (
    <View style={styles.coupon} testID="couponRow">
      <View style={styles.couponLine}>
        <View style={styles.scissors}>
          <ScissorsIcon size={16} color={AppColors.primary} />
        </View>
        <Text style={styles.couponQuestion}>Have a coupon code? </Text>
        <Pressable accessibilityRole="button" onPress={onViewAll} hitSlop={6}>
          <Text style={styles.viewAll}>View All </Text>
        </Pressable>
      </View>
      {text !== '' && (
        <View style={styles.codeLine}>
          <View style={styles.field}>
            <TextInput
              accessibilityLabel="Enter Code "
              placeholder="Enter Code "
              value={text}
              editable={!isApplied}
              onChangeText={(next) => cart.couponCodeController.setText(next)}
              style={styles.input}
            />
            {isApplied && (
              <View style={styles.appliedMark}>
                <CheckIcon size={16} color={AppColors.savingText} />
                <Text style={styles.applied}>Coupon Applied</Text>
              </View>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ busy: cart.isCouponApplying }}
            style={styles.couponButton}
            onPress={() => void onButton()}
          >
            {cart.isCouponApplying ? (
              <ActivityIndicator color={AppColors.white} accessibilityLabel="Applying the coupon" />
            ) : (
              <Text style={styles.couponButtonText}>{label}</Text>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
});

/** The wallet box: the wallet credit the selected orders may take, out of the balance. */
export const CheckBoxContainer = observer(function CheckBoxContainer({ onChange }: { readonly onChange: (isTicked: boolean) => void }) {
  // A press reports the wanted state, the opposite of useWallet, and changes nothing here: from
  // false it sends true, and the tick moves when the controller's useWallet does.
  const cart = registry().put(MyCartController);
  // The balance is shown as the model holds it, without amountText, and as 0 while there is no
  // model or no balance: 12.5 stays 12.5.
  const balance = cart.model?.available_wallet_balance?.toString() ?? '0';
  // Built once for both the visible text and the accessibility label, so that screen readers hear
  // what is shown.
  const label = `Pay using wallet USD ${amountText(cart.walletAmount)} from total balance USD  ${balance} `;
  return (
    <Pressable
      testID="walletBox"
      role="checkbox"
      aria-checked={cart.useWallet}
      accessibilityLabel={label}
      onPress={() => onChange(!cart.useWallet)}
      style={styles.wallet}
    >
      <CheckBoxIcon size={22} color={cart.useWallet ? AppColors.primary : AppColors.secondaryText} isChecked={cart.useWallet} />
      <Text style={styles.walletText}>{label}</Text>
    </Pressable>
  );
});

/** "Total Price" and the pay arrow. */
export const TotalPriceContainer = observer(function TotalPriceContainer({ onPay }: { readonly onPay: () => void }) {
  // The amount is userBillAmount through amountText, the same text the coupon sheet sends when it
  // applies a coupon, so the two agree.
  const cart = registry().put(MyCartController);
  return (
    <View style={styles.total}>
      <View>
        <Text style={styles.totalLabel}>Total Price</Text>
        <Text testID="cartTotal" style={styles.totalAmount}>{`US$ ${amountText(cart.userBillAmount)}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Pay" style={styles.pay} onPress={onPay}>
        <Text style={styles.arrow}>→</Text>
      </Pressable>
    </View>
  );
});

/**
 * In input, minWidth 0 lets the field shrink below its natural width on the web, leaving room in
 * the row for the applied mark.
 */
const styles = StyleSheet.create({
  coupon: { paddingHorizontal: 16, paddingTop: 10, alignSelf: 'stretch' },
  couponLine: { flexDirection: 'row', alignItems: 'center' },
  scissors: { marginRight: 6 },
  couponQuestion: { ...AppTextStyles.bodyMedium, flex: 1, color: AppColors.primaryText },
  viewAll: { ...poppins(500), fontSize: 14, color: AppColors.primary, textDecorationLine: 'underline' },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 10,
    height: 50,
    paddingHorizontal: 12,
  },
  input: { flex: 1, ...AppTextStyles.bodyMedium, color: AppColors.primaryText, minWidth: 0 },
  appliedMark: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  applied: { ...poppins(500), fontSize: 12, color: AppColors.savingText },
  couponButton: {
    width: 90,
    height: 50,
    borderRadius: 10,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponButtonText: { ...poppins(600), color: AppColors.white, fontSize: 15 },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 10, alignSelf: 'stretch' },
  walletText: { ...AppTextStyles.bodyMedium, flex: 1, color: AppColors.primaryText },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    margin: 12,
    padding: 14,
    borderRadius: 12,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 20, spreadDistance: 0, color: AppColors.shade08 }],
  },
  totalLabel: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText },
  totalAmount: { ...poppins(600), fontSize: 18, color: AppColors.primary },
  pay: { width: 50, height: 50, borderRadius: 12, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  arrow: { color: AppColors.white, fontSize: 24, ...poppins(600) },
});
