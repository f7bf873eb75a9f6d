// The marks of the order screens and the chat, drawn here like the kit's others.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { OutlineIcon, type IconProps } from './AppIcons';
import { AppColors } from '../../theme/appColors';

/** A speech bubble: the order's chat. */
export function ChatBubbleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5.5h16v10H9l-4 3.5v-3.5H4z" fill={color} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** A paper plane: send. */
export function SendIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 20.5L21.5 12 3 3.5l1.5 7L14 12l-9.5 1.5z" fill={color} />
    </Svg>
  );
}

/** A paper clip: attach a file. */
export function AttachFileIcon(props: IconProps) {
  return <OutlineIcon {...props} d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5.5a3 3 0 0 1 6 0V16a1.5 1.5 0 0 1-3 0V7" />;
}

/** A framed picture: an attached file. */
export function ImageIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h16v16H4z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Circle cx={9} cy={9} r={1.8} fill={color} />
      <Path d="M5 18l4.5-5 3 3 2.5-2.5L19 18z" fill={color} />
    </Svg>
  );
}

/** A chevron that points down; turned, it points up. */
export function ExpandIcon(props: IconProps) {
  return <OutlineIcon {...props} d="M6.5 9.5L12 15l5.5-5.5" strokeWidth={2.2} />;
}

/** A circle with a tick: a milestone. */
export function CheckCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
