import { useWindowDimensions } from 'react-native';
import { phoneFrameLook } from './phoneFrameLook';

/**
 * The widest the app's column gets. The screens are laid out for a phone; on
 * a wider window (a tablet, a desktop browser, a phone turned sideways) that
 * layout stands centred at this width rather than stretched across.
 */
export const phoneFrameMaxWidth = phoneFrameLook.maxWidth;

export type FrameSize = { readonly width: number; readonly height: number };

/** The app column inside a window of the given size. */
export function frameSize(window: FrameSize): FrameSize {
  return { width: Math.max(0, Math.min(window.width, phoneFrameMaxWidth)), height: Math.max(0, window.height) };
}

/** The app column's size, following the window as it is resized or turned. */
export function useFrameSize(): FrameSize {
  const { width, height } = useWindowDimensions();
  return frameSize({ width, height });
}
