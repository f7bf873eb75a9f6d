// Made by scripts/make-brand-art.ts from the brand table; remake it there rather than edit it.
import { raster, type AppAsset } from '../appAsset';

/** The logos of VL. */
export const brandArt: Readonly<Record<string, AppAsset>> = {
  'assets/images/DashLogoVL.png': raster(require('../../../../assets/images/DashLogoVL.png'), 48, 48),
  'assets/images/FullDrawerVL.png': raster(require('../../../../assets/images/FullDrawerVL.png'), 137, 48),
};
