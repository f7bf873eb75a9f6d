import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';

/** What an order list shows when it has no order: an invitation to order. */
export function EmptyListWidget() {
  return (
    <View style={styles.column} testID="emptyListWidget">
      <AnimationView assetPath="assets/lottie_animations/DashEmptyBox.json" width={60} height={60} />
      <Text style={styles.title}>Grab the Golden Opportunity, Order Now!</Text>
      <Text style={styles.message}>Once you place orders, they will appear here.</Text>
      <CustomButton
        text="Order Now"
        color={AppColors.primary}
        textColor={AppColors.white}
        borderRadius={8}
        width={170}
        onPressed={() => MyNavigator.pushNamed('/orderNow', { showHireExpert: {} })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  title: {
    ...AppTextStyles.headlineSmall,
    ...poppins(600),
    fontSize: 14,
    lineHeight: 20,
    color: '#101213',
    marginTop: 12,
    textAlign: 'center',
  },
  message: {
    ...AppTextStyles.bodyMedium,
    ...poppins(500),
    fontSize: 12,
    color: AppColors.secondaryText,
    marginTop: 4,
    marginBottom: 12,
    marginHorizontal: 5,
    textAlign: 'center',
  },
});
