/*
 * Checks the exact text writeJson produces, above all that values wrapped in `real` stay
 * recognisable as reals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { real, writeJson } from '../src/wire/json';

describe('writing replies', () => {
  // 12 and real(12) are the same number but must be written '12' and '12.0'. 1e21 already has an
  // exponent, so no '.0' is added.
  const cases: [string, Parameters<typeof writeJson>[0], string][] = [
    ['a whole number stays whole', 12, '12'],
    ['a real keeps its fraction', real(12), '12.0'],
    ['a real with a fraction as it is', real(12.5), '12.5'],
    ['a negative real', real(-3), '-3.0'],
    ['a large real in exponent form', real(1e21), '1e+21'],
    ['texts escaped', 'a "b"\n', '"a \\"b\\"\\n"'],
    ['null, truth values and lists', [null, true, false], '[null,true,false]'],
    ['undefined keys left out, order kept', { b: 1, a: undefined, c: { d: real(2) } }, '{"b":1,"c":{"d":2.0}}'],
  ];
  for (const [label, value, expected] of cases) {
    it(label, () => assert.equal(writeJson(value), expected));
  }

  it('refuses a number JSON cannot carry', () => {
    // JSON has no way to write NaN or infinity, so writing must throw.
    assert.throws(() => writeJson(Number.NaN));
    assert.throws(() => writeJson(real(Number.POSITIVE_INFINITY)));
  });
});
