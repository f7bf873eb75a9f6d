import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';
import { animationAsset } from './animationAssets';
import { prepareAnimationPlayer } from './animationPlayer';

type Props = {
  /** Asset path text, e.g. "assets/lottie_animations/exit.json". */
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
  readonly loop?: boolean;
};

/** Plays one of the app's vector animations; a path the app does not ship leaves an empty box of the same size. */
export function AnimationView({ assetPath, width, height, loop = true }: Props) {
  const source = animationAsset(assetPath);
  const size = { width, height };
  if (!source) return <View testID={`animation:${assetPath}`} style={size} />;
  prepareAnimationPlayer();
  return (
    <View testID={`animation:${assetPath}`} style={size}>
      <LottieView source={source} autoPlay loop={loop} style={size} webStyle={size} resizeMode="contain" />
    </View>
  );
}
