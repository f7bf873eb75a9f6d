/*
 * Checks that field maps written by the app's encoder come back from the service's query decoder
 * in the expected shape. Each case goes through roundTrip, and the result is compared strictly
 * with the third entry of its row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
// The app's own encoder: what it writes is what this service must read back.
import { encodeFieldMap, type FieldMap } from '../../src/utilities/network/encodeFieldMap';
import { decodeQuery } from '../src/wire/query';

function roundTrip(fields: FieldMap): unknown {
  // Strict deepEqual compares prototypes too, so the pass through JSON first reduces the decoded
  // value to plain objects and arrays.
  return JSON.parse(JSON.stringify(decodeQuery(encodeFieldMap(fields))));
}

describe("the service reads back what the app's client writes", () => {
  // Values travel as text: 12 comes back as '12', true as 'true', while null and undefined both
  // become null. A list of texts stays a list, but a list of maps returns as a map keyed '0' and
  // '1'.
  const cases: [string, FieldMap, unknown][] = [
    ['texts with blanks and reserved characters', { name: 'Ann Lee', q: "a&b=c+d?e#f%g/h'i" }, { name: 'Ann Lee', q: "a&b=c+d?e#f%g/h'i" }],
    ['non-Latin text', { name: 'Zoë 李 😀' }, { name: 'Zoë 李 😀' }],
    [
      'an empty text and an absent value',
      { course: '', coupon_code: null, other: undefined },
      { course: '', coupon_code: null, other: null },
    ],
    ['numbers and truth values', { n: 12, r: 12.5, t: true, f: false }, { n: '12', r: '12.5', t: 'true', f: 'false' }],
    ['a nested map', { pricing: { total: 10, 'coupon code': 'SAVE 5' } }, { pricing: { total: '10', 'coupon code': 'SAVE 5' } }],
    ['maps in maps', { email_data: { user: { name: 'Ann', id: 7 } } }, { email_data: { user: { name: 'Ann', id: '7' } } }],
    ['a list of texts', { ids: ['1', '2'] }, { ids: ['1', '2'] }],
    ['a list holding maps', { rows: [{ a: 1 }, { a: 2 }] }, { rows: { '0': { a: '1' }, '1': { a: '2' } } }],
    ['a name with brackets of its own', { 'odd[name]': 'x' }, { 'odd[name]': 'x' }],
  ];
  for (const [label, fields, expected] of cases) {
    it(label, () => assert.deepEqual(roundTrip(fields), expected));
  }
});
