import type { BrandCode } from '../../config/brandCodes';
import { buildSettings } from '../../config/buildSettings';
import { apiFromFor, brandTable, primaryColorFor, type AppLogoData } from './switchApp';

export const brandAppCode: BrandCode = buildSettings.brandAppCode;
export const buildAppType: string = buildSettings.buildAppType;

/** The brand switch over this build's brand code. */
export const switchApp = {
  apiFrom: apiFromFor(brandAppCode),
  primaryColor: primaryColorFor(brandAppCode),
  appData: brandTable,
};

/** This build's row of the brand table; the app config refuses a code without one. */
export function currentAppData(): AppLogoData {
  const row = brandTable.get(brandAppCode);
  if (!row) throw new Error(`no brand table row for ${brandAppCode}`);
  return row;
}
