/*
 * Feeds small records and texts to the pure result functions and compares the runs and blurred
 * parts they return. Records pass through the JSON parser and the model first, so a field left out
 * of a case is absent just as in a service reply. Captured log lines show which branch was taken.
 */
import { parseJsonText } from '../../../utilities/json/jsonText';
import { PlagiarismCheckerModel } from '../models/plagiarismCheckerModel';
import { paraphraseRuns, paraphraseText, plagiarismRuns, plagiarismText, teaserText } from './resultText';
import { logLinesEachTest } from '../../../utilities/testing/testUtils';

const record = (value: object) => PlagiarismCheckerModel.fromJson(parseJsonText(JSON.stringify(value)));
const marked = (text: string) => ({ text, isMarked: true });
const plain = (text: string) => ({ text, isMarked: false });

const lines = logLinesEachTest();

describe('plagiarism passages', () => {
  // A match runs from the first "*" to the nearest "#" on the same line. So "**b*c#" is one
  // passage that loses all its marks, and in "*x##*y#" the second "#" is left over as plain text.
  it.each([
    ['one passage', 'Before *copied words# after', [plain('Before '), marked('copied words'), plain(' after')]],
    ['a lone "*"', 'Five * stars and no end', [plain('Five * stars and no end')]],
    ['marks inside a passage', 'a **b*c# d', [plain('a '), marked('bc'), plain(' d')]],
    ['a passage cannot cross a line', 'a *b\nc# d *e#', [plain('a *b\nc# d '), marked('e')]],
    ['two passages side by side', '*x##*y#', [marked('x'), plain('#'), marked('y')]],
  ])('%s', (_case, text, runs) => {
    expect(plagiarismRuns(text)).toEqual(runs);
  });
});

describe('what the plagiarism result blurs', () => {
  // The limit is exclusive here: 250 words add nothing, 251 add the teaser. A record's own tail
  // wins even at 400 words.
  it.each([
    ['its own tail', { plagiarised_content: 'a *b#', blur_text: 'tail', words: 400 }, 'tail'],
    ['nothing at 250 words', { plagiarised_content: 'a', words: 250 }, ''],
    ['the teaser past 250 words', { plagiarised_content: 'a', words: 251 }, teaserText],
  ])('%s', (_case, value, blurred) => {
    expect(plagiarismText(record(value)).blurred).toBe(blurred);
  });

  it('shows the plain text of a wholly unique result, then the tail', () => {
    const text = plagiarismText(record({ unique_percent: 100, actual_content: 'clean', plagiarised_content: '*x#', blur_text: 't' }));
    expect(text).toEqual({ runs: [plain('clean')], blurred: 't' });
  });

  it('blurs the whole plain text on a used-up quota, without tail or teaser', () => {
    const text = plagiarismText(
      record({ isFreeTierCount: 3, actual_content: 'all of it', plagiarised_content: '*x#', blur_text: 't', words: 900 }),
    );
    expect(text).toEqual({ runs: [], blurred: 'all of it' });
    // At 900 words the teaser line would be logged too, but the record's own tail skips that
    // branch.
    expect(lines).toEqual(['----------- -| isFreeTierCount >= 3']);
  });
});

describe('paraphrase passages', () => {
  // Where no pair matches, the search steps over the "<" and takes the text up to the next one, so
  // "<b>two three" yields "b>two three". A complete pair adds a separate blank run after itself.
  it.each([
    ['a pair between runs', 'one <b>two</b> three', [plain('one '), marked('two'), plain(' '), plain(' three')]],
    ['an unclosed pair drops its "<"', 'one <b>two three', [plain('one '), plain('b>two three')]],
    ['a pair cannot cross a line', '<b>a\nb</b>', [plain('b>a\nb'), plain('/b>')]],
    ['a lone "<"', 'x < y', [plain('x '), plain(' y')]],
  ])('%s', (_case, text, runs) => {
    expect(paraphraseRuns(text)).toEqual(runs);
  });

  // Either limit is enough alone: 3 uses blur a text of 10 words, while 2 uses with exactly 250
  // words stay clear.
  it.each([
    ['250 words', { words: 250, isFreeTierCount: 2 }, false],
    ['251 words', { words: 251 }, true],
    ['a used-up quota', { words: 10, isFreeTierCount: 3 }, true],
  ])('blurs on %s: %s', (_case, value, isBlurred) => {
    expect(paraphraseText(record({ plagiarised_content: 'x', ...value })).isBlurred).toBe(isBlurred);
  });
});
