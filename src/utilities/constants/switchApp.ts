// The brand switch: one build-time brand code picks the family code every
// request carries, the primary colour and the row of the brand table.
// Kept free of React Native imports so the app config can read it.
import type { BrandCode } from '../../config/brandCodes';
import { brandFamilies, type BrandFamily } from './requestIdentity';

/**
 * brandFamilies is a real value, so loading this module also loads requestIdentity; that module
 * must stay free of React Native imports too.
 */
export { brandFamilies, type BrandFamily };

/**
 * The logos are plain path text, not loaded pictures, and the paths mix .svg and .png.
 */
export type AppLogoData = {
  readonly dashLogo: string;
  readonly fullDrawerLogo: string;
  readonly appTitle: string;
};

/**
 * Typed over BrandFamily, so a new family does not compile until it has a colour here. With ff in
 * the top byte each number is above 2^31, and a bitwise operator would turn it negative.
 */
const familyColors: Record<BrandFamily, number> = {
  ORV: 0xfff58e0e,
  ORV_AU: 0xff4d555c,
  QEN: 0xffc23571,
  QEN_AU: 0xffa55198,
  VL: 0xff153d72,
  ZK: 0xffef841f,
};

/**
 * The empty suffix lets a bare family code match itself.
 */
const suffixes = ['', '_PLAGIARISM', '_GRAMMAR', '_PARAPHRASE'] as const;

/** The family of a brand code, tested in the family order, case included; none for an unknown code. */
export function familyOf(code: string): BrandFamily | undefined {
  for (const family of brandFamilies) {
    for (const suffix of suffixes) {
      // The whole text must be equal, not just its start: 'ORV_AU_GRAMMAR' equals none of the four
      // ORV forms, so the search goes on and returns 'ORV_AU'.
      if (code === family + suffix) return family;
    }
  }
  return undefined;
}

/**
 * An unknown code raises no error here: 'orv' finds no family and yields 'ORV', in step with the
 * colour fallback below.
 */
export function apiFromFor(code: string): string {
  return familyOf(code) ?? 'ORV';
}

export function primaryColorFor(code: string): number {
  const family = familyOf(code);
  return family ? familyColors[family] : familyColors.ORV;
}

/**
 * Written out in full because the file names follow no single pattern, as QEN_AU shows. One entry
 * serves several rows: changing ORV changes five of them.
 */
const dashLogos: Record<BrandFamily, string> = {
  ORV: 'assets/images/DashLogoORV.png',
  ORV_AU: 'assets/images/DashLogoORV_AU.png',
  QEN: 'assets/images/DashLogoQEN.png',
  QEN_AU: 'assets/images/QEN_AUDashLogo.png',
  VL: 'assets/images/DashLogoVL.png',
  ZK: 'assets/images/DashLogoZK.png',
};

/**
 * All three arguments are strings, so the compiler does not notice two swapped ones. As a const it
 * must stand above the lists, which call it while the module loads.
 */
const row = (dashLogo: string, fullDrawerLogo: string, appTitle: string): AppLogoData => ({
  dashLogo,
  fullDrawerLogo,
  appTitle,
});

export const zelAppLogoList: readonly (readonly [BrandCode, AppLogoData])[] = [
  ['ORV', row(dashLogos.ORV, 'assets/images/FullDrawer.svg', 'Orvane Scholars')],
  ['ORV_AU', row(dashLogos.ORV_AU, 'assets/images/FullDrawerORV_AU.png', 'Orvane Scholars Australia')],
  ['QEN', row(dashLogos.QEN, 'assets/images/FullDrawerQEN.png', 'Qentra Learning')],
  ['QEN_AU', row(dashLogos.QEN_AU, 'assets/images/FullDrawerQEN_AU.png', 'Qentra Learning Australia')],
  ['VL', row(dashLogos.VL, 'assets/images/FullDrawerVL.png', 'Valdor Bureau')],
  ['ZK', row(dashLogos.ZK, 'assets/images/FullDrawerZK.png', 'Zekra Works')],
];

/**
 * Keeps its closing slash, since file names are appended with a bare +.
 */
const plagFolder = 'packages/plagiarism_checker/assets/plag_logo/';
export const plagiarismAppLogoList: readonly (readonly [BrandCode, AppLogoData])[] = [
  ['ORV_PLAGIARISM', row(dashLogos.ORV, plagFolder + 'orv_plag.svg', 'Plagiarism Checker ')],
  ['ORV_AU_PLAGIARISM', row(dashLogos.ORV_AU, plagFolder + 'orv_au_plag.svg', 'Orvane Plag Checker')],
  ['QEN_PLAGIARISM', row(dashLogos.QEN, plagFolder + 'qen_plag.svg', 'Tamrel Plagiarism Checker')],
  ['QEN_AU_PLAGIARISM', row(dashLogos.QEN_AU, plagFolder + 'qen_au_plag.svg', 'Dovrin Plag Checker')],
  ['VL_PLAGIARISM', row(dashLogos.VL, plagFolder + 'vl_plag.svg', 'Tamrel Plag Checker')],
  ['ZK_PLAGIARISM', row(dashLogos.ZK, plagFolder + 'zk_plag.svg', 'Plagiarism Checker')],
];

/**
 * File types differ by row here, so each name carries its own extension.
 */
const paraFolder = 'packages/paraphrase_checker/assets/paraphrase_logo/';
export const paraphraseAppLogoList: readonly (readonly [BrandCode, AppLogoData])[] = [
  ['ORV_PARAPHRASE', row(dashLogos.ORV, paraFolder + 'orv_paraphrase.png', 'Paraphrasing Tool')],
  ['ORV_AU_PARAPHRASE', row(dashLogos.ORV_AU, paraFolder + 'orv_au_paraphrase.svg', 'Tamrel Paraphrase Checker')],
  ['QEN_PARAPHRASE', row(dashLogos.QEN, paraFolder + 'qen_paraphrase.png', 'Paraphrase App')],
  ['QEN_AU_PARAPHRASE', row(dashLogos.QEN_AU, paraFolder + 'qen_au_paraphrase.svg', 'Tamrel Plagiarism Checker')],
  ['VL_PARAPHRASE', row(dashLogos.VL, paraFolder + 'vl_paraphrase.svg', 'Paraphrase Checker')],
  ['ZK_PARAPHRASE', row(dashLogos.ZK, paraFolder + 'zk_paraphrase.svg', 'Paraphrase Checker')],
];

/**
 * Only two families have a grammar row. 'QEN_GRAMMAR' still gets its family and colour from the
 * functions above, yet finds nothing in brandTable, which makes 6 + 6 + 6 + 2 = 20 rows.
 */
export const grammarAppLogoList: readonly (readonly [BrandCode, AppLogoData])[] = [
  ['ORV_GRAMMAR', row(dashLogos.ORV, 'assets/images/FullDrawer.svg', 'Plagiarism Checker')],
  ['ORV_AU_GRAMMAR', row(dashLogos.ORV, 'assets/images/FullDrawer.svg', 'Plagiarism Checker')],
];

/** Brand code to its row; 20 rows for the 24 codes. Looked up by any text, so an unknown code finds none. */
export const brandTable: ReadonlyMap<string, AppLogoData> = new Map<string, AppLogoData>([
  ...zelAppLogoList,
  ...plagiarismAppLogoList,
  ...paraphraseAppLogoList,
  ...grammarAppLogoList,
]);
