// Made by scripts/make-brand-art.ts from the brand table; remake it there rather than edit it.
import { raster, type AppAsset } from '../appAsset';

/** The logos of ORV_PARAPHRASE. */
export const brandArt: Readonly<Record<string, AppAsset>> = {
  'assets/images/DashLogoORV.png': raster(require('../../../../assets/images/DashLogoORV.png'), 48, 48),
  'packages/paraphrase_checker/assets/paraphrase_logo/orv_paraphrase.png': raster(
    require('../../../../assets/paraphrase_checker/paraphrase_logo/orv_paraphrase.png'),
    223,
    56,
  ),
};
