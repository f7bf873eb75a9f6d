import React from 'react';
import { Image } from 'react-native';
import type { CachedPictureProps } from './cachedPictureProps';

/**
 * In the browser the page's own image cache keeps what was fetched, so the
 * picture is the platform's plain image: the image library would add its
 * whole web layer (about 15 KB gzip) to the first load for three pictures.
 */
export function CachedPicture({ uri, fit, style, label, testID, onLoad, onError }: CachedPictureProps) {
  const isLabelled = label !== undefined && label !== '';
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode={fit}
      style={style}
      role={isLabelled ? 'img' : undefined}
      aria-label={isLabelled ? label : undefined}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}
