// The kit's few icons, drawn here so they need no icon font (which loads
// late and redraws every screen that shows one).
import React from 'react';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';
import type { ColorValue } from 'react-native';

type IconProps = {
  readonly size: number;
  readonly color: ColorValue;
};

/** Five points out, five in, starting at the top: a star in a 24-point square. */
function starPoints(): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? 10 : 4.2;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(12 + radius * Math.cos(angle)).toFixed(2)},${(12.6 + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

const star = starPoints();

export function ChevronLeftIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14.5 6.5 L9 12 L14.5 17.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function StarIcon({ size, color, isFull }: IconProps & { readonly isFull: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polygon
        points={star}
        fill={isFull ? color : 'none'}
        stroke={color}
        strokeWidth={isFull ? 1 : 1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function ErrorIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5 L12 13.5" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.4} fill="#FFFFFF" />
    </Svg>
  );
}
