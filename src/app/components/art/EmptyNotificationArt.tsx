/*
 * Draws one fixed picture in a 200 by 200 coordinate grid and scales it to `size`, which sets both
 * width and height, so the result is square whatever the caller passes.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../utilities/theme/appColors';

/** Our own drawing for the empty notification list: a quiet bell over an empty tray. */
export function EmptyNotificationArt({ size }: { readonly size: number }) {
  // Later shapes paint over earlier ones, so the pale disc has to come first. Its centre of 100
  // and radius of 92 leave 8 units free between it and each edge of the grid.
  return (
    <Svg testID="emptyNotificationArt" width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill="#F1F4F8" />
      <Path
        d="M 100 40 C 76 40 64 58 64 80 L 64 108 L 52 124 L 148 124 L 136 108 L 136 80 C 136 58 124 40 100 40 Z"
        fill={AppColors.primary}
      />
      <Circle cx={100} cy={36} r={7} fill={AppColors.primary} />
      <Path d="M 88 130 A 12 12 0 0 0 112 130 Z" fill="#5B6475" />
      <Rect x={40} y={148} width={120} height={10} rx={5} fill="#D0D5DD" />
      <Path d="M 148 52 L 162 52 L 148 66 L 162 66" stroke="#8A94A6" strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M 166 30 L 176 30 L 166 40 L 176 40" stroke="#8A94A6" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
