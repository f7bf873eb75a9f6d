/*
 * Draws a fixed picture in a 200 by 200 grid, scaled to a square of `size`. The gear and the
 * spanner sit in translated groups, so their shapes are placed around a local origin and can be
 * moved by changing one transform.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../utilities/theme/appColors';

/** Our own drawing for the maintenance and offline pages: a screen with a gear, and a spanner beside it. */
export function MaintenanceArt({ size }: { readonly size: number }) {
  // The gear's disc and its teeth share this colour, so they read as one shape.
  const accent = AppColors.primary;
  // A tooth spans 18 to 30 units from the gear's centre and the disc reaches 22, so they overlap
  // and no gap shows.
  return (
    <Svg testID="maintenanceArt" width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill="#F1F4F8" />
      <Rect x={42} y={52} width={116} height={80} rx={10} fill="#FFFFFF" stroke="#5B6475" strokeWidth={6} />
      <Rect x={86} y={132} width={28} height={16} fill="#5B6475" />
      <Rect x={66} y={146} width={68} height={8} rx={4} fill="#5B6475" />
      <G transform="translate(100 92)">
        <Circle r={22} fill={accent} />
        {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
          <Rect key={angle} x={-5} y={-30} width={10} height={12} rx={2} fill={accent} transform={`rotate(${angle})`} />
        ))}
        <Circle r={9} fill="#FFFFFF" />
      </G>
      <G transform="translate(150 142) rotate(-40)">
        <Rect x={-5} y={-4} width={10} height={44} rx={5} fill="#8A94A6" />
        <Path d="M -14 -12 A 14 14 0 1 0 14 -12 L 6 -12 L 6 -2 L -6 -2 L -6 -12 Z" fill="#8A94A6" />
      </G>
    </Svg>
  );
}
