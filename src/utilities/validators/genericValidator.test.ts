/*
 * Checks the form validators by what they return: undefined for accepted input, otherwise the
 * exact text to show. The expiry cases pass in a fixed clock, so their answers do not depend on
 * the day they run, and the grammar cases also compare the logged word count.
 */
import { GenericValidator } from './genericValidator';
import { MyRegex } from './myRegex';
import { logLinesEachTest } from '../testing/testUtils';

describe('GenericValidator.regexMatch with the e-mail pattern', () => {
  it.each([
    ['ann@mail.org', undefined],
    ['ann.lee-2_x@mail.co.uk', undefined],
    ['ann@uni.com.au', undefined],
    ['ann@mail.io', undefined],
    ['ann@mail.abcdefg', undefined],
    ['ann@mail.c', 'Invalid email'],
    ['ann@mail.abcdefgh', 'Invalid email'],
    ['ann@mail', 'Invalid email'],
    ['ann@mail.org ', 'Invalid email'],
    ['ann..lee@mail.org', 'Invalid email'],
    ['ann@mail.ORG', undefined],
    ['ann@mail.o2', 'Invalid email'],
    ['', 'Invalid email'],
    [undefined, 'Invalid email'],
    [null, 'Invalid email'],
  ])('%j gives %j', (text, expected) => {
    expect(GenericValidator.regexMatch(MyRegex.emailPattern, text)).toBe(expected);
  });

  it('gives the same answer on repeated calls with a global expression', () => {
    // `test` on a global expression would leave `lastIndex` at 12 after this match, and a second
    // call would fail from there. The validator rebuilds from `source`, which drops the flag.
    const global = new RegExp(MyRegex.emailPattern, 'g');
    expect(GenericValidator.regexMatch(global, 'ann@mail.org')).toBeUndefined();
    expect(GenericValidator.regexMatch(global, 'ann@mail.org')).toBeUndefined();
  });
});

describe('GenericValidator.cardExpiryValidator', () => {
  // 15 June 2026, local time
  const now = () => new Date(2026, 5, 15, 10, 30);

  // Months compare as year * 12 + month - 1: June 2026 is 24317, so "05/26" at 24316 is refused.
  // "06/2" reads as the year 202, long past.
  it.each([
    [undefined, 'Enter Exp.date'],
    ['', 'Enter Exp.date'],
    ['0626', 'Invalid date'],
    ['06/26/1', 'Invalid date'],
    ['ab/26', 'Invalid date'],
    ['06/x6', 'Invalid date'],
    ['06/', 'Invalid date'],
    ['13/30', 'Invalid date'],
    ['00/30', 'Invalid date'],
    ['05/26', 'Invalid date'],
    ['12/25', 'Invalid date'],
    ['06/2', 'Invalid date'],
    ['06/26', undefined],
    ['07/26', undefined],
    ['01/27', undefined],
    ['6/26', undefined],
    ['12/99', undefined],
  ])('%j gives %j in June 2026', (text, expected) => {
    expect(GenericValidator.cardExpiryValidator(text, now)).toBe(expected);
  });

  it('accepts the current month up to its last moment and refuses it the month after', () => {
    // Day and time play no part: this is still 24317, while a second later July gives 24318.
    const lastMoment = () => new Date(2026, 5, 30, 23, 59, 59);
    const nextMonth = () => new Date(2026, 6, 1, 0, 0, 0);
    expect(GenericValidator.cardExpiryValidator('06/26', lastMoment)).toBeUndefined();
    expect(GenericValidator.cardExpiryValidator('06/26', nextMonth)).toBe('Invalid date');
  });
});

describe('GenericValidator.checkGrammar', () => {
  const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`).join(' ');
  const lines = logLinesEachTest();

  // The tab and line break row has 12 words plus "a\nb" and "c\td", which makes 14; splitting on
  // any whitespace would give 16 and accept it.
  it.each([
    ['14 words', words(14), 'Enter at least 15 words content', 14],
    ['15 words', words(15), undefined, 15],
    ['blanks in a row add no word', words(14).replaceAll(' ', '  '), 'Enter at least 15 words content', 14],
    ['line breaks and tabs do not separate words', `${words(12)} a\nb c\td`, 'Enter at least 15 words content', 14],
    ['an empty text', '', 'Enter at least 15 words content', 0],
    ['an absent text', undefined, 'Enter at least 15 words content', 0],
  ])('%s', (_case, text, expected, count) => {
    expect(GenericValidator.checkGrammar(text)).toBe(expected);
    expect(lines).toEqual([`wordCount : ${count}`]);
  });
});
