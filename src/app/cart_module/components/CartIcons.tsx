// The cart's icons, drawn so they need no icon font.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { OutlineIcon, type IconProps } from '../../../utilities/constants/widgets/AppIcons';

/**
 * Strokes the page outline and its inner lines on a 24 by 24 grid. The viewBox scales that grid to
 * size, so at size 48 the 1.8 stroke comes out 3.6 wide.
 */
export function FileIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h8l4 4v14H6z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M14 3v4h4M9 12h6M9 16h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * Gives just a path to OutlineIcon, with the props spread first, so this d stands whatever the
 * props hold.
 */
export function TrashIcon(props: IconProps) {
  return <OutlineIcon {...props} d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />;
}

export function ScissorsIcon(props: IconProps) {
  return (
    <OutlineIcon
      {...props}
      d="M6 9a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 21a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM20 4 8.1 15.9M14.5 14.5 20 20M8.1 8.1 12 12"
    />
  );
}

export function ImageIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="m3 17 5-5 4 4 3-3 6 6" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * strokeWidth comes after the spread props, so the tick keeps 2.4 for each caller.
 */
export function CheckIcon(props: IconProps) {
  return <OutlineIcon {...props} d="m5 12.5 4.5 4.5L19 7.5" strokeWidth={2.4} />;
}

/**
 * The ring and stem are stroked, while the dot is filled: its radius of 1.2 gives a dot 2.4
 * across, a little wider than the stem's 2.
 */
export function InfoIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.6} r={1.2} fill={color} />
    </Svg>
  );
}
