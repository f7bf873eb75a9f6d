// Made by scripts/make-brand-art.ts from the brand table; remake it there rather than edit it.
import { raster, type AppAsset } from '../appAsset';

/** The logos of QEN_PARAPHRASE. */
export const brandArt: Readonly<Record<string, AppAsset>> = {
  'assets/images/DashLogoQEN.png': raster(require('../../../../assets/images/DashLogoQEN.png'), 48, 48),
  'packages/paraphrase_checker/assets/paraphrase_logo/qen_paraphrase.png': raster(
    require('../../../../assets/paraphrase_checker/paraphrase_logo/qen_paraphrase.png'),
    201,
    56,
  ),
};
