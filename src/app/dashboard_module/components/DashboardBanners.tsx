import React, { Suspense, lazy, type ComponentType } from 'react';
import { Text } from 'react-native';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { bannerAreaStyles, BannerSkeleton } from './BannerSkeleton';

function Unavailable() {
  return <Text style={bannerAreaStyles.error}>Unable to load images </Text>;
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
