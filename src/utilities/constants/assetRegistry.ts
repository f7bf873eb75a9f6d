// Asset path texts, as the brand table and the screens name them, to the
// pictures this app ships. Add a picture with one line: its path text and
// `raster(require('../../../assets/...'), width, height)` or `vector(xml)`.
import type { AppAsset } from './appAsset';
import { landingIcons } from '../../app/dashboard_module/components/landingIcons';
import { brandArt } from './brandArt';

const assets: Readonly<Record<string, AppAsset>> = {
  ...brandArt,
  ...landingIcons,
};

const byPath: ReadonlyMap<string, AppAsset> = new Map(Object.entries(assets));

/** The picture behind a path text, or undefined when none ships, so the screen shows a neutral placeholder. */
export function appAsset(path: string): AppAsset | undefined {
  return byPath.get(path);
}

/** Every path text that has a picture. */
export function knownAssetPaths(): readonly string[] {
  return [...byPath.keys()];
}
