import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appAsset } from './assetRegistry';

// The stand-in service's first-start list of tool cards and drawer entries.
// The service names their pictures by asset path, so each one must ship here.
const root = join(__dirname, '../../..');
const seed = JSON.parse(readFileSync(join(root, 'service/src/db/seedMenuAndTools.json'), 'utf8')) as {
  toolCards: { key: string; assetPath: string }[];
  menuItems: { key: string; value: string }[];
};

const seededPaths = [
  ...seed.toolCards.map((card) => ['tool card', card.key, card.assetPath]),
  ...seed.menuItems.map((item) => ['drawer entry', item.key, item.value]),
];

describe('pictures the service names', () => {
  it('lists tool cards and drawer entries', () => {
    expect(seed.toolCards.length).toBeGreaterThan(0);
    expect(seed.menuItems.length).toBeGreaterThan(0);
  });

  // Both the card and the drawer draw their picture as a vector.
  it.each(seededPaths)('the %s %p has a vector picture at %p', (_kind, _label, path) => {
    expect(appAsset(path as string)?.kind).toBe('vector');
  });

  const folder = join(root, 'assets/svg_images');
  it.each(readdirSync(folder).filter((name) => name.endsWith('.svg')))(
    'bundles assets/svg_images/%s as the drawing kept in the assets folder',
    (name) => {
      const asset = appAsset(`assets/svg_images/${name}`);
      expect(asset?.kind === 'vector' && asset.xml).toBe(readFileSync(join(folder, name), 'utf8').trim());
    },
  );
});
