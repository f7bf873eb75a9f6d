import React from 'react';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { PngOrSvgImage } from '../../../utilities/constants/widgets/PngOrSvgImage';

type Props = { assetPath: string; width: number; height: number };

/** A logo by its path: an animation for ".json", otherwise the shared picture widget's rules. */
export function BrandLogo({ assetPath, width, height }: Props) {
  if (assetPath.endsWith('.json')) return <AnimationView assetPath={assetPath} width={width} height={height} />;
  return <PngOrSvgImage assetPath={assetPath} width={width} height={height} />;
}
