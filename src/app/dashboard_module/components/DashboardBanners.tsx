import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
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

function Unavailable() {
  return <Text style={styles.error}>Unable to load images </Text>;
}

// The carousel and its picture loader come with a script of their own, so the
// first load does not carry them for the tool home pages, which show none.
const BannerArea = lazy<ComponentType>(() =>
  import('./BannerArea').then(
    (module) => ({ default: module.BannerArea }),
    (error: unknown) => {
      debugLog(`Banner area not loaded: ${errorMessage(error)}`);
      return { default: Unavailable };
    },
  ),
);

/** The main dashboard's banner area. */
export function DashboardBanners() {
  return (
    <Suspense fallback={<BannerSkeleton />}>
      <BannerArea />
    </Suspense>
  );
}

export const bannerAreaStyles = StyleSheet.create({
  error: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText, textAlign: 'center', paddingVertical: 16 },
});

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  error: bannerAreaStyles.error,
});
