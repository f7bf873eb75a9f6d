import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';

/** The cart without orders. */
export function EmptyCartWidget() {
  const { width } = useWindowDimensions();
  return (
    <View testID="emptyCart" style={styles.box}>
      <AnimationView assetPath="assets/global_asset/lottie/emptyCart.json" width={Math.min(width, 480) * 0.6} height={200} />
      <Text style={styles.title}>You don’t have any orders in your cart</Text>
      <Text style={styles.line}>Orders that you add in your cart will appear here.</Text>
      <CustomButton
        text="Order Now "
        color={AppColors.primary}
        textColor={AppColors.white}
        borderRadius={15}
        width={170}
        onPressed={() => MyNavigator.pushNamed('/orderNow', { showHireExpert: {} })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 500, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...AppTextStyles.bodyLarge, fontSize: 16, textAlign: 'center', color: AppColors.primaryText, marginTop: 8 },
  line: { ...AppTextStyles.bodyMedium, fontSize: 12, textAlign: 'center', color: AppColors.secondaryText, marginTop: 4 },
});
