/** What the plagiarism splash shows for a brand. */
export type SplashData = {
  readonly logo: string;
  /**
   * Carries its own line breaks, one word to a line.
   */
  readonly title: string;
  readonly subtitle: string;
  /** 32-bit ARGB. */
  readonly color: number;
};

const logoFolder = 'packages/plagiarism_checker/assets/plag_logo/';
const empower = 'Empower\nYour\nContent';
const enhance = 'Enhance\nYour\nWriting';
const meetGoals = 'Meet your goals and ensures that your work remains original and authentic.';
const achieveGoals = 'Achieve your goals while keeping your work original and authentic';

/**
 * The codes that share one row: 'QEN' gives 'QEN', 'QEN_PLAGIARISM' and 'QEN_GRAMMAR'.
 */
const group = (family: string) => [family, `${family}_PLAGIARISM`, `${family}_GRAMMAR`];

// Tried in order; the first group that holds the code gives the row.
const rows: readonly (readonly [readonly string[], SplashData])[] = [
  [group('ORV'), { logo: `${logoFolder}orv_plag.svg`, title: empower, subtitle: meetGoals, color: 0xff66840d }],
  [group('ORV_AU'), { logo: `${logoFolder}orv_plag.svg`, title: empower, subtitle: meetGoals, color: 0xff4d555c }],
  [group('QEN'), { logo: `${logoFolder}qen_plag.svg`, title: enhance, subtitle: achieveGoals, color: 0xffc23571 }],
  [group('QEN_AU'), { logo: `${logoFolder}qen_au_plag.svg`, title: enhance, subtitle: meetGoals, color: 0xffbc509a }],
  [group('VL'), { logo: `${logoFolder}vl_plag.svg`, title: empower, subtitle: meetGoals, color: 0xff173d70 }],
  [group('ZK'), { logo: `${logoFolder}zk_plag.svg`, title: empower, subtitle: meetGoals, color: 0xff226b9e }],
];

/**
 * Shares its logo and texts with the 'ORV' row and differs from it just in colour.
 */
const otherBrands: SplashData = { logo: `${logoFolder}orv_plag.svg`, title: empower, subtitle: meetGoals, color: 0xfff58e0e };

/**
 * Codes are compared whole and with their case, so 'QEN_AU' misses the 'QEN' group despite the
 * shared beginning and finds its own row. A code that no group holds, such as an empty one, gets
 * `otherBrands`, so the caller always receives a complete set of data.
 */
export function getSplashData(brandCode: string): SplashData {
  return rows.find(([codes]) => codes.includes(brandCode))?.[1] ?? otherBrands;
}
