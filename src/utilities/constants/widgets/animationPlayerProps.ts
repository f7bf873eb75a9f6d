/*
 * Describes what an animation player is given: the animation, its size and playback.
 */
import type { AnimationObject } from 'lottie-react-native';

export type AnimationPlayerProps = {
  readonly source: AnimationObject;
  readonly width: number;
  readonly height: number;
  readonly loop: boolean;
  readonly isPlaying: boolean;
};
