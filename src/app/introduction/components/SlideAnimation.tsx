import React from 'react';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';

type Props = { assetPath: string; width: number; height: number };

/** A slide's animation, contained in its box and playing. */
export function SlideAnimation({ assetPath, width, height }: Props) {
  return <AnimationView assetPath={assetPath} width={width} height={height} />;
}
