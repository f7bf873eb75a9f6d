/*
 * Runs a table of field maps through one assertion, each row pairing a map with the exact query
 * text it must give. Comparing the whole text pins the order of the pairs, the brackets and the
 * encoding at once. The rows go from flat values through nested maps and lists to characters that
 * need care.
 */
import { JsonNumber } from '../json/jsonNumber';
import { encodeFieldMap, type FieldMap } from './encodeFieldMap';

describe('encodeFieldMap', () => {
  // In the "rows" case the items at 0 and 1 are a map and a list, so they are named rows[0] and
  // rows[1]. The text "p" and the null after them are no collections, so they keep the bare name:
  // rows=p, then rows alone.
  it.each<[string, FieldMap, string]>([
    ['a text with a blank, and an empty text that is still sent', { name: 'Ann Lee', course: '' }, 'name=Ann+Lee&course='],
    ['an absent value as the bare name', { loginid: undefined, coupon_code: null, type: 'mycart' }, 'loginid&coupon_code&type=mycart'],
    ['nothing for an empty map', {}, ''],
    [
      'numbers and truth values as their plain text',
      { n: 12, r: 12.5, yes: true, no: false, zero: 0, neg: -3 },
      'n=12&r=12.5&yes=true&no=false&zero=0&neg=-3',
    ],
    [
      'a number read from a reply in its text form',
      { total: JsonNumber.fromWritten('12.0'), count: JsonNumber.fromWritten('3') },
      'total=12.0&count=3',
    ],
    ['a nested map as name[key]', { pricing: { total: 10 } }, 'pricing[total]=10'],
    ['nested maps at every level, keys encoded', { a: { 'b c': { d: 'x y' } } }, 'a[b+c][d]=x+y'],
    ['a list repeating its name', { ids: ['1', '2'] }, 'ids=1&ids=2'],
    ['nothing for an empty list or map', { ids: [], m: {}, a: 'x' }, 'a=x'],
    [
      'a list or map inside a list as name[index]',
      { rows: [{ id: 1 }, ['x', 'y'], 'p', null] },
      'rows[0][id]=1&rows[1]=x&rows[1]=y&rows=p&rows',
    ],
    [
      'reserved characters percent-encoded in names and values',
      { 'e mail&x': 'a+b@c.d/e?f&g=h#i%j' },
      'e+mail%26x=a%2Bb%40c.d%2Fe%3Ff%26g%3Dh%23i%25j',
    ],
    ['the marks URI encoding leaves alone', { v: "!'()*" }, 'v=%21%27%28%29%2A'],
    ['unreserved characters as they are', { v: 'AZaz09-._~' }, 'v=AZaz09-._~'],
    ['non-ASCII as UTF-8', { v: 'é😀' }, 'v=%C3%A9%F0%9F%98%80'],
    ['a broken surrogate as U+FFFD instead of a crash', { v: 'a\ud800b' }, 'v=a%EF%BF%BDb'],
    ['a lone low surrogate, and a high one at the end, as U+FFFD', { v: '\udc00x\ud83d' }, 'v=%EF%BF%BDx%EF%BF%BD'],
    [
      'the order of a Map, keys made of digits included',
      new Map<string, string>([
        ['b', '1'],
        ['2', 'x'],
        ['1', 'y'],
      ]),
      'b=1&2=x&1=y',
    ],
  ])('%s', (_rule, fields, expected) => {
    // The title fills %s and is otherwise unused here.
    expect(encodeFieldMap(fields)).toBe(expected);
  });
});
