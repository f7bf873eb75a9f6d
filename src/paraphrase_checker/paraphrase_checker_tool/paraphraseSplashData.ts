import { brandTable, primaryColorFor, type AppLogoData } from '../../utilities/constants/switchApp';

/** What the paraphrase splash shows for a brand; its logo is the brand table's app logo. */
export type SplashData = {
  readonly title: string;
  readonly subtitle: string;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly appLogo: AppLogoData;
};

const meetGoals = 'Meet your goals and ensures that your work remains original and authentic.';

const group = (family: string) => [family, `${family}_PLAGIARISM`, `${family}_PARAPHRASE`, `${family}_GRAMMAR`];

export function getSplashData(brandCode: string): SplashData {
  const appLogo = brandTable.get(brandCode);
  // Every code the build accepts has a row; a code without one is a broken build.
  if (!appLogo) throw new Error(`no brand table row for ${brandCode}`);
  const brandColor = primaryColorFor(brandCode);
  if (group('ORV').includes(brandCode)) {
    return { title: 'Transform\nYour\nContent', subtitle: meetGoals, color: 0xff66840d, appLogo };
  }
  if (group('QEN').includes(brandCode)) {
    return {
      title: 'Enhance\nYour\nWriting',
      subtitle: 'Achieve your goals while keeping your work original and authentic',
      color: brandColor,
      appLogo,
    };
  }
  if (group('QEN_AU').includes(brandCode)) {
    return { title: 'Enhance\nYour\nWriting', subtitle: meetGoals, color: brandColor, appLogo };
  }
  return { title: 'Empower\nYour\nContent', subtitle: meetGoals, color: brandColor, appLogo };
}
