/*
 * Shows an order's amounts as ready-made strings, without any sums or number formatting. The total
 * is always drawn, while the other two rows each depend on a test of their own props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { hasAmountDue } from './amountDue';
import { orderDetailText, softCard } from './orderDetailStyles';

type Props = {
  /**
   * Works as a switch and is not drawn: an empty string hides the "Partially Paid" row, while an
   * absent label leaves it in place.
   */
  readonly partialLabel?: string;
  readonly partiallyPaid?: string;
  readonly totalAmount?: string;
  /**
   * Tested by hasAmountDue: "0.00" or blanks hide the row, while "12.50" shows it.
   */
  readonly due?: string;
  /**
   * Goes before the due amount alone, so "$" and "12.50" read "$ 12.50"; when absent, the blank
   * before the amount remains.
   */
  readonly currency?: string;
};

/** The order's amounts: the total, what was paid in part, and what is still due. */
export function TransactionDetails({ partialLabel, partiallyPaid, totalAmount, due, currency }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Transaction Details</Text>
      <View style={orderDetailText.spread}>
        <Text style={styles.label}>Total Amount </Text>
        <Text style={orderDetailText.value}>{`US$ ${totalAmount ?? ''}`}</Text>
      </View>
      {partialLabel !== '' && (
        <View style={orderDetailText.spread}>
          <Text style={styles.label}>Partially Paid </Text>
          <Text style={orderDetailText.value}>{`US$ ${partiallyPaid ?? ''}`}</Text>
        </View>
      )}
      {hasAmountDue(due) && (
        <View style={orderDetailText.spread}>
          <Text style={styles.dueLabel}>Due Amount</Text>
          <Text style={[orderDetailText.value, styles.due]}>{`${currency ?? ''} ${due ?? ''}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * softCard is spread first so that the paddings and gap named after it win over its own.
 */
const styles = StyleSheet.create({
  card: { ...softCard, paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  heading: { ...poppins(600), fontSize: 16, lineHeight: 24, color: AppColors.primary },
  label: { ...poppins(400), fontSize: 14, lineHeight: 20, color: AppColors.secondaryText },
  dueLabel: { ...poppins(500), fontSize: 16, lineHeight: 24, color: AppColors.secondaryText },
  due: { color: AppColors.warningRed },
});
