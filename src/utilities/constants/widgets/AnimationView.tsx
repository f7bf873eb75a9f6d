import React from 'react';
import { View } from 'react-native';
import { animationAsset } from './animationAssets';
import { AnimationPlayer } from './AnimationPlayer';
import { useIsScreenInView } from './useIsScreenInView';

type Props = {
  /** Asset path text, e.g. "assets/lottie_animations/exit.json". */
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
  readonly loop?: boolean;
  /** False holds the animation still on its current frame, e.g. on a pager slide out of sight. */
  readonly isPlaying?: boolean;
};

/**
 * Plays one of the app's vector animations; a path the app does not ship
 * leaves an empty box of the same size. It holds still while its screen is
 * covered by another, and plays on once it is in front again.
 */
export function AnimationView({ assetPath, width, height, loop = true, isPlaying = true }: Props) {
  const source = animationAsset(assetPath);
  const isInView = useIsScreenInView();
  const size = { width, height };
  return (
    <View testID={`animation:${assetPath}`} style={size}>
      {source ? <AnimationPlayer source={source} width={width} height={height} loop={loop} isPlaying={isPlaying && isInView} /> : null}
    </View>
  );
}
