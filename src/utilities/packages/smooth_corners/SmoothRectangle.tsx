/*
 * Draws a smooth-cornered fill and outline as SVG behind arbitrary children. The first render
 * shows the children alone, because the shape needs a measured size. The layout event stores that
 * size, and the render it causes builds the paths and places them under the children.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { argbToCss } from '../../theme/appColors';
import { BorderSide } from './borderSide';
import { rectFromSize } from './shapePath';
import type { SmoothBorderRadius } from './smoothBorderRadius';
import { SmoothRectangleBorder } from './smoothRectangleBorder';

export type SmoothRectangleProps = {
  borderRadius: SmoothBorderRadius;
  /** The fill: an ARGB number or CSS colour text. Absent leaves the shape unfilled. */
  color?: number | string;
  /** The outline; absent or of style "none" draws no line. */
  side?: BorderSide;
  /**
   * Goes to the outer view, whose measured size the shape follows.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const cssColor = (color: number | string) => (typeof color === 'number' ? argbToCss(color) : color);

/** A box whose fill and outline follow the smooth-corner shape, drawn behind its children. */
export function SmoothRectangle({ borderRadius, color, side = BorderSide.none, style, children, testID }: SmoothRectangleProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the current object for an unchanged size avoids another render and keeps the
    // memoised paths.
    setSize((current) => (current?.width === width && current.height === height ? current : { width, height }));
  };

  // Dependencies are compared by identity, so a radius or side created anew in each render
  // rebuilds the paths every time.
  const drawing = useMemo(() => {
    if (!size) return undefined;
    const shape = new SmoothRectangleBorder({ side, borderRadius });
    const rect = rectFromSize(size.width, size.height);
    return { fill: shape.getOuterPath(rect).toSvgPath(), stroke: shape.paint(rect) };
  }, [size, side, borderRadius]);

  // The drawing comes before the children so that they paint over it, and it ignores touches. The
  // outline is drawn after the fill and so lies on top of it.
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {drawing && size ? (
        <View pointerEvents="none" style={styles.behind}>
          <Svg width={size.width} height={size.height}>
            {color !== undefined ? <Path testID="smooth-fill" d={drawing.fill} fill={cssColor(color)} /> : null}
            {drawing.stroke ? (
              <Path
                testID="smooth-stroke"
                d={drawing.stroke.path.toSvgPath()}
                fill="none"
                stroke={argbToCss(drawing.stroke.color)}
                strokeWidth={drawing.stroke.width}
              />
            ) : null}
          </Svg>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Absolute placement keeps the drawing out of the layout, so it cannot change the size it is drawn
 * from.
 */
const styles = StyleSheet.create({
  behind: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
