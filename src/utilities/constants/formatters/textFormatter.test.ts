/*
 * Runs each input rule through `formatEditUpdate` and compares the text and the caret it returns.
 * `edit` builds a typed value with a collapsed caret; the cases that expect the very same object
 * back, or that need a wider selection, call the formatter themselves. The chained cases go
 * through `applyFormatters`, where the order of the rules decides the result.
 */
import { applyFormatters, textValue, type TextEditingValue, type TextInputFormatter } from './textEditingValue';
import {
  CardNumericTextInputFormatter,
  CustomTextInputFormatter,
  CustomTextInputFormatter2,
  EmailAndDomainFormatter,
  MaxLengthFormatter,
  NumericTextInputFormatter,
  OnlyCharactersFormatter,
  TrimLeadingSpacesFormatter,
} from './textFormatter';

/**
 * Stands in as the old value wherever the rule ignores it; of the rules tested here only the phone
 * rule reads it.
 */
const empty = textValue('');

/** The value after typing or pasting `text`, caret at `caret` (its end when absent). */
function edit(formatter: TextInputFormatter, text: string, caret?: number, old: TextEditingValue = empty) {
  // An absent `caret` arrives as undefined, so the default in `textValue` applies and the caret
  // sits at the text's length.
  return formatter.formatEditUpdate(old, textValue(text, caret));
}

describe('OnlyCharactersFormatter', () => {
  const formatter = new OnlyCharactersFormatter();

  // Length is checked after the filtering, and the cut is a step, not a cap: 50 letters stay 50,
  // 51 become 30. A letter outside ASCII is dropped, not replaced by its base letter, and the
  // blank before "2nd" survives the loss of the digit.
  it.each([
    ['  Anne-Marie 2nd', 'AnneMarie nd'],
    ['Jo  Ann ', 'Jo  Ann '],
    ['   ', ''],
    ['', ''],
    ['Zoë', 'Zo'],
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), 'a'.repeat(30)],
  ])('%j becomes %j with the caret at its end', (typed, expected) => {
    // The caret goes in at 1, so a rule that merely carried it over would fail on the longer
    // results.
    expect(edit(formatter, typed, 1)).toEqual(textValue(expected));
  });
});

describe('CustomTextInputFormatter', () => {
  const formatter = new CustomTextInputFormatter();

  // Trimming comes before the test for a lone 0, so ' 0' is refused like '0'. A refusal returns
  // the old value, which is why '55' stays.
  it.each([
    ['typed digits stay', '98765', '', '98765'],
    ['blanks at both ends go', ' 987 ', '', '987'],
    ['a paste of 20 digits keeps 15', '12345678901234567890', '', '123456789012345'],
    ['a lone 0 is refused', '0', '', ''],
    ['a blank then 0 into an empty field is refused', ' 0', '', ''],
    ['a lone 0 replacing other digits is refused', '0', '55', '55'],
    ['"00" is not a lone 0', '00', '', '00'],
  ])('%s', (_case, typed, oldText, expected) => {
    const result = edit(formatter, typed, 1, textValue(oldText));
    expect(result.text).toBe(expected);
    // Holds for refusals too, because the old value went in with its caret at its end and comes
    // back untouched.
    expect(result.selection.baseOffset).toBe(expected.length);
  });

  // '142015' is the one old text that lets a lone 0 through. The typed value itself is returned,
  // so even its leading blank stays although the comparison used the trimmed text.
  it('takes a lone 0 as typed after "142015", selection included', () => {
    const typed = textValue(' 0', 1);
    expect(formatter.formatEditUpdate(textValue('142015'), typed)).toBe(typed);
  });
});

describe('CustomTextInputFormatter2', () => {
  const formatter = new CustomTextInputFormatter2();

  it('leaves a text without line breaks as it is, caret included', () => {
    const typed = textValue('one line', 3);
    expect(formatter.formatEditUpdate(empty, typed)).toBe(typed);
  });

  it('drops every line break and puts the caret at the end', () => {
    // The caret went in at 6 but is not mapped to its old place; it lands at 11, the length of
    // 'firstsecond'.
    expect(edit(formatter, 'first\nsecond\n', 6)).toEqual(textValue('firstsecond'));
  });
});

