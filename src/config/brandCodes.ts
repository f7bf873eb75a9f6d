// The brand codes a build can be made for, written once: the build settings
// check against them and the brand table has one row for each.

export const brandCodes = [
  'ORV',
  'ORV_AU',
  'QEN',
  'QEN_AU',
  'VL',
  'ZK',
  'ORV_PLAGIARISM',
  'ORV_AU_PLAGIARISM',
  'QEN_PLAGIARISM',
  'QEN_AU_PLAGIARISM',
  'VL_PLAGIARISM',
  'ZK_PLAGIARISM',
  'ORV_PARAPHRASE',
  'ORV_AU_PARAPHRASE',
  'QEN_PARAPHRASE',
  'QEN_AU_PARAPHRASE',
  'VL_PARAPHRASE',
  'ZK_PARAPHRASE',
  'ORV_GRAMMAR',
  'ORV_AU_GRAMMAR',
] as const;
export type BrandCode = (typeof brandCodes)[number];

export function isBrandCode(code: string): code is BrandCode {
  return (brandCodes as readonly string[]).includes(code);
}
