import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { AppColors } from '../theme/appColors';

type Props = {
  readonly height: number;
  /** Absent: as wide as the parent allows. */
  readonly width?: DimensionValue;
  readonly radius: number;
};

/**
 * A still placeholder block for content that is loading. It has no
 * animation of its own; the loading views stack several of them.
 */
export function SkeletonWidget({ height, width, radius }: Props) {
  return (
    <View testID="skeleton" style={[styles.block, { height, borderRadius: radius }, width === undefined ? styles.fullWidth : { width }]} />
  );
}

const styles = StyleSheet.create({
  block: { padding: 8, backgroundColor: AppColors.shade04 },
  fullWidth: { alignSelf: 'stretch' },
});
