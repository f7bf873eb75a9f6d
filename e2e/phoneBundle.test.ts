// How the benchmark shares a phone bundle's bytes out over its sources and
// modules, on source maps small enough to work out by hand.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { bytesBySource, moduleOf } from '../scripts/phoneBundle';

describe("the phone bundle's bytes by source", () => {
  it('gives each segment the bytes up to the next one on its line, over multi-digit and negative steps', () => {
    // Line 1: a.js at 0, a.js at 10, b.js at 15, b.js again at 115 (a step of 100 takes two digits), which owns nothing, being last.
    // Line 2 starts over at column 0, in the source the last line left off at: a.js at 0 (a step of -1), then b.js at 7.
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,UAAA,KCAA,oGAAA;ADAA,OCAA' };
    assert.deepEqual(Object.fromEntries(bytesBySource(map)), { 'a.js': 10 + 5 + 7, 'b.js': 100 });
  });

  it('counts a file under its innermost package, and a file of the project under its own path', () => {
    const cases: [string, string][] = [
      ['/node_modules/axios/lib/axios.js', 'axios'],
      ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
      ['/../../node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
      ['/src/app/cart_module/view/MyCartView.tsx', 'src/app/cart_module/view/MyCartView.tsx'],
      ['/index.tsx', 'index.tsx'],
    ];
    for (const [source, module] of cases) assert.equal(moduleOf(source), module, source);
  });
});
