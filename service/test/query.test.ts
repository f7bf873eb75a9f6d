/*
 * Checks how a raw query string becomes nested fields and how handlers read them. Most cases run
 * text through decodeQuery and compare the result; the others call the name splitter, the URL
 * helper and the Fields reader directly. The distinction kept throughout is between an empty text,
 * a name sent without a value, and a name not sent at all.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Fields, decodeQuery, queryOf, splitName } from '../src/wire/query';

// Plain objects, so deepEqual does not trip over the null-prototype maps.
function plain(query: string): unknown {
  // Null survives the JSON round trip, so a bare name can still be told from an empty text.
  return JSON.parse(JSON.stringify(decodeQuery(query)));
}

describe('decoding the fields the app puts in the query string', () => {
  // Each case is a label, a query and the expected fields. Names are split at literal brackets
  // before they are decoded, so na%5Bme%5D stays one name. A piece is cut at its first "=", which
  // leaves a=b as the value of q=a=b. Indexed names such as l[0] give a map with the key '0', not
  // a list.
  const cases: [string, string, unknown][] = [
    ['a text with a blank sent as "+"', 'name=Ann+Lee', { name: 'Ann Lee' }],
    ['an empty text', 'course=', { course: '' }],
    ['an absent value sent as the bare name', 'coupon_code', { coupon_code: null }],
    ['reserved characters percent-encoded', 'q=a%26b%3Dc%2B%3F%23%25', { q: 'a&b=c+?#%' }],
    ['a percent-encoded blank', 'q=a%20b', { q: 'a b' }],
    ['an encoded name', 'first%20name=Ann', { 'first name': 'Ann' }],
    ['numbers and truth values in their plain text form', 'n=12&r=12.0&t=true', { n: '12', r: '12.0', t: 'true' }],
    ['a nested map as name[key]', 'pricing[total]=10', { pricing: { total: '10' } }],
    ['nesting applied again at every level', 'a[b][c]=x&a[b][d]=y&a[e]=z', { a: { b: { c: 'x', d: 'y' }, e: 'z' } }],
    ['a nested key that is encoded', 'email_data[first%20name]=Ann+Lee', { email_data: { 'first name': 'Ann Lee' } }],
    ['a nested field without a value', 'email_data[name]', { email_data: { name: null } }],
    ['a list as a repeated name', 'ids=1&ids=2&ids=3', { ids: ['1', '2', '3'] }],
    ['list elements that are maps named name[index]', 'l[0][a]=1&l[1][a]=2', { l: { '0': { a: '1' }, '1': { a: '2' } } }],
    ['encoded brackets belong to the name', 'na%5Bme%5D=1', { 'na[me]': '1' }],
    ['a broken escape kept as sent', 'q=100%ZZ', { q: '100%ZZ' }],
    ['empty pieces skipped', '&a=1&&b=2&', { a: '1', b: '2' }],
    ['a value holding "="', 'q=a=b', { q: 'a=b' }],
  ];

  for (const [label, query, expected] of cases) {
    it(label, () => assert.deepEqual(plain(query), expected));
  }

  it('keeps the order in which the app sent the fields', () => {
    assert.deepEqual(Object.keys(decodeQuery('from=QEN&name=Ann+Lee&course=')), ['from', 'name', 'course']);
  });

  it('gives a name that looks like an object key no power over the object', () => {
    const fields = decodeQuery('__proto__[isAdmin]=1&constructor=x');
    // Looks at a fresh object: had the name reached Object.prototype, isAdmin would show up here.
    assert.equal(({} as Record<string, unknown>).isAdmin, undefined);
    assert.deepEqual(JSON.parse(JSON.stringify(fields.__proto__)), { isAdmin: '1' });
  });

  it('splits only well-formed bracket names', () => {
    assert.deepEqual(splitName('a[b]'), ['a', 'b']);
    // A name that does not close its brackets properly, or has nothing before them, is kept whole
    // as a single piece.
    assert.deepEqual(splitName('a[b'), ['a[b']);
    assert.deepEqual(splitName('[b]'), ['[b]']);
    assert.deepEqual(splitName('a[b]c'), ['a[b]c']);
  });

  it('takes the query from a request URL without the fragment', () => {
    assert.equal(queryOf('/Api4Tool/Login?from=QEN&email=a#x'), 'from=QEN&email=a');
    // An address without a question mark gives an empty text, not undefined.
    assert.equal(queryOf('/Api4Tool/writerList'), '');
  });

  it('reads fields for handlers: bare names, lists and missing fields', () => {
    const fields = new Fields(decodeQuery('from=QEN&loginid&ids=1&ids=2&name=+Ann+&m[k]=v'));
    // A bare name reads as null and a name never sent as undefined, while trimmed turns the bare
    // name into an empty text.
    assert.equal(fields.text('loginid'), null);
    assert.equal(fields.text('missing'), undefined);
    // Read as text, a list gives its first element; a nested map has no text and gives null.
    assert.equal(fields.text('ids'), '1');
    assert.equal(fields.trimmed('name'), 'Ann');
    assert.equal(fields.trimmed('loginid'), '');
    assert.equal(fields.text('m'), null);
    // Spread into an ordinary object because strict deepEqual also compares prototypes.
    assert.deepEqual({ ...fields.map('m') }, { k: 'v' });
  });

  it('reads a list of one, of many and of none alike', () => {
    const fields = new Fields(decodeQuery('one=5&many=1&many=2&none&text=a'));
    // A single value is wrapped in a list, and a bare name counts as no elements, just like a
    // missing one.
    assert.deepEqual(
      ['one', 'many', 'none', 'missing'].map((name) => fields.list(name)),
      [['5'], ['1', '2'], [], []],
    );
  });
});
