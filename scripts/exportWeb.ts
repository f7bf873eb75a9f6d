// The web export: Expo's export of the web build, then the page's own splash
// (scripts/pageSplash.ts) added to the exported page for the build's brand,
// and the bundler's shared chunk left to the first later chunk that needs it
// (scripts/sharedChunkOnDemand.ts), then the files named and compressed for
// serving (scripts/webAssets.ts).
// `npm run export:web` makes dist/; the browser tests and the benchmark call
// exportWeb with their own folder and settings.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { readBuildSettings } from '../src/config/readBuildSettings';
import { withPageSplash } from './pageSplash';
import { withSharedChunkOnDemand } from './sharedChunkOnDemand';
import { prepareForServing } from './webAssets';

const repoRoot = path.resolve(__dirname, '..');

/**
 * The bundler's settings of the app's exports. Tree shaking drops the
 * exports no module uses (most of the UI kit's barrel), which keeps about
 * 20 KB gzip out of the first load. The benchmark's floor app is exported
 * with the same.
 */
export const exportSettings = { EXPO_OFFLINE: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } as const;

/** Expo's web export of the project in `projectDir` (relative to the repository), with the app's export settings. */
export function exportProject(projectDir: string, outDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(repoRoot, outDir), projectDir], {
    cwd: repoRoot,
    env: { ...env, ...exportSettings },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`the web export failed with exit code ${String(result.status)}`);
}

export function exportWeb(outDir: string, env: NodeJS.ProcessEnv = process.env): void {
  exportProject('.', outDir, env);
  const exportDir = path.resolve(repoRoot, outDir);
  const page = path.join(exportDir, 'index.html');
  const exported = withSharedChunkOnDemand(fs.readFileSync(page, 'utf8'), exportDir);
  fs.writeFileSync(page, withPageSplash(exported, readBuildSettings(env).brandAppCode));
  // Last: it renames what the steps before have written out.
  prepareForServing(exportDir);
}

if (require.main === module) {
  try {
    exportWeb(process.argv[2] ?? 'dist');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
