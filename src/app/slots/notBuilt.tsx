// What a feature shows before it is part of the app: a page (or, for a load
// or a badge, a stand-in value) that says so. Every stand-in carries its
// feature's name, so the app can tell what is still missing.
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyles, poppins } from '../../utilities/constants/widgets/appTextStyles';
import { Heading, usePageHeadingLevel } from '../../utilities/constants/widgets/Heading';
import { SkeletonWidget } from '../../utilities/shimmer/SkeletonWidget';
import { AppColors } from '../../utilities/theme/appColors';

const features = new WeakMap<object, string>();

/** Marks a stand-in as the one of `feature`; returns it unchanged. */
export function markNotBuilt<T extends object>(feature: string, standIn: T): T {
  features.set(standIn, feature);
  return standIn;
}

/** The feature a stand-in stands for, or undefined for a real part of the app. */
export function notBuiltFeature(value: unknown): string | undefined {
  return (typeof value === 'object' && value !== null) || typeof value === 'function' ? features.get(value) : undefined;
}

/** The page of a feature that is not built yet. */
export function notBuiltScreen(feature: string): ComponentType {
  function NotBuiltScreen() {
    const headingLevel = usePageHeadingLevel();
    return (
      <View style={styles.page} testID="not-built">
        <Heading level={headingLevel} style={styles.title}>
          Not built yet
        </Heading>
        <Text style={styles.message}>{`${feature} is not part of this version of the app.`}</Text>
      </View>
    );
  }
  NotBuiltScreen.displayName = `NotBuilt(${feature})`;
  return markNotBuilt(feature, NotBuiltScreen);
}

/** A load of a feature that is not built yet: it does nothing. */
export function notBuiltLoad(feature: string): () => Promise<void> {
  return markNotBuilt(feature, async () => {});
}

/** The dashboard's banner area before banners are part of the app: the block that stands in while they load. */
export function BannerPlaceholder() {
  return (
    <View style={styles.banner}>
      <SkeletonWidget height={160} radius={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  title: { ...AppTextStyles.headlineSmall, ...poppins(700), color: AppColors.headingText, textAlign: 'center', marginBottom: 12 },
  message: { ...AppTextStyles.bodyMedium, color: AppColors.bodyText, textAlign: 'center', maxWidth: 400 },
});
