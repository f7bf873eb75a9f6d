/*
 * Shows a fixed-size photo whose single phase state decides which layers are drawn; the picture's
 * own load and error callbacks move that state on from loading.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CachedPicture } from './CachedPicture';
import { ErrorOutlineIcon } from './ToolIcons';
import { isWebImageAddress } from './CachedImageContainer';
import { AppColors } from '../../theme/appColors';

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * An expert's 64 × 64 photo through the image cache, filling its box:
 * loaded only from a web address; a spinner while it loads, an error mark
 * when it cannot.
 */
export function ExpertPhoto({ address }: { readonly address: string | undefined }) {
  const isLoadable = isWebImageAddress(address);
  // An address that fails the check, such as undefined or "photo.png", starts as failed: no
  // picture is mounted for it, so no callback would ever end a spinner.
  const [phase, setPhase] = useState<Phase>(isLoadable ? 'loading' : 'failed');
  // The picture is mounted while still loading, because its callbacks end that phase; the spinner
  // comes after it and so draws on top.
  return (
    <View style={styles.box} testID="expertPhoto">
      {isLoadable && phase !== 'failed' && (
        <CachedPicture
          uri={address}
          fit="cover"
          style={styles.image}
          isPhoto
          label=""
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && <ActivityIndicator size="small" style={styles.over} accessibilityLabel="Loading the photo" />}
      {phase === 'failed' && (
        <View style={styles.over} testID="photoError">
          <ErrorOutlineIcon size={24} color={AppColors.mutedIcon} />
        </View>
      )}
    </View>
  );
}

/**
 * The 1-point border leaves the picture 62 × 62. `over` sets no offsets, so the box's centring
 * places the spinner or mark.
 */
const styles = StyleSheet.create({
  box: {
    width: 64,
    height: 64,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.photoBorder,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  over: { position: 'absolute' },
});
