// Made by scripts/make-brand-art.ts from the brand table; remake it there rather than edit it.
import { raster, type AppAsset } from '../appAsset';

/** The logos of QEN. */
export const brandArt: Readonly<Record<string, AppAsset>> = {
  'assets/images/DashLogoQEN.png': raster(require('../../../../assets/images/DashLogoQEN.png'), 48, 48),
  'assets/images/FullDrawerQEN.png': raster(require('../../../../assets/images/FullDrawerQEN.png'), 140, 48),
};
