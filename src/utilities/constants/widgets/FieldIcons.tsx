// The profile form's field icons, drawn as lines in a 24-point square like
// the kit's other icons, so they need no icon font.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from './AppIcons';

const line = { fill: 'none', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function PersonIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} {...line} />
      <Path d="M4.5 20 C5.5 15.8 8.4 14 12 14 C15.6 14 18.5 15.8 19.5 20 Z" stroke={color} {...line} />
    </Svg>
  );
}

export function MailIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={color} {...line} />
      <Path d="M3.8 6.5 L12 13 L20.2 6.5" stroke={color} {...line} />
    </Svg>
  );
}

export function PhoneIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={7} y={2.5} width={10} height={19} rx={2} stroke={color} {...line} />
      <Path d="M11 18.5 H13" stroke={color} {...line} />
    </Svg>
  );
}
