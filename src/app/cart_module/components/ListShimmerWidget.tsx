/*
 * Draws a fixed column of grey placeholder cards, with no props, state or timer, so that a list
 * area keeps its shape until real rows replace it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonWidget } from '../../../utilities/shimmer/SkeletonWidget';
import { AppColors } from '../../../utilities/theme/appColors';

/**
 * Built once when the module loads. The numbers 0 to 9 can serve as React keys because the rows
 * are never reordered, added or removed.
 */
const rows = Array.from({ length: 10 }, (_, index) => index);

/** The dashboards' order lists while they load: ten still placeholder rows. */
export function ListShimmerWidget() {
  return (
    <View testID="listShimmer" accessibilityLabel="Loading orders" style={styles.list}>
      {rows.map((row) => (
        <View key={row} style={styles.card}>
          <View style={styles.bars}>
            <SkeletonWidget height={20} width={100} radius={4} />
            <View style={styles.gap} />
            <SkeletonWidget height={20} width={100} radius={4} />
          </View>
          <SkeletonWidget height={30} width={90} radius={5} />
        </View>
      ))}
    </View>
  );
}

/**
 * The two bars and their gap take 20 + 6 + 20 = 46, which with 12 of padding above and below makes
 * each card 70 high.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  bars: { flexDirection: 'column' },
  gap: { height: 6 },
});
