import React from 'react';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';

type Props = { assetPath: string; width: number; height: number; isPlaying: boolean };

/**
 * A slide's animation, contained in its box; only the slide in sight plays,
 * the others hold still. A new box size (the window resized or turned)
 * starts a new player: a browser's player keeps the drawing surface it
 * started with and would stretch it to the new box.
 */
export function SlideAnimation({ assetPath, width, height, isPlaying }: Props) {
  return <AnimationView key={`${width}x${height}`} assetPath={assetPath} width={width} height={height} isPlaying={isPlaying} />;
}
