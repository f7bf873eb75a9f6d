import React, { useState } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { poppins } from './appTextStyles';
import { CachedPicture } from './CachedPicture';
import { AppColors } from '../../theme/appColors';

type Props = {
  /** The picture's address; absent, empty or not http(s): the name's first letter stands in. */
  readonly imageUrl?: string | null;
  readonly name: string;
  readonly size: number;
  /** Absent: the palette's grey, shade 200. */
  readonly backgroundColor?: ColorValue;
  readonly letterColor: ColorValue;
  readonly radius: number;
  readonly imageRadius: number;
  readonly padding: number;
  /** Absent: 16. */
  readonly fontSize?: number;
  /** What the picture shows, for screen readers; absent: the empty text, a picture that only decorates. */
  readonly alt?: string;
};

type Phase = 'loading' | 'loaded' | 'failed';

/** Only web addresses are fetched; anything else from the service is treated as no picture. */
export function isWebImageAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address);
}

function firstCharacter(name: string): string {
  return Array.from(name)[0] ?? '';
}

/** An avatar square: the picture through the disk cache, or the name's initial while it loads, fails or is missing. */
export function CachedImageContainer({
  imageUrl,
  name,
  size,
  backgroundColor = AppColors.quietFill,
  letterColor,
  radius,
  imageRadius,
  padding,
  fontSize = 16,
  alt = '',
}: Props) {
  const hasImage = isWebImageAddress(imageUrl);
  const [phase, setPhase] = useState<{ url: string | null | undefined; phase: Phase }>({ url: imageUrl, phase: 'loading' });
  // A new address starts loading afresh.
  const current = phase.url === imageUrl ? phase.phase : 'loading';
  const showsInitial = !hasImage || current !== 'loaded';
  return (
    <View testID="cachedImageContainer" style={[styles.box, { width: size, height: size, padding, backgroundColor, borderRadius: radius }]}>
      {showsInitial && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={[styles.letter, { color: letterColor, fontSize }]}>{firstCharacter(name)}</Text>
        </View>
      )}
      {hasImage && current !== 'failed' && (
        <CachedPicture
          testID="cachedImage"
          uri={imageUrl}
          label={alt}
          fit="cover"
          style={[styles.image, { borderRadius: imageRadius }]}
          onLoad={() => setPhase({ url: imageUrl, phase: 'loaded' })}
          onError={() => setPhase({ url: imageUrl, phase: 'failed' })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  letter: { ...poppins(500), textAlign: 'center' },
  image: { flex: 1, overflow: 'hidden' },
});
