/*
 * Draws a white card with a fixed label at one end and an amount in US dollars at the other.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';

/** The total line above "My order"'s pending-amount button. */
export function PayNowWidget({ amount }: { readonly amount: string }) {
  // The amount arrives as finished text and is neither parsed nor rounded here, so '25.00' is
  // shown as 'US$ 25.00' and an empty text leaves just the currency.
  return (
    <View style={styles.card} testID="payNowWidget">
      <Text style={styles.label}>Total Price</Text>
      <Text style={styles.amount}>{`US$ ${amount}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 16, spreadDistance: 0, color: AppColors.shade10 }],
  },
  label: { ...poppins(400), fontSize: 14, color: AppColors.primaryText },
  amount: { ...poppins(600), fontSize: 16, color: AppColors.primary },
});
