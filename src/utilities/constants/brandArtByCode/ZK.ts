// Made by scripts/make-brand-art.ts from the brand table; remake it there rather than edit it.
import { raster, type AppAsset } from '../appAsset';

/** The logos of ZK. */
export const brandArt: Readonly<Record<string, AppAsset>> = {
  'assets/images/DashLogoZK.png': raster(require('../../../../assets/images/DashLogoZK.png'), 48, 48),
  'assets/images/FullDrawerZK.png': raster(require('../../../../assets/images/FullDrawerZK.png'), 125, 48),
};
