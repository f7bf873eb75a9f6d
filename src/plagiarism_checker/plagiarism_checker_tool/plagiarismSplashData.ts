/*
 * Picks the logo, texts and colour of the plagiarism splash from a brand code. The code is looked
 * up in a fixed table of brand groups, and a code found in no group gets a default row.
 */
import { achieveGoals, brandGroup, empowerTitle, enhanceTitle, meetGoals, splashRowFor, type SplashRows } from './splashTable';

/** What the plagiarism splash shows for a brand. */
export type SplashData = {
  readonly logo: string;
  readonly title: string;
  readonly subtitle: string;
  /** 32-bit ARGB. */
  readonly color: number;
};

const logoFolder = 'packages/plagiarism_checker/assets/plag_logo/';

/**
 * `group('ORV')` gives ORV, ORV_PLAGIARISM and ORV_GRAMMAR. Codes are matched whole, so ORV_AU is
 * not caught by the ORV row and needs its own.
 */
const group = (family: string) => brandGroup(family, ['PLAGIARISM', 'GRAMMAR']);

const rows: SplashRows<SplashData> = [
  [group('ORV'), { logo: `${logoFolder}orv_plag.svg`, title: empowerTitle, subtitle: meetGoals, color: 0xff66840d }],
  [group('ORV_AU'), { logo: `${logoFolder}orv_plag.svg`, title: empowerTitle, subtitle: meetGoals, color: 0xff4d555c }],
  [group('QEN'), { logo: `${logoFolder}qen_plag.svg`, title: enhanceTitle, subtitle: achieveGoals, color: 0xffc23571 }],
  [group('QEN_AU'), { logo: `${logoFolder}qen_au_plag.svg`, title: enhanceTitle, subtitle: meetGoals, color: 0xffbc509a }],
  [group('VL'), { logo: `${logoFolder}vl_plag.svg`, title: empowerTitle, subtitle: meetGoals, color: 0xff173d70 }],
  [group('ZK'), { logo: `${logoFolder}zk_plag.svg`, title: empowerTitle, subtitle: meetGoals, color: 0xff226b9e }],
];

/**
 * Shares the ORV logo and texts; only the colour differs from the ORV rows.
 */
const otherBrands: SplashData = { logo: `${logoFolder}orv_plag.svg`, title: empowerTitle, subtitle: meetGoals, color: 0xfff58e0e };

export function getSplashData(brandCode: string): SplashData {
  return splashRowFor(brandCode, rows, otherBrands);
}
