/*
 * Checks the two splash lookups against fixed expectations: a brand code goes in, and the title,
 * colour and, for the plagiarism tool, logo and subtitle come out. The lookups differ on an
 * unknown code: the plagiarism one falls back to a default look, while the paraphrase one throws.
 */
import { getSplashData as paraphraseSplashData } from '../../paraphrase_checker/paraphrase_checker_tool/paraphraseSplashData';
import { getSplashData as plagiarismSplashData } from './plagiarismSplashData';

const logo = (name: string) => `packages/plagiarism_checker/assets/plag_logo/${name}`;
const empower = 'Empower\nYour\nContent';
const enhance = 'Enhance\nYour\nWriting';

describe('the plagiarism splash of each brand', () => {
  // QEN_PARAPHRASE and NOT_A_BRAND expect the same logo, title and colour, so a code that the
  // plagiarism lookup does not match gets the default instead of an error.
  it.each([
    ['QEN_PLAGIARISM', logo('qen_plag.svg'), enhance, 0xffc23571],
    ['ORV_GRAMMAR', logo('orv_plag.svg'), empower, 0xff66840d],
    ['ORV_AU_PLAGIARISM', logo('orv_plag.svg'), empower, 0xff4d555c],
    ['QEN_AU', logo('qen_au_plag.svg'), enhance, 0xffbc509a],
    ['VL_PLAGIARISM', logo('vl_plag.svg'), empower, 0xff173d70],
    ['ZK_GRAMMAR', logo('zk_plag.svg'), empower, 0xff226b9e],
    ['QEN_PARAPHRASE', logo('orv_plag.svg'), empower, 0xfff58e0e],
    ['NOT_A_BRAND', logo('orv_plag.svg'), empower, 0xfff58e0e],
  ])('%s', (code, logoPath, title, color) => {
    expect(plagiarismSplashData(code)).toMatchObject({ logo: logoPath, title, color });
  });

  it('gives QEN its own subtitle', () => {
    expect(plagiarismSplashData('QEN_PLAGIARISM').subtitle).toBe('Achieve your goals while keeping your work original and authentic');
    expect(plagiarismSplashData('QEN_AU_PLAGIARISM').subtitle).toBe(
      'Meet your goals and ensures that your work remains original and authentic.',
    );
  });
});

describe('the paraphrase splash of each brand', () => {
  it.each([
    ['ORV_PARAPHRASE', 'Transform\nYour\nContent', 0xff66840d],
    ['QEN_PARAPHRASE', enhance, 0xffc23571],
    ['QEN_AU_PARAPHRASE', enhance, 0xffa55198],
    ['VL_PARAPHRASE', empower, 0xff153d72],
    ['ZK_PLAGIARISM', empower, 0xffef841f],
  ])('%s', (code, title, color) => {
    // Only title and colour are compared; toMatchObject ignores other fields, so a changed logo or
    // subtitle would not fail here.
    expect(paraphraseSplashData(code)).toMatchObject({ title, color });
  });

  it('needs a brand table row', () => {
    expect(() => paraphraseSplashData('NOT_A_BRAND')).toThrow('no brand table row for NOT_A_BRAND');
  });
});
