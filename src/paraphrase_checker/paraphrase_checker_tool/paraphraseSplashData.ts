import {
  achieveGoals,
  brandGroup,
  empowerTitle,
  enhanceTitle,
  meetGoals,
  splashRowFor,
} from '../../plagiarism_checker/plagiarism_checker_tool/splashTable';
import { brandTable, primaryColorFor, type AppLogoData } from '../../utilities/constants/switchApp';

/** What the paraphrase splash shows for a brand; its logo is the brand table's app logo. */
export type SplashData = {
  readonly title: string;
  readonly subtitle: string;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly appLogo: AppLogoData;
};

const group = (family: string) => brandGroup(family, ['PLAGIARISM', 'PARAPHRASE', 'GRAMMAR']);

export function getSplashData(brandCode: string): SplashData {
  const appLogo = brandTable.get(brandCode);
  // Every code the build accepts has a row; a code without one is a broken build.
  if (!appLogo) throw new Error(`no brand table row for ${brandCode}`);
  const color = primaryColorFor(brandCode);
  const texts = splashRowFor(
    brandCode,
    [
      [group('ORV'), { title: 'Transform\nYour\nContent', subtitle: meetGoals, color: 0xff66840d }],
      [group('QEN'), { title: enhanceTitle, subtitle: achieveGoals, color }],
      [group('QEN_AU'), { title: enhanceTitle, subtitle: meetGoals, color }],
    ],
    { title: empowerTitle, subtitle: meetGoals, color },
  );
  return { ...texts, appLogo };
}
