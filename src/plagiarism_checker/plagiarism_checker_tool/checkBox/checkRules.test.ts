/*
 * Pins the pure decisions around a check: when the limit is met, what the offers page is given,
 * what the download button does and which file names pass. Records are written as JSON text and
 * read through the tool's own model, so absent keys reach the rules as undefined. Most limit cases
 * sit right at the edges of 250 words and 3 uses.
 */
import { PlagiarismCheckerModel } from '../models/plagiarismCheckerModel';
import { parseJsonText } from '../../../utilities/json/jsonText';
import { documentCheckMeetsLimit, downloadDecision, isAllowedDocument, offersExtra, typedCheckMeetsLimit } from './checkRules';

const record = (json: string) => PlagiarismCheckerModel.fromJson(parseJsonText(json));

describe('the limit tests', () => {
  it.each([
    ['249 words, 2 uses', '{"words":249,"isFreeTierCount":2}', false],
    ['250 words', '{"words":250,"isFreeTierCount":0}', true],
    ['3 uses', '{"words":20,"isFreeTierCount":3}', true],
    ['a refusal with 3 uses', '{"status":0,"isFreeTierCount":3}', true],
    ['nothing counted', '{"status":1}', false],
  ])('a typed check: %s', (_case, json, meets) => {
    // Status plays no part here: the refusal with status 0 still meets the limit through its 3
    // uses.
    expect(typedCheckMeetsLimit(record(json))).toBe(meets);
  });

  it('a failed typed check has no record and meets nothing', () => {
    expect(typedCheckMeetsLimit(undefined)).toBe(false);
  });

  it.each([
    ['status 1, count 249, 2 uses', 1, '{"count":249,"isFreeTierCount":2,"words":400}', false],
    ['status 1, count 250', 1, '{"count":250}', true],
    ['status 1, 3 uses', 1, '{"count":10,"isFreeTierCount":3}', true],
    ['status 0, count 300, 3 uses', 0, '{"count":300,"isFreeTierCount":3}', false],
    ['status 2, count 300', 2, '{"count":300}', false],
  ])('a document check: %s', (_case, status, json, meets) => {
    // Length is read from `count`, not `words`: in the first case 400 words are ignored and 249
    // stays below 250.
    expect(documentCheckMeetsLimit(status, record(json))).toBe(meets);
  });
});

describe('the report offers extra', () => {
  it('takes pages, the word count and the report name as texts and the uses as a number', () => {
    // The extra's `words` is filled from `count`, hence '480' and not '999'.
    expect(offersExtra(record('{"pages":2,"count":480,"words":999,"file_name":"r.pdf","isFreeTierCount":3}'))).toEqual({
      pages: '2',
      words: '480',
      fileName: 'r.pdf',
      limit: 3,
    });
  });

  it('fills in "0", "0", the empty name and 0 for what the record lacks', () => {
    expect(offersExtra(record('{"status":1}'))).toEqual({ pages: '0', words: '0', fileName: '', limit: 0 });
    expect(offersExtra(undefined)).toEqual({ pages: '0', words: '0', fileName: '', limit: 0 });
  });
});

describe('"Download Report"', () => {
  it.each([
    ['a report of 100 words', '{"isFileDownload":true,"words":100}', 1, 'download'],
    ['a report of 249 words past the quota', '{"isFileDownload":true,"words":249}', 3, 'download'],
    ['300 words, count 1', '{"isFileDownload":true,"words":300}', 1, 'nothing'],
    ['250 words, count 3', '{"isFileDownload":true,"words":250}', 3, 'handOver'],
    ['no report offered', '{"isFileDownload":false,"words":10}', 0, 'handOver'],
    ['no report flag', '{"words":10}', 0, 'handOver'],
  ])('%s', (_case, json, count, decision) => {
    // The flag is tested first, then the length, then the count: 249 words download even at 3
    // uses, while 300 words at count 1 give 'nothing'.
    expect(downloadDecision(record(json), count)).toBe(decision);
  });
});

it.each([
  ['essay.PDF', true],
  ['notes.txt', true],
  ['old.doc', true],
  ['new.Docx', true],
  ['archive.pdf.zip', false],
  ['pdf', true],
  ['picture.png', false],
])('a picked %s is accepted: %s', (name, isAccepted) => {
  // 'pdf' passes because splitting a name without a dot leaves the whole name as its last piece.
  expect(isAllowedDocument(name)).toBe(isAccepted);
});
