// Which home page the landing frame, the splash and the tool route open: a
// decision on data alone, taken below the features that show the pages.
import { brandCodes } from '../../config/brandCodes';

export type HomePageKind = 'zel' | 'plagiarism' | 'paraphrase';

// A tool build's code names its tool last.
const plagiarismCodes = new Set<string>(brandCodes.filter((code) => code.endsWith('_PLAGIARISM')));
const paraphraseCodes = new Set<string>(brandCodes.filter((code) => code.endsWith('_PARAPHRASE')));

/** The service's switch wins; otherwise the brand code picks its tool home page. Absent counts as 0. */
export function homePageKind(switchdashboard: number | undefined, brandCode: string): HomePageKind {
  if (switchdashboard === 1) return 'zel';
  if (plagiarismCodes.has(brandCode)) return 'plagiarism';
  if (paraphraseCodes.has(brandCode)) return 'paraphrase';
  return 'zel';
}
