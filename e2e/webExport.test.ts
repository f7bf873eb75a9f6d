import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { brandTable } from '../src/utilities/constants/switchApp';
import {
  assignmentHelpBuild,
  defaultBuild,
  distDir,
  ensureWebBuild,
  paraphraseBuild,
  repoRoot,
  route,
  signInDemo,
  storeSignIn,
  type PhoneBrowser,
  type WebBuild,
} from './harness';
import { usePhoneSuite } from './suite';
import { exportScripts, filesUnder, firstLoadGzipBudget, firstLoadRawBudget, total } from './webExport';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Our own file of a logo path text: "packages/<tool>/assets/<rest>" lies under assets/<tool>/. */
const logoFile = (logo: string) => path.join(repoRoot, logo.replace(/^packages\/(\w+)\/assets\//, 'assets/$1/'));

/** The brand codes of the build settings an export's scripts carry in the app's config (escaped, as the bundler writes it). */
function settingsBrands(exportDir: string): string[] {
  const scripts = filesUnder(exportDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(exportDir, file), 'utf8'))
    .join('');
  return [...new Set([...scripts.matchAll(/\\"buildSettings\\":\{\\"brandAppCode\\":\\"(\w+)\\"/g)].map((match) => match[1] as string))];
}

describe('the web export', () => {
  before(() => ensureWebBuild());

  it('carries the settings of the brand it names, for brands exported one after the other from one clone', () => {
    // The default brand first, as `npm start` makes it, then the others with the same bundler cache.
    const builds: [WebBuild, string][] = [
      [defaultBuild, process.env.BRAND_APP_CODE || 'QEN_PLAGIARISM'],
      [paraphraseBuild, 'QEN_PARAPHRASE'],
      [assignmentHelpBuild, 'QEN'],
    ];
    for (const [build, code] of builds) {
      ensureWebBuild(build);
      assert.deepEqual(settingsBrands(build.dir), [code], build.dir);
    }
  });

  it('keeps the first load within its budget, with the animation player in a chunk of its own', () => {
    const { firstLoad, later } = exportScripts(distDir);
    const sent = total(firstLoad);
    assert.ok(sent.gzip <= firstLoadGzipBudget, `first load ${kb(sent.gzip)} gzip, budget ${kb(firstLoadGzipBudget)}`);
    assert.ok(sent.raw <= firstLoadRawBudget, `first load ${kb(sent.raw)}, budget ${kb(firstLoadRawBudget)}`);
    assert.ok(
      later.some((chunk) => /BrowserAnimationPlayer(\.web)?-[0-9a-f]+\.js$/.test(chunk.file)),
      `later chunks: ${later.map((chunk) => chunk.file).join(', ')}`,
    );
    for (const script of firstLoad) {
      assert.ok(!fs.readFileSync(path.join(distDir, script.file), 'utf8').includes('dotlottie-player.wasm'), script.file);
    }
  });

  it('gives every module the app loads with import() a chunk of its own, out of the first load', () => {
    // A screen loaded when opened stays out of the first load only while no
    // module of the first load imports it directly; then the bundler folds
    // it into the first load and makes no chunk of it. (`typeof import()`
    // names a module's type only.)
    const sources = filesUnder(path.join(repoRoot, 'src')).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
    const loaded = new Set(
      sources.flatMap((file) =>
        [...fs.readFileSync(path.join(repoRoot, 'src', file), 'utf8').matchAll(/(?<!typeof )\bimport\(\s*'([^']+)'\s*\)/g)].map((match) =>
          path.basename(match[1] as string),
        ),
      ),
    );
    assert.ok(loaded.size > 10, [...loaded].join(', '));
    const { later } = exportScripts(distDir);
    const chunks = later.map((chunk) => path.basename(chunk.file));
    for (const module of loaded) {
      const chunk = new RegExp(`^${module}(\\.web)?-[0-9a-f]+\\.js$`);
      assert.ok(
        chunks.some((name) => chunk.test(name)),
        `${module} has no chunk of its own; later chunks: ${chunks.join(', ')}`,
      );
    }
  });

  it("carries no icon or TTF font and no logo of another brand's", () => {
    const files = filesUnder(distDir);
    assert.deepEqual(
      files.filter((file) => /\.(ttf|otf)$/i.test(file)),
      [],
      'fonts reach the browser as WOFF2 only',
    );
    const code = process.env.BRAND_APP_CODE || 'QEN_PLAGIARISM';
    const row = brandTable.get(code);
    assert.ok(row, code);
    const own = new Set([row.dashLogo, row.fullDrawerLogo].map((logo) => path.basename(logo).replace(/\.\w+$/, '')));
    const logoFiles = files.filter((file) => /^assets\/assets\/(images|\w+_checker)\//.test(file));
    for (const file of logoFiles) {
      const name = path.basename(file).replace(/\.[0-9a-f]{32}(@\dx)?\.\w+$/, '');
      assert.ok(own.has(name), `${file} is not a logo of ${code}`);
    }
    // Vector logos are bundled as text: only the own brand's drawing may be in the scripts.
    const scripts = filesUnder(distDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => fs.readFileSync(path.join(distDir, file), 'utf8'))
      .join('');
    const vectors = [...new Set([...brandTable.values()].map((other) => other.fullDrawerLogo))].filter((logo) => logo.endsWith('.svg'));
    assert.ok(vectors.includes(row.fullDrawerLogo));
    for (const logo of vectors) {
      const drawing = fs.readFileSync(logoFile(logo), 'utf8').trim();
      // As the minifier quotes it: plain in single quotes, or escaped in double quotes.
      const isCarried = scripts.includes(drawing) || scripts.includes(JSON.stringify(drawing).slice(1, -1));
      assert.equal(isCarried, logo === row.fullDrawerLogo, `the scripts and ${logo}`);
    }
  });
});

describe('the animation player in the browser', () => {
  const suite = usePhoneSuite({ phone: false });

  /** The player's script and module the page fetched, in order. */
  async function playerRequests(open: (phone: PhoneBrowser, fetched: readonly string[]) => Promise<void>): Promise<string[]> {
    const phone = await suite.openPhone();
    try {
      const fetched: string[] = [];
      phone.page.on('request', (request) => {
        const name = path.basename(new URL(request.url()).pathname);
        if (/^BrowserAnimationPlayer|^dotlottie-player\.wasm$/.test(name)) fetched.push(name.replace(/-[0-9a-f]+\.js$/, '.js'));
      });
      await open(phone, fetched);
      return fetched;
    } finally {
      await phone.close();
    }
  }

  it('loads with the first screen that shows an animation, and a start that shows none never loads it', async () => {
    const { loginId, token } = await signInDemo(suite.service);
    const signedIn = await playerRequests(async ({ context, page }) => {
      await storeSignIn(context, { loginId, token });
      await page.goto(`${suite.service.origin}/`);
      await page.locator(route('/landingView')).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1_000);
    });
    assert.deepEqual(signedIn, []);

    const signedOut = await playerRequests(async ({ page }, fetched) => {
      await page.goto(`${suite.service.origin}/`);
      await page.locator(route('/globalSplashScreen')).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1_000);
      assert.equal(await page.locator(route('/appauth')).count(), 0, 'the splash still shows');
      assert.deepEqual(fetched, [], 'nothing of the player while the splash shows');
      await page.locator(route('/appauth')).locator('canvas').first().waitFor({ timeout: 30_000 });
    });
    assert.equal(signedOut[0]?.replace(/\.web\.js$/, '.js'), 'BrowserAnimationPlayer.js');
  });
});
