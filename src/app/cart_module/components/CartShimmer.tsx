/*
 * Draws a fixed placeholder list from skeleton bars, with no props, state or data of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonWidget } from '../../../utilities/shimmer/SkeletonWidget';
import { AppColors } from '../../../utilities/theme/appColors';

/**
 * The values serve just as React keys; the length sets how many cards are drawn, so a fourth entry
 * would add a fourth card.
 */
const cards = [0, 1, 2];

/** Order lists while they load: three still skeleton order cards. */
export function CartShimmer() {
  // The label tells screen readers what the bars stand for, as they hold no text.
  return (
    <View testID="cartShimmer" accessibilityLabel="Loading orders" style={styles.list}>
      {cards.map((card) => (
        <View key={card} style={styles.card}>
          <SkeletonWidget height={18} width="60%" radius={4} />
          <View style={styles.gap} />
          <SkeletonWidget height={14} width="90%" radius={4} />
          <View style={styles.gap} />
          <SkeletonWidget height={14} width="75%" radius={4} />
          <View style={styles.gap} />
          <SkeletonWidget height={44} radius={8} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 14,
    marginBottom: 12,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 16, spreadDistance: 0, color: AppColors.shade10 }],
  },
  gap: { height: 8 },
});
