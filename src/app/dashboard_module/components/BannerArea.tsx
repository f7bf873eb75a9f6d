import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import { SkeletonWidget } from '../../../utilities/shimmer/SkeletonWidget';
import { StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { BannerController } from '../controller/bannerController';
import { SliderP } from './SliderP';

const skeleton = () => (
  <View style={styles.inset}>
    <SkeletonWidget height={160} radius={16} />
  </View>
);

/**
 * The dashboard's banner area, from the banner load the landing frame
 * starts: a skeleton while it loads (and for a reply without pictures, as a
 * carousel needs one), a line of text when it failed, else the carousel.
 */
export const BannerArea = observer(function BannerArea() {
  const controller = registry().put(BannerController);
  return (
    <StatusView status={controller.status} loading={skeleton} error={() => <Text style={styles.error}>Unable to load images </Text>}>
      {(model) => (model.images.length === 0 ? skeleton() : <SliderP images={model.images} video={model.video ?? ''} />)}
    </StatusView>
  );
});

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  error: { ...AppTextStyles.bodyMedium, color: '#57636C', textAlign: 'center', paddingVertical: 16 },
});
