/*
 * Checks how a brand code leads to a family, a colour and a row of the brand table, then what the
 * current build makes of its own code. The first two blocks pass codes in directly. The last one
 * reads values fixed by the build's configuration, so it holds only while that build is made for
 * QEN_PLAGIARISM.
 */
import { AppColors } from '../theme/appColors';
import { brandCodes } from '../../config/brandCodes';
import { apiFromFor, brandFamilies, brandTable, familyOf, primaryColorFor } from './switchApp';
import { brandAppCode, currentAppData, switchApp } from './switchAppFunction';

/**
 * Six families times four suffixes give 24 codes; the empty suffix stands for the family's own
 * code. They come out family by family, and the list of missing grammar rows below relies on that
 * order.
 */
const allCodes = brandFamilies.flatMap((family) => ['', '_PLAGIARISM', '_GRAMMAR', '_PARAPHRASE'].map((suffix) => family + suffix));

describe('brand switch', () => {
  it.each([
    ['QEN_PLAGIARISM', 'QEN', '0xFFC23571'],
    ['ZK_PARAPHRASE', 'ZK', '0xFFEF841F'],
    ['ORV', 'ORV', '0xFFF58E0E'],
    ['ORV_AU_GRAMMAR', 'ORV_AU', '0xFF4D555C'],
    ['QEN_AU', 'QEN_AU', '0xFFA55198'],
    ['VL_GRAMMAR', 'VL', '0xFF153D72'],
    // Not one of the 24: compared exactly, case and blanks included, so the ORV values.
    ['qen_plagiarism', 'ORV', '0xFFF58E0E'],
    ['QEN_PLAGIARISM ', 'ORV', '0xFFF58E0E'],
    ['QEN_AU_PLAGIARISM_X', 'ORV', '0xFFF58E0E'],
    ['', 'ORV', '0xFFF58E0E'],
  ])('%p gives family code %s and colour %s', (code, apiFrom, color) => {
    expect(apiFromFor(code)).toBe(apiFrom);
    // The colours are strings so that test names show them in hexadecimal; `Number` understands
    // the 0x prefix.
    expect(primaryColorFor(code)).toBe(Number(color));
  });

  it('does not mistake the _AU families for their prefix', () => {
    // 'ORV_AU_GRAMMAR' also begins with 'ORV', so a match that accepted the shorter prefix would
    // give the wrong family.
    expect(allCodes.filter((code) => code.startsWith('ORV_AU')).map(familyOf)).toEqual(Array(4).fill('ORV_AU'));
    expect(allCodes.filter((code) => code.startsWith('QEN_AU')).map(familyOf)).toEqual(Array(4).fill('QEN_AU'));
  });
});

describe('brand table', () => {
  // The row order counts too, because the keys are compared with `brandCodes` as a list.
  it('has 20 rows for the 24 codes: no grammar row for QEN, QEN_AU, VL or ZK', () => {
    expect(allCodes).toHaveLength(24);
    expect(brandTable.size).toBe(20);
    expect(allCodes.filter((code) => !brandTable.has(code))).toEqual(['QEN_GRAMMAR', 'QEN_AU_GRAMMAR', 'VL_GRAMMAR', 'ZK_GRAMMAR']);
    expect([...brandTable.keys()].every((code) => allCodes.includes(code))).toBe(true);
    // The codes a build may be made for are exactly the table's rows.
    expect([...brandTable.keys()]).toEqual([...brandCodes]);
  });

  // Titles are compared exactly, including the trailing blank of ORV_PLAGIARISM; %p puts quotes
  // around the title so that blank shows in the test name.
  it.each([
    [
      'QEN_PLAGIARISM',
      'assets/images/DashLogoQEN.png',
      'packages/plagiarism_checker/assets/plag_logo/qen_plag.svg',
      'Tamrel Plagiarism Checker',
    ],
    [
      'ZK_PARAPHRASE',
      'assets/images/DashLogoZK.png',
      'packages/paraphrase_checker/assets/paraphrase_logo/zk_paraphrase.svg',
      'Paraphrase Checker',
    ],
    ['QEN_AU', 'assets/images/QEN_AUDashLogo.png', 'assets/images/FullDrawerQEN_AU.png', 'Qentra Learning Australia'],
    ['ORV_PLAGIARISM', 'assets/images/DashLogoORV.png', 'packages/plagiarism_checker/assets/plag_logo/orv_plag.svg', 'Plagiarism Checker '],
    [
      'ORV_PARAPHRASE',
      'assets/images/DashLogoORV.png',
      'packages/paraphrase_checker/assets/paraphrase_logo/orv_paraphrase.png',
      'Paraphrasing Tool',
    ],
    [
      'QEN_AU_PARAPHRASE',
      'assets/images/QEN_AUDashLogo.png',
      'packages/paraphrase_checker/assets/paraphrase_logo/qen_au_paraphrase.svg',
      'Tamrel Plagiarism Checker',
    ],
    // Both grammar rows carry the ORV logos, the Australian one included.
    ['ORV_GRAMMAR', 'assets/images/DashLogoORV.png', 'assets/images/FullDrawer.svg', 'Plagiarism Checker'],
    ['ORV_AU_GRAMMAR', 'assets/images/DashLogoORV.png', 'assets/images/FullDrawer.svg', 'Plagiarism Checker'],
  ])('%s has the dash logo %s, the full logo %s and the title %p', (code, dashLogo, fullDrawerLogo, appTitle) => {
    expect(brandTable.get(code)).toEqual({ dashLogo, fullDrawerLogo, appTitle });
  });

  it('gives every tool app the dash logo of its family', () => {
    for (const family of brandFamilies) {
      const familyLogo = brandTable.get(family)?.dashLogo;
      // Grammar is left out: four families have no such row, and ORV_AU_GRAMMAR carries the ORV
      // logo, not its family's.
      for (const suffix of ['_PLAGIARISM', '_PARAPHRASE']) {
        // The code is compared along with the logo so that a failure tells which row differs.
        expect([family + suffix, brandTable.get(family + suffix)?.dashLogo]).toEqual([family + suffix, familyLogo]);
      }
    }
  });

  // The table has no fallback, unlike `apiFromFor` and `primaryColorFor`, which answer the same
  // code with the ORV values.
  it('has no row for a code outside the 24', () => {
    expect(brandTable.get('qen_plagiarism')).toBeUndefined();
  });
});

describe("this build's brand", () => {
  it('switches the target build to the QEN family and its row', () => {
    expect(brandAppCode).toBe('QEN_PLAGIARISM');
    expect(switchApp.apiFrom).toBe('QEN');
    expect(switchApp.primaryColor).toBe(0xffc23571);
    // The same colour split into channels: 0xC2 is 194, 0x35 is 53, 0x71 is 113, and an alpha of
    // 0xFF becomes 1.
    expect(AppColors.primary).toBe('rgba(194, 53, 113, 1)');
    // Expects the very row object held in the table, not an equal copy.
    expect(currentAppData()).toBe(brandTable.get('QEN_PLAGIARISM'));
  });
});