describe('EmailAndDomainFormatter', () => {
  const formatter = new EmailAndDomainFormatter();

  it.each([
    ['a local part holding ".com" and more letters loses it', 'ann.comer@mail.org', 'anner@mail.org'],
    ['an address ending in ".com" keeps it', 'ann@mail.com', 'ann@mail.com'],
    ['a character typed after a final ".com" removes the ".com"', 'ann@mail.comx', 'ann@mailx'],
    ['a country label after ".com" keeps it', 'ann@uni.com.au', 'ann@uni.com.au'],
    ['the dot before a country label keeps it while typing', 'ann@uni.com.', 'ann@uni.com.'],
    ['only the first ".com" is looked at', 'a.com@b.comx', 'a@b.comx'],
    ['a digit typed after "gmail" goes, local digits stay', 'ann99@gmail1.com', 'ann99@gmail.com'],
    ['only the first digit after "gmail" goes', 'ann@gmail12', 'ann@gmail2'],
    ['blanks go anywhere', ' ann @mail.org ', 'ann@mail.org'],
    ['a double dot becomes one', 'ann..lee@mail.org', 'ann.lee@mail.org'],
    ['three dots become two', 'ann...lee@mail.org', 'ann..lee@mail.org'],
  ])('%s', (_case, typed, expected) => {
    expect(edit(formatter, typed).text).toBe(expected);
  });

  it('keeps a value the rules leave unchanged as it came, selection included', () => {
    const typed: TextEditingValue = { text: 'ann@mail.org', selection: { baseOffset: 2, extentOffset: 5 } };
    // Identity matters here: building a new value would collapse the selection from 2 to 5 into a
    // caret.
    expect(formatter.formatEditUpdate(empty, typed)).toBe(typed);
  });

  it.each([
    // typed text, caret after the edit, expected text, expected caret
    ['ann @mail.org', 4, 'ann@mail.org', 3],
    ['ann@gmail5', 10, 'ann@gmail', 9],
    ['ann@gmail5.com', 10, 'ann@gmail.com', 9],
    // the caret moves by the length lost, even when the loss lay after it
    ['ann@mail.comx', 3, 'ann@mailx', 0],
    ['ann@mail.comx', 2, 'ann@mailx', 0],
    ['  ann', 5, 'ann', 3],
  ])('%j with the caret at %i becomes %j with the caret at %i', (typed, caret, text, expectedCaret) => {
    expect(edit(formatter, typed, caret)).toEqual(textValue(text, expectedCaret));
  });
});

describe('TrimLeadingSpacesFormatter', () => {
  const formatter = new TrimLeadingSpacesFormatter();

  // All the loss is at the front here, so moving the caret by the length lost keeps it beside the
  // same character: 8 - 3 = 5. Inside the removed run, 2 - 4 = -2 is raised to 0.
  it.each([
    ['text without leading blanks keeps the caret', 'some words', 4, 'some words', 4],
    ['leading blanks move the caret left by their count', '   some words', 8, 'some words', 5],
    ['tabs and line breaks count as white space', '\t\nwords', 7, 'words', 5],
    ['a caret inside the removed run lands at the start', '    words', 2, 'words', 0],
    ['white space alone leaves an empty text', '   ', 3, '', 0],
  ])('%s', (_case, typed, caret, text, expectedCaret) => {
    expect(edit(formatter, typed, caret)).toEqual(textValue(text, expectedCaret));
  });
});

describe('NumericTextInputFormatter', () => {
  // Only the ASCII digits 0 to 9 pass; the Arabic-Indic digit in the last row is removed.
  it.each([
    ['12a3-4 5', '12345'],
    ['abc', ''],
    ['٣4', '4'],
  ])('%j keeps %j', (typed, expected) => {
    expect(edit(new NumericTextInputFormatter(), typed, 0)).toEqual(textValue(expected));
  });
});

describe('CardNumericTextInputFormatter', () => {
  // Old blanks are stripped before grouping, so text that is already grouped comes out the same.
  // No blank follows the last digit, hence '1234' and '12345678' end without one.
  it.each([
    ['1234', '1234'],
    ['12345678', '1234 5678'],
    ['123456789', '1234 5678 9'],
    ['1234 5678 9012 3456', '1234 5678 9012 3456'],
    ['12-34/56', '1234 56'],
    ['', ''],
  ])('%j becomes %j with the caret at its end', (typed, expected) => {
    expect(edit(new CardNumericTextInputFormatter(), typed, 0)).toEqual(textValue(expected));
  });

  it('with a maximum of 19 takes sixteen digits and cuts a seventeenth', () => {
    // The limit counts blanks: 16 digits and 3 blanks make 19. It has to run after the grouping,
    // or 17 bare digits would pass it and then grow to 21 characters.
    const chain = [new CardNumericTextInputFormatter(), new MaxLengthFormatter(19)];
    const sixteen = applyFormatters(chain, empty, textValue('1234567890123456'));
    expect(sixteen).toEqual(textValue('1234 5678 9012 3456'));
    expect(sixteen.text).toHaveLength(19);
    const seventeen = applyFormatters(chain, sixteen, textValue('1234 5678 9012 34567'));
    expect(seventeen).toEqual(textValue('1234 5678 9012 3456'));
  });
});

describe('MaxLengthFormatter', () => {
  const formatter = new MaxLengthFormatter(4);

  it('leaves a text within the limit as it came', () => {
    const typed = textValue('123', 1);
    expect(formatter.formatEditUpdate(empty, typed)).toBe(typed);
  });

  it('cuts a longer text and moves both ends of the selection to the limit', () => {
    const pasted: TextEditingValue = { text: '123456', selection: { baseOffset: 1, extentOffset: 6 } };
    // Both ends go to 4, even the base, which at 1 was still inside the part that is kept.
    expect(formatter.formatEditUpdate(empty, pasted)).toEqual(textValue('1234', 4));
  });
});

describe('applyFormatters', () => {
  it('hands each rule what the rule before it returned', () => {
    const chain = [new NumericTextInputFormatter(), new MaxLengthFormatter(4)];
    // The digits are filtered first, giving '12345', then cut to '1234'. In the other order the
    // cut would leave '1a2b' and the result would be '12'.
    expect(applyFormatters(chain, empty, textValue('1a2b3c4d5'))).toEqual(textValue('1234'));
  });
});
