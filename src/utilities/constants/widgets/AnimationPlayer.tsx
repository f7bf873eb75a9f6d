import LottieView from 'lottie-react-native';
import React, { useEffect, useRef, type ComponentRef } from 'react';
import type { AnimationPlayerProps } from './animationPlayerProps';

/** The device's own animation player. */
export function AnimationPlayer({ source, width, height, loop, isPlaying }: AnimationPlayerProps) {
  const player = useRef<ComponentRef<typeof LottieView>>(null);
  const isFirstRun = useRef(true);
  useEffect(() => {
    // The first frame follows autoPlay; later changes resume or hold the animation where it stands.
    if (isFirstRun.current) {
      isFirstRun.current = false;
      return;
    }
    if (isPlaying) player.current?.resume();
    else player.current?.pause();
  }, [isPlaying]);
  const size = { width, height };
  return <LottieView ref={player} source={source} autoPlay={isPlaying} loop={loop} style={size} resizeMode="contain" />;
}

/** The device's player needs nothing made ahead. */
export function prepareAnimationPlayer(): void {}
