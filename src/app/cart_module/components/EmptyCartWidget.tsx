/*
 * Fills the place of a cart list that has nothing in it. The general component takes its texts and
 * press handler from the caller and knows no route; the order variant supplies fixed texts and a
 * handler that pushes the order form. Neither keeps state of its own, so what is drawn depends on
 * the props and the window's width.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';

type EmptyCartProps = {
  readonly title: string;
  readonly line: string;
  readonly buttonText: string;
  readonly onPressed: () => void;
};

/** A cart without entries: the empty-cart animation, two lines and the button to the form. */
export function EmptyCart({ title, line, buttonText, onPressed }: EmptyCartProps) {
  // The hook renders again when the window is resized or rotated. The animation takes 60% of the
  // width, counted up to 480: a 360 wide window gives 216, an 800 wide one stops at 288.
  const { width } = useWindowDimensions();
  return (
    <View testID="emptyCart" style={styles.box}>
      <AnimationView assetPath="assets/global_asset/lottie/emptyCart.json" width={Math.min(width, 480) * 0.6} height={200} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
      <CustomButton
        text={buttonText}
        color={AppColors.primary}
        textColor={AppColors.white}
        borderRadius={15}
        width={170}
        onPressed={onPressed}
      />
    </View>
  );
}

/** The cart without orders. */
export function EmptyCartWidget() {
  // Navigation happens only inside the press handler, so drawing this leaves the stack alone.
  return (
    <EmptyCart
      title="You don’t have any orders in your cart"
      line="Orders that you add in your cart will appear here."
      buttonText="Order Now "
      onPressed={() => MyNavigator.pushNamed('/orderNow', { showHireExpert: {} })}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 500, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...AppTextStyles.bodyLarge, fontSize: 16, textAlign: 'center', color: AppColors.primaryText, marginTop: 8 },
  line: { ...AppTextStyles.bodyMedium, fontSize: 12, textAlign: 'center', color: AppColors.secondaryText, marginTop: 4 },
});
