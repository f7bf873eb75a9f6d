/*
 * Draws one line per price row, with an optional badge beside the label. The amounts come from the
 * props, while the currency symbol and the discount switch come from the cart's controller, which
 * is loaded by a separate script. The card therefore draws without waiting for that script, and as
 * an observer it draws again once the controller is there.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { cartPriceLook, loadCartPriceLook } from './cartPriceLook';
import { priceRows, type PriceValues } from './priceRows';

/** The price summary of the payment screen, in the loaded cart's currency symbol. */
export const PriceDetails = observer(function PriceDetails(values: PriceValues) {
  // Runs after the first render and does nothing when the controller is already held. The loader
  // returns nothing, so there is no cleanup on unmount.
  useEffect(loadCartPriceLook, []);
  // Must be called during render, since that is how the observer learns to follow the box. Before
  // the controller arrives this gives no symbol and showsDiscount false.
  const look = cartPriceLook();
  // Each row's key serves as the React key and the test id, so keys must differ; the key 'due'
  // also picks the larger value text.
  const rows = priceRows(values, look.symbol, look.showsDiscount);
  return (
    <View style={styles.card} testID="price-details">
      <Text style={styles.heading}>Price Details</Text>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`price-row-${row.key}`}>
          <View style={styles.labelSide}>
            <Text style={styles.label}>{row.label}</Text>
            {row.badge !== undefined ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{row.badge}</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.value, row.key === 'due' && styles.dueValue]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * dueValue holds just the size: it comes later in the style array, so its 18 replaces the 14 of
 * value while font and colour stay.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  heading: { ...poppins(700), fontSize: 16, color: AppColors.primary, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  labelSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  label: { ...AppTextStyles.bodyMedium, color: AppColors.primaryText },
  value: { ...poppins(600), fontSize: 14, color: AppColors.primaryText },
  dueValue: { fontSize: 18 },
  badge: {
    backgroundColor: AppColors.couponYellow,
    borderRadius: 12,
    width: 80,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...poppins(600), fontSize: 12, color: AppColors.primaryText },
});
