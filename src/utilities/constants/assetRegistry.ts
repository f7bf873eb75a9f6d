// Asset path texts, as the brand table and the screens name them, to the
// pictures this app ships. Add a picture with one line: its path text and
// `raster(require('../../../assets/...'), width, height)` or `vector(xml)`.
import { vector, type AppAsset } from './appAsset';
import { landingIcons } from './landingIcons';
import { brandArt } from './brandArt';
import { pageArt } from './pageArt';

const assets: Readonly<Record<string, AppAsset>> = {
  ...brandArt,
  ...landingIcons,
  ...pageArt,
  // The drawer entry and tool-card pictures the service names; the same drawings sit under assets/svg_images/.
  'assets/svg_images/callback.svg': vector(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M5.2 4.5h3l1.5 3.8-1.9 1.3a11 11 0 0 0 6.6 6.6l1.3-1.9 3.8 1.5v3a1.8 1.8 0 0 1-1.8 1.8A15.7 15.7 0 0 1 3.4 6.3a1.8 1.8 0 0 1 1.8-1.8z" stroke="#57636C" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M14 3.5h3.5a3 3 0 0 1 0 6H14M16 7.5l-2 2 2 2" stroke="#57636C" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  ),
  'assets/svg_images/tool_plagiarism.svg': vector(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" fill="none"><rect x="13" y="7" width="30" height="40" rx="4" fill="#EEF1F6" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M20 17h16M20 24h16M20 31h8" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="42" cy="42" r="9" fill="#FFFFFF" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M48.5 48.5L56 56" stroke="#57636C" stroke-width="4" stroke-linecap="round"/></svg>',
  ),
  'assets/svg_images/tool_paraphrase.svg': vector(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" fill="none"><rect x="7" y="9" width="27" height="19" rx="4" fill="#EEF1F6" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M13 16h15M13 21h9" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><rect x="30" y="36" width="27" height="19" rx="4" fill="#EEF1F6" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M36 43h15M36 48h9" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M40 15h8a4 4 0 0 1 4 4v11M48 26l4 4 4-4" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M24 49h-8a4 4 0 0 1-4-4V34M8 38l4-4 4 4" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  ),
  'assets/svg_images/tool_grammar.svg': vector(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" fill="none"><rect x="6" y="8" width="52" height="48" rx="6" fill="#EEF1F6" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M14 42l9-24 9 24M17.5 33h11" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M36 34l6 6 12-14" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M13 49q2.5-2.5 5 0t5 0 5 0" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  ),
  'assets/svg_images/tool_assignment.svg': vector(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" fill="none"><rect x="13" y="11" width="38" height="46" rx="4" fill="#EEF1F6" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><rect x="23" y="6" width="18" height="10" rx="3" fill="#FFFFFF" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M20 28l3 3 6-6M34 29h10M20 42l3 3 6-6M34 43h10" stroke="#57636C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  ),
};

const byPath = new Map<string, AppAsset>(Object.entries(assets));

/** Adds the pictures of a part of the app that loads later; a path already known keeps its picture. */
export function registerAssets(more: Readonly<Record<string, AppAsset>>): void {
  for (const [path, asset] of Object.entries(more)) if (!byPath.has(path)) byPath.set(path, asset);
}

/** The picture behind a path text, or undefined when none ships, so the screen shows a neutral placeholder. */
export function appAsset(path: string): AppAsset | undefined {
  return byPath.get(path);
}

/** Every path text that has a picture. */
export function knownAssetPaths(): readonly string[] {
  return [...byPath.keys()];
}
