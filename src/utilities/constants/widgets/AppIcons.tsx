// The kit's few icons, drawn here so they need no icon font (which loads
// late and redraws every screen that shows one).
import React from 'react';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';
import type { ColorValue } from 'react-native';
import { AppColors } from '../../theme/appColors';

/** What every line icon of the app takes: its side in points and its colour. */
export type IconProps = {
  readonly size: number;
  readonly color: ColorValue;
};

/** One stroked path with round ends and corners in the kit's 24-point square, as most line icons are drawn. */
export function OutlineIcon({ size, color, d, strokeWidth = 1.8 }: IconProps & { readonly d: string; readonly strokeWidth?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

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

export function ChevronLeftIcon(props: IconProps) {
  return <OutlineIcon {...props} d="M14.5 6.5 L9 12 L14.5 17.5" strokeWidth={2.2} />;
}

export function StarIcon({ size, color, isFull }: IconProps & { readonly isFull: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polygon points={star} fill={isFull ? color : 'none'} stroke={color} strokeWidth={isFull ? 1 : 1.8} strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon(props: IconProps) {
  return <OutlineIcon {...props} d="M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5" strokeWidth={2.2} />;
}

export function ErrorIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5 L12 13.5" stroke={AppColors.white} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.4} fill={AppColors.white} />
    </Svg>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return <OutlineIcon {...props} d="M9.5 6.5 L15 12 L9.5 17.5" strokeWidth={2.2} />;
}

export function ArrowBackIcon(props: IconProps) {
  return <OutlineIcon {...props} d="M19.5 12 H5 M11 5.5 L4.5 12 L11 18.5" strokeWidth={2.2} />;
}

export function PlusIcon(props: IconProps) {
  return <OutlineIcon {...props} d="M12 5 V19 M5 12 H19" strokeWidth={2.2} />;
}

export function HeartIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.6 C10.3 19.3 2.8 14.2 2.8 8.6 A4.7 4.7 0 0 1 12 6.9 A4.7 4.7 0 0 1 21.2 8.6 C21.2 14.2 13.7 19.3 12 20.6 Z"
        fill={color}
      />
    </Svg>
  );
}

export function LogOutIcon(props: IconProps) {
  return <OutlineIcon {...props} d="M14 4.5 H7 A2 2 0 0 0 5 6.5 V17.5 A2 2 0 0 0 7 19.5 H14 M10.5 12 H20 M16.5 8.5 L20 12 L16.5 15.5" />;
}

const eyeOutline = 'M2.5 12 C4.8 7.6 8.2 5.5 12 5.5 C15.8 5.5 19.2 7.6 21.5 12 C19.2 16.4 15.8 18.5 12 18.5 C8.2 18.5 4.8 16.4 2.5 12 Z';

/** An open eye, or a struck-through one when `isStruck`: the password field's show/hide toggle. */
export function EyeIcon({ size, color, isStruck }: IconProps & { readonly isStruck: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={eyeOutline} stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
      {isStruck ? <Path d="M4.5 4.5 L19.5 19.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** A filled circle with a plus cut out: an add button's icon. */
export function AddCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7.5 L12 16.5 M7.5 12 L16.5 12" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A check box: filled with a tick when `isChecked`, else an outline. */
export function CheckBoxIcon({ size, color, isChecked }: IconProps & { readonly isChecked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {isChecked ? (
        <>
          <Path d="M5 3 H19 A2 2 0 0 1 21 5 V19 A2 2 0 0 1 19 21 H5 A2 2 0 0 1 3 19 V5 A2 2 0 0 1 5 3 Z" fill={color} />
          <Path
            d="M7.5 12.3 L10.5 15.3 L16.8 9"
            stroke={AppColors.white}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : (
        <Path
          d="M5.5 4 H18.5 A1.5 1.5 0 0 1 20 5.5 V18.5 A1.5 1.5 0 0 1 18.5 20 H5.5 A1.5 1.5 0 0 1 4 18.5 V5.5 A1.5 1.5 0 0 1 5.5 4 Z"
          stroke={color}
          strokeWidth={2}
          fill="none"
        />
      )}
    </Svg>
  );
}

/** A speech bubble with two lines: an order's feedback. */
export function FeedbackIcon(props: IconProps) {
  return (
    <OutlineIcon
      {...props}
      d="M5 4.5 H19 A1.5 1.5 0 0 1 20.5 6 V15 A1.5 1.5 0 0 1 19 16.5 H9 L5 20 V16.5 A1.5 1.5 0 0 1 3.5 15 V6 A1.5 1.5 0 0 1 5 4.5 Z M7.5 9 H16.5 M7.5 12.5 H13"
    />
  );
}

/** A page with a folded corner and two lines: an order's details. */
export function FileIcon(props: IconProps) {
  return (
    <OutlineIcon
      {...props}
      d="M13.5 3.5 H7 A1.5 1.5 0 0 0 5.5 5 V19 A1.5 1.5 0 0 0 7 20.5 H17 A1.5 1.5 0 0 0 18.5 19 V8.5 Z M13.5 3.5 V8.5 H18.5 M8.5 13 H15.5 M8.5 16.5 H13"
    />
  );
}
