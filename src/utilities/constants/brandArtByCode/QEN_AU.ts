// Made by scripts/make-brand-art.ts from the brand table; remake it there rather than edit it.
import { raster, type AppAsset } from '../appAsset';

/** The logos of QEN_AU. */
export const brandArt: Readonly<Record<string, AppAsset>> = {
  'assets/images/QEN_AUDashLogo.png': raster(require('../../../../assets/images/QEN_AUDashLogo.png'), 48, 48),
  'assets/images/FullDrawerQEN_AU.png': raster(require('../../../../assets/images/FullDrawerQEN_AU.png'), 181, 48),
};
