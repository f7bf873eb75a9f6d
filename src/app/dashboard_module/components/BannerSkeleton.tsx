/*
 * Draws the placeholder block for the banner area and holds the error text style, so
 * DashboardBanners can show both before the carousel's own script has arrived.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import { SkeletonWidget } from '../../../utilities/shimmer/SkeletonWidget';
import { AppColors } from '../../../utilities/theme/appColors';

/** The banner area's block while it loads, and while its pictures load. */
export function BannerSkeleton() {
  return (
    <View style={styles.inset}>
      <SkeletonWidget height={160} radius={16} />
    </View>
  );
}

/**
 * Shared by the loaded banner area and its fallback, so both failures look alike.
 */
export const bannerAreaStyles = StyleSheet.create({
  error: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText, textAlign: 'center', paddingVertical: 16 },
});

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
});
