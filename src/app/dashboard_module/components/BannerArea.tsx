import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';
import { StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { BannerController } from '../controller/bannerController';
import { bannerAreaStyles, BannerSkeleton } from './BannerSkeleton';
import { SliderP } from './SliderP';

const skeleton = () => <BannerSkeleton />;

/**
 * The dashboard's banner area, from the banner load the landing frame
 * starts: a skeleton while it loads (and for a reply without pictures, as a
 * carousel needs one), a line of text when it failed, else the carousel.
 */
export const BannerArea = observer(function BannerArea() {
  const controller = registry().put(BannerController);
  return (
    <StatusView
      status={controller.status}
      loading={skeleton}
      error={() => <Text style={bannerAreaStyles.error}>Unable to load images </Text>}
    >
      {(model) => (model.images.length === 0 ? skeleton() : <SliderP images={model.images} video={model.video ?? ''} />)}
    </StatusView>
  );
});
