// Makes the web exports that the browser-test files of one run share, before
// they start side by side, so none of them builds one while another serves it.
// The three brands' exports run side by side, each in a process of its own
// (`npx tsx e2e/buildWeb.ts <build>` makes one) with a bundler cache folder
// of its own, so no two bundlers write one cache file at once.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { assignmentHelpBuild, defaultBuild, ensureWebBuild, paraphraseBuild, repoRoot, type WebBuild } from './harness';

const builds: Record<string, WebBuild> = { default: defaultBuild, paraphrase: paraphraseBuild, assignment: assignmentHelpBuild };

/** One cache folder per checkout and build: two checkouts on one machine never share a bundler cache. */
function cacheDirFor(name: string): string {
  const checkout = createHash('sha256').update(repoRoot).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `e2e-bundler-${checkout}-${name}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/** Runs this script for one build in a child process; its output comes back prefixed with the build's name. */
function exportInChild(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...process.execArgv, __filename, name], {
      env: { ...process.env, TMPDIR: cacheDirFor(name) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const prefixed = (stream: NodeJS.WritableStream) => (chunk: Buffer) => {
      for (const line of chunk.toString().split('\n')) if (line.trim() !== '') stream.write(`[${name}] ${line}\n`);
    };
    child.stdout.on('data', prefixed(process.stdout));
    child.stderr.on('data', prefixed(process.stderr));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the ${name} web export failed with exit code ${String(code)}`)),
    );
  });
}

async function main(): Promise<void> {
  const only = process.argv[2];
  if (only !== undefined) {
    const build = builds[only];
    if (!build) throw new Error(`no such build: ${only}`);
    ensureWebBuild(build);
    return;
  }
  const results = await Promise.allSettled(Object.keys(builds).map(exportInChild));
  const failures = results.flatMap((result) => (result.status === 'rejected' ? [String(result.reason)] : []));
  if (failures.length > 0) throw new Error(failures.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
