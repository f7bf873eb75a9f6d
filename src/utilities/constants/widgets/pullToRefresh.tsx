import React from 'react';
import { RefreshControl } from 'react-native';
import { AppColors } from '../../theme/appColors';

/** The pull-to-refresh of a scrolling page or list, its spinner in the brand colour. */
export function pullToRefresh(onRefresh: () => void) {
  return <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} tintColor={AppColors.primary} />;
}
