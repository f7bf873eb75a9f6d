/*
 * These tests pin the CSS colour reader to exact numbers and exact failures. One table feeds texts
 * to `fromCssColor` and compares the ARGB result, and a second checks the message and the `source`
 * of each refusal. A third covers the texts that end at their bracket, which raise a plain
 * `RangeError` instead of the parser's own error. The keyword table and the notation names are
 * checked by count, order and spelling, because the reader falls back to that table when no prefix
 * matches.
 */
import { colorKeywords } from './colorKeywords';
import { ColorFormat, colorFormatText, CssColorFormatError, fromCssColor } from './cssColors';

/**
 * Pads to eight digits so that a low alpha stays visible in a failure: 0x000a141e prints as
 * 0x000A141E, not as A141E.
 */
const hex = (value: number) => `0x${value.toString(16).toUpperCase().padStart(8, '0')}`;

describe('fromCssColor', () => {
  // Fractions are floored, not rounded: an opacity of 0.5 gives 127.5, so the alpha byte is 0x7f.
  // The last character of the text is dropped unseen, which is why `rgb(1,2,3]` reads. Percent
  // pieces lose their last character the same way: in `hsl(0, 100, 50)` the 100 becomes 10 and the
  // 50 becomes 5, giving channels of 14 and 11, or 0xff0e0b0b.
  it.each([
    // hex
    ['#fff', 0xffffffff],
    ['#ffffff', 0xffffffff],
    ['#f0c', 0xffff00cc],
    ['#F0C', 0xffff00cc],
    ['#f00c', 0xccff0000],
    ['#11223344', 0x44112233],
    ['#00000080', 0x80000000],
    ['#123456ff', 0xff123456],
    ['  #abc  ', 0xffaabbcc],
    // rgb and rgba
    ['rgb(255, 0, 0)', 0xffff0000],
    ['rgba(0, 0, 255, 0.5)', 0x7f0000ff],
    ['rgba(0, 0, 255, 1)', 0xff0000ff],
    ['rgba(0,0,0,0)', 0x00000000],
    ['rgba(10, 20, 30, 2)', 0xff0a141e],
    ['rgba(10, 20, 30, -1)', 0x000a141e],
    ['rgb(300, -5, 0)', 0xffff0000],
    ['rgb(12.9, 0, 0)', 0xff0c0000],
    ['rgb(100%, 50%, 0%)', 0xffff7f00],
    ['rgb(150%, 50%, 0%)', 0xffff7f00],
    ['rgb(0, 0, 255, 0.6)', 0x990000ff],
    ['rgba(0, 0, 255)', 0xff0000ff],
    ['rgb(1,2,3]', 0xff010203],
    // hsl and hsla
    ['hsl(0, 100%, 50%)', 0xffff0000],
    ['hsl(120, 100%, 50%)', 0xff00ff00],
    ['hsl(240, 100%, 50%)', 0xff0000ff],
    // From 240 on the red channel's hue wraps past 1.
    ['hsl(270, 100%, 50%)', 0xff7f00ff],
    ['hsl(330, 100%, 50%)', 0xffff007f],
    ['hsl(359, 100%, 50%)', 0xffff0004],
    ['hsl(-120, 100%, 50%)', 0xff0000ff],
    ['hsl(480, 100%, 50%)', 0xff00ff00],
    ['hsl(0, 0%, 100%)', 0xffffffff],
    ['hsl(0, 0%, 0%)', 0xff000000],
    ['hsla(0, 100%, 50%, 0.5)', 0x7fff0000],
    ['hsl(0, 100, 50)', 0xff0e0b0b],
    ['hsl(0, 100%, 25%)', 0xff7f0000],
    // keywords
    ['transparent', 0x00000000],
    ['  red ', 0xffff0000],
    ['rebeccapurple', undefined],
    ['gray', 0xff808080],
    ['grey', 0xff808080],
    ['yellowgreen', 0xff9acd32],
  ])('%j gives %s', (text, expected) => {
    // An undefined expectation marks a name the table lacks; `rebeccapurple` came with CSS level
    // 4, and the table stops at level 3.
    if (expected === undefined) {
      expect(() => fromCssColor(text)).toThrow('Unable to recognize this CSS color format.');
    } else {
      expect(hex(fromCssColor(text))).toBe(hex(expected));
    }
  });

  // The third column is the piece that failed, in the state it had by then. `#ggg` reports
  // `gggggg` because short digits are doubled before they are parsed, and `#fffz` reports `zz`
  // because the alpha pair is parsed first. The mixed percentage row shows two blanks, one kept
  // from the text and one added by the join.
  it.each([
    ['Red', 'Unable to recognize this CSS color format.', 'Red'],
    ['RGB(255, 0, 0)', 'Unable to recognize this CSS color format.', 'RGB(255, 0, 0)'],
    ['', 'Unable to recognize this CSS color format.', ''],
    ['#12345', 'Hex color string has incorrect length, only strings of 3 or 6 characters are allowed.', '#12345'],
    ['#', 'Hex color string has incorrect length, only strings of 3 or 6 characters are allowed.', '#'],
    ['#ggg', 'Invalid radix-16 number', 'gggggg'],
    ['#12345z', 'Invalid radix-16 number', '12345z'],
    ['#fffz', 'Invalid radix-16 number', 'zz'],
    ['rgb(255, 0)', 'Incorrect number of values in RGB color string, there must be 3 or 4 of them.', 'rgb(255, 0)'],
    ['rgb()', 'Incorrect number of values in RGB color string, there must be 3 or 4 of them.', 'rgb()'],
    ['rgb(100%, 0, 0)', 'Mixing integer and percentage values in the same RGB color definition is forbidden.', '[100%,  0,  0]'],
    ['rgb(red, 0, 0)', 'Invalid double', 'red'],
    ['rgb(0x10, 0, 0)', 'Invalid double', '0x10'],
    ['rgb(, 0, 0)', 'Invalid double', ''],
    ['rgba(0, 0, 0, 50%)', 'Invalid double', ' 50%'],
    ['hsl(1, 2%)', 'Incorrect number of values in HSL color string, there must be 3 or 4 of them.', 'hsl(1, 2%)'],
    ['hsl(red, 100%, 50%)', 'Incorrect format of HSL color string.', 'Invalid double red'],
    ['hsl(0, x%, 50%)', 'Incorrect format of HSL color string.', 'Invalid double  x'],
  ])('%j fails with %j', (text, message, source) => {
    // Stays undefined when nothing is thrown, so the class check below then fails the test.
    let failure: unknown;
    try {
      fromCssColor(text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(CssColorFormatError);
    expect(failure).toMatchObject({ message, source });
  });

  // In `rgb(` the channels would start at 4 and end at 3, which is the range error. `rgb()` has 4
  // and 4, an empty piece, and so fails on its count in the table above.
  it.each(['rgb(', 'hsl(', 'rgba(', '  hsla(  '])('%j, with nothing after its bracket, fails with a range error', (text) => {
    expect(() => fromCssColor(text)).toThrow(RangeError);
  });
});

describe('colorKeywords', () => {
  it('holds "transparent" and the 147 level-3 names in alphabetical order', () => {
    const names = [...colorKeywords().keys()];
    expect(names).toHaveLength(148);
    expect(names[0]).toBe('transparent');
    // `transparent` stands first, outside the alphabet, so it is sliced off before the order is
    // compared.
    expect(names.slice(1)).toEqual([...names.slice(1)].sort());
    expect(names[1]).toBe('aliceblue');
    expect(names[147]).toBe('yellowgreen');
    // The unsigned shift leaves the alpha byte alone; `transparent` is skipped because its alpha
    // is 0.
    expect([...colorKeywords().values()].slice(1).every((value) => value >>> 24 === 0xff)).toBe(true);
  });
});

describe('ColorFormat', () => {
  it('lists the notations in order and writes them with the type name', () => {
    expect(Object.values(ColorFormat).map(colorFormatText)).toEqual([
      'ColorFormat.hex',
      'ColorFormat.rgb',
      'ColorFormat.rgba',
      'ColorFormat.hsl',
      'ColorFormat.hsla',
      'ColorFormat.keyword',
    ]);
  });
});
