/*
 * Checks that colour texts become 0xAARRGGBB numbers with a fallback for what cannot be read, and
 * that long texts are cut.
 */
import { colorFromCssString } from './colorFromCssString';
import { FFStringExt } from './ffStringExt';

const amber = 0xffffc107;

describe('colorFromCssString', () => {
  // An alpha of 0.5 gives 127.5, cut down to 0x7f. The parser throws on 'Black', so its black
  // comes from the default, as the amber row shows.
  it.each([
    ['#11B900', {}, 0xff11b900],
    ['rgba(0, 0, 255, 0.5)', {}, 0x7f0000ff],
    ['Black', {}, 0xff000000],
    ['Black', { defaultColor: amber }, amber],
    ['', {}, 0xff000000],
    ['', { defaultColor: amber }, amber],
    ['notacolour', { defaultColor: amber }, amber],
    ['rgb(', { defaultColor: amber }, amber],
    ['hsla(0, 10%, 10%, x)', { defaultColor: amber }, amber],
    [undefined, {}, 0xff000000],
    [null, { defaultColor: amber }, amber],
  ])('%j with %j gives the colour %s', (text, options, expected) => {
    expect(colorFromCssString(text, options)).toBe(expected);
  });
});

describe('FFStringExt.maybeHandleOverflow', () => {
  it.each([
    ['a'.repeat(15), 'a'.repeat(15)],
    ['a'.repeat(16), `${'a'.repeat(15)}…`],
    ['report_final_version.pdf', 'report_final_ve…'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(FFStringExt.maybeHandleOverflow(text, 15, '…')).toBe(expected);
  });

  // The limit counts only the kept part: 15 characters stay and four dots follow, 19 in all.
  it('puts the given replacement after the cut', () => {
    expect(FFStringExt.maybeHandleOverflow('Assignment Help Order', 15, '....')).toBe('Assignment Help....');
  });
});
