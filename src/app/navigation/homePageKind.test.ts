/*
 * Checks the choice as a table: a switch of 1 gives 'zel' even for a tool's code, otherwise the
 * code decides, and case counts: 'qen_plagiarism' gives 'zel'.
 */
import { homePageKind } from './homePageKind';

describe('home page choice', () => {
  it.each([
    [undefined, 'QEN_PLAGIARISM', 'plagiarism'],
    [0, 'QEN_PLAGIARISM', 'plagiarism'],
    [1, 'QEN_PLAGIARISM', 'zel'],
    [2, 'QEN_PLAGIARISM', 'plagiarism'],
    [undefined, 'ZK_PLAGIARISM', 'plagiarism'],
    [0, 'VL_PARAPHRASE', 'paraphrase'],
    [1, 'VL_PARAPHRASE', 'zel'],
    [0, 'QEN', 'zel'],
    [0, 'ORV_GRAMMAR', 'zel'],
    [0, 'qen_plagiarism', 'zel'],
  ] as const)('switchdashboard %p with %s gives %s', (switchdashboard, code, kind) => {
    expect(homePageKind(switchdashboard, code)).toBe(kind);
  });
});
