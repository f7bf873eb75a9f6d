import type { ImageStyle, StyleProp } from 'react-native';

/** A picture from a web address, kept by the platform's image cache. */
export type CachedPictureProps = {
  readonly uri: string;
  readonly fit: 'cover' | 'contain';
  readonly style?: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; empty: a picture that only decorates. */
  readonly label?: string;
  /** A photo keeps its colours when the phone inverts the screen's. */
  readonly isPhoto?: boolean;
  readonly testID?: string;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
};
