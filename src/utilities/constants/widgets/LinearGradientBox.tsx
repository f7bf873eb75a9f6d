/*
 * Draws a two-colour diagonal gradient as an SVG layer behind the children. The layer is rendered
 * first and positioned absolutely, so it adds nothing to the box's size, which comes from the
 * caller's style and the children.
 */
import React, { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { argbToCss } from '../../theme/appColors';

type Props = {
  /** From the top left to the bottom right. */
  readonly colors: readonly [number, number];
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
};

/** A box filled with a diagonal gradient of two colours. */
export function LinearGradientBox({ colors, style, children, testID }: Props) {
  // The rectangle finds its gradient by id, and a browser shares ids across the whole page, so
  // each box needs its own. The punctuation useId puts in is dropped to keep the url(#...)
  // reference plain.
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[styles.clip, style]} testID={testID}>
      <View style={styles.fill} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Svg width="100%" height="100%">
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={argbToCss(colors[0])} />
            <Stop offset="1" stopColor={argbToCss(colors[1])} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

/**
 * Clipping lets a border radius in the caller's style round the gradient too.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
