// The web export: Expo's export of the web build, then the page's own splash
// (scripts/pageSplash.ts) added to the exported page for the build's brand.
// `npm run export:web` makes dist/; the browser tests and the benchmark call
// exportWeb with their own folder and settings.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { readBuildSettings } from '../src/config/readBuildSettings';
import { withPageSplash } from './pageSplash';

const repoRoot = path.resolve(__dirname, '..');

export function exportWeb(outDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: repoRoot,
    // The bundler's tree shaking drops the exports no module uses (most of
    // the UI kit's barrel), which keeps about 20 KB gzip out of the first load.
    env: { ...env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`the web export failed with exit code ${String(result.status)}`);
  const page = path.resolve(repoRoot, outDir, 'index.html');
  fs.writeFileSync(page, withPageSplash(fs.readFileSync(page, 'utf8'), readBuildSettings(env).brandAppCode));
}

if (require.main === module) {
  try {
    exportWeb(process.argv[2] ?? 'dist');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
