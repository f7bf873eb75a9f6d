import { Image } from 'expo-image';
import React from 'react';
import type { CachedPictureProps } from './cachedPictureProps';

/** On the phone: through the image library's disk cache, so a picture seen once draws offline and at once. */
export function CachedPicture({ uri, fit, style, label, isPhoto, testID, onLoad, onError }: CachedPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors={isPhoto}
      cachePolicy="disk"
      contentFit={fit}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
