// Made by scripts/make-brand-art.ts from the brand table; remake it there rather than edit it.
import { raster, type AppAsset } from '../appAsset';

/** The logos of ORV_AU. */
export const brandArt: Readonly<Record<string, AppAsset>> = {
  'assets/images/DashLogoORV_AU.png': raster(require('../../../../assets/images/DashLogoORV_AU.png'), 48, 48),
  'assets/images/FullDrawerORV_AU.png': raster(require('../../../../assets/images/FullDrawerORV_AU.png'), 181, 48),
};
