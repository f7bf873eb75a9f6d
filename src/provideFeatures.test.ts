import fs from 'node:fs';
import path from 'node:path';
import { notBuiltRoutes } from './app/navigation/goRouterConfig';
import { notBuiltSlotNames, resetSlots } from './app/slots/appSlots';
import { provideFeatures } from './provideFeatures';

// What the app, as wired at start, still lacks: each route and slot with the
// feature that will fill it. Every feature has landed; a new one adds its
// lines here, and its entry to the README, until it lands.
const notBuilt: readonly (readonly [feature: string, routesAndSlots: readonly string[]])[] = [];

/** The README's not-built list: feature name to its line. */
function readmeList(): Map<string, string> {
  const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  const section = readme.split('## What it does not do')[1]?.split(/\n## /)[0] ?? '';
  const lines = section.split('\n').filter((line) => line.startsWith('- **'));
  return new Map(lines.map((line) => [/^- \*\*(.+?)\*\*/.exec(line)?.[1] ?? '', line]));
}

function wiredNotBuilt(): Map<string, string[]> {
  resetSlots();
  provideFeatures();
  const found = new Map<string, string[]>();
  const add = (feature: string, item: string) => found.set(feature, [...(found.get(feature) ?? []), item]);
  notBuiltRoutes().forEach(({ name, feature }) => add(feature, name));
  notBuiltSlotNames().forEach(({ slot, feature }) => add(feature, slot));
  return found;
}

describe('what is not built yet', () => {
  it('is exactly the table: every route and slot still showing a not-built stand-in', () => {
    const wired = wiredNotBuilt();
    const expected = new Map(notBuilt.map(([feature, items]) => [feature, [...items].sort()]));
    expect(new Map([...wired].map(([feature, items]) => [feature, [...items].sort()]))).toEqual(expected);
  });

  it('is what the README says the app does not do, route for route', () => {
    const readme = readmeList();
    expect([...readme.keys()].sort()).toEqual(notBuilt.map(([feature]) => feature).sort());
    for (const [feature, items] of notBuilt) {
      const routes = items.filter((item) => item.startsWith('/'));
      routes.forEach((route) =>
        expect({ feature, line: readme.get(feature) }).toEqual({ feature, line: expect.stringContaining(`"${route}"`) }),
      );
    }
  });
});
