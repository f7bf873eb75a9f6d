/*
 * Checks a web export from three sides: the exported files as they lie on disk, the renaming of
 * assets by content on a small made-up export, and pages opened in a browser against a service.
 * The disk checks read distDir, so ensureWebBuild has to run in a hook before them. The renaming
 * checks write a temporary export of their own and remove it afterwards. The browser checks open a
 * phone through usePhoneSuite and judge the loading order from the requests the page makes and
 * from its resource timings.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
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
import { compressible, filesUnder, nameAssetsByContent } from '../scripts/webAssets';
import { usePhoneSuite } from './suite';
import { exportScripts, firstLoadGzipBudget, firstLoadRawBudget, total } from './webExport';

/**
 * Counts 1024 bytes to the KB, as the budgets do, so 329728 bytes print as "322.0 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Our own file of a logo path text: "packages/<tool>/assets/<rest>" lies under assets/<tool>/. */
const logoFile = (logo: string) => path.join(repoRoot, logo.replace(/^packages\/(\w+)\/assets\//, 'assets/$1/'));

/** The brand codes of the build settings an export's scripts carry in the app's config (escaped, as the bundler writes it). */
function settingsBrands(exportDir: string): string[] {
  // Joins all the scripts into one text, so it does not matter which chunk the config landed in.
  const scripts = filesUnder(exportDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(exportDir, file), 'utf8'))
    .join('');
  // Matches only where brandAppCode is the first key of buildSettings and the quotes carry a
  // backslash. The Set counts a code repeated in several scripts once, so an export of one brand
  // gives a list of one; a second brand would add an entry, and no match gives an empty list.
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
    // The order of the list matters: a setting left in the cache by the brand before would show up
    // here as a wrong or second code for the later one.
    for (const [build, code] of builds) {
      ensureWebBuild(build);
      assert.deepEqual(settingsBrands(build.dir), [code], build.dir);
    }
  });

  it('keeps the first load within its budget, with the animation player in a chunk of its own', () => {
    const { firstLoad, later } = exportScripts(distDir);
    const sent = total(firstLoad);
    // Both limits are inclusive: 322 * 1024 = 329728 gzip bytes still pass, one more fails. The
    // sizes are summed over the scripts the page names, each compressed separately.
    assert.ok(sent.gzip <= firstLoadGzipBudget, `first load ${kb(sent.gzip)} gzip, budget ${kb(firstLoadGzipBudget)}`);
    assert.ok(sent.raw <= firstLoadRawBudget, `first load ${kb(sent.raw)}, budget ${kb(firstLoadRawBudget)}`);
    // A chunk counts as later only when index.html does not name it, so finding the player here
    // also shows that it is no script tag of the page. Both "BrowserAnimationPlayer-<hex>.js" and
    // "BrowserAnimationPlayer.web-<hex>.js" are accepted.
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
    // Reads only import() calls with a single-quoted literal path, and keeps the last part of it:
    // import('./screens/Help') gives "Help". A module loaded from several places counts once.
    const loaded = new Set(
      sources.flatMap((file) =>
        [...fs.readFileSync(path.join(repoRoot, 'src', file), 'utf8').matchAll(/(?<!typeof )\bimport\(\s*'([^']+)'\s*\)/g)].map((match) =>
          path.basename(match[1] as string),
        ),
      ),
    );
    // Without this floor, a pattern that no longer matched the sources would leave the set empty
    // and the loop below would pass without checking anything.
    assert.ok(loaded.size > 10, [...loaded].join(', '));
    const { later } = exportScripts(distDir);
    const chunks = later.map((chunk) => path.basename(chunk.file));
    for (const module of loaded) {
      // Anchored at both ends, so a module "Cart" is not satisfied by a chunk named
      // "CartDetails-<hex>.js".
      const chunk = new RegExp(`^${module}(\\.web)?-[0-9a-f]+\\.js$`);
      assert.ok(
        chunks.some((name) => chunk.test(name)),
        `${module} has no chunk of its own; later chunks: ${chunks.join(', ')}`,
      );
    }
  });

  it("carries no icon or TTF font and no logo of another brand's", () => {
    const files = filesUnder(distDir);
    // Comparing with an empty list, rather than testing a length, makes a failure print the font
    // files that were found.
    assert.deepEqual(
      files.filter((file) => /\.(ttf|otf)$/i.test(file)),
      [],
      'fonts reach the browser as WOFF2 only',
    );
    const code = process.env.BRAND_APP_CODE || 'QEN_PLAGIARISM';
    const row = brandTable.get(code);
    assert.ok(row, code);
    // Keeps only the file names without folder or extension, the form that the exported names are
    // cut down to below.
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
    // Brands that share a drawing give one entry. Logos in other formats are left out, since they
    // are exported as files and the loop above covers those.
    const vectors = [...new Set([...brandTable.values()].map((other) => other.fullDrawerLogo))].filter((logo) => logo.endsWith('.svg'));
    // The brand's own drawer logo has to be among the vectors; otherwise the loop would only check
    // that drawings are absent, and would pass if none were bundled.
    assert.ok(vectors.includes(row.fullDrawerLogo));
    for (const logo of vectors) {
      // Trimmed, so that a line break at the end of the source file does not spoil the search.
      const drawing = fs.readFileSync(logoFile(logo), 'utf8').trim();
      // As the minifier quotes it: plain in single quotes, or escaped in double quotes.
      const isCarried = scripts.includes(drawing) || scripts.includes(JSON.stringify(drawing).slice(1, -1));
      // Works in both directions: the brand's own drawing must be in the scripts, and each other
      // one must be missing.
      assert.equal(isCarried, logo === row.fullDrawerLogo, `the scripts and ${logo}`);
    }
  });
});

const md5 = (bytes: Buffer | string) => createHash('md5').update(bytes).digest('hex');

/** The addresses from the root that a page or script writes out, to files of the export. */
function rootAddresses(text: string): string[] {
  // The slash must follow a quote, a bracket, an equals sign or white space, so the middle of a
  // longer path is not taken for an address. The match stops before a query or fragment and drops
  // the slash: "/fonts/a.woff2?v=1" gives "fonts/a.woff2", the form filesUnder returns.
  return [...text.matchAll(/(?<=["'`(=\s])\/((?:_expo|assets|fonts|lottie)\/[^"'`)\s?#]+|favicon[^"'`)\s?#]*)/g)].map(
    (match) => match[1] as string,
  );
}

describe("the export's files as the service sends them", () => {
  before(() => ensureWebBuild());

  it('names the preloaded fonts, the player module and the favicon by their content, and every address names a file there', () => {
    const files = filesUnder(distDir);
    // Fonts and player modules are taken with or without a hash in the name, so one left unrenamed
    // reaches the digest check below and fails there. The favicon is taken only under its hashed
    // name.
    const named = files.filter((file) => /^(fonts|lottie)\/[^/]+\.(woff2|wasm)$/.test(file) || /^favicon\.[0-9a-f]{32}\.ico$/.test(file));
    assert.ok(
      named.some((file) => file.startsWith('lottie/')) && named.filter((file) => file.startsWith('fonts/')).length >= 4,
      named.join(', '),
    );
    for (const file of named) {
      const digest = /\.([0-9a-f]{32})\.\w+$/.exec(file)?.[1];
      // A name without a hash gives an undefined digest, which fails just as a hash of other
      // content does.
      assert.equal(digest, md5(fs.readFileSync(path.join(distDir, file))), file);
    }
    const page = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
    const preloaded = [...page.matchAll(/<link rel="preload" href="\/([^"]+)"/g)].map((match) => match[1]);
    assert.equal(preloaded.length, 4);
    assert.ok(
      preloaded.every((file) => named.includes(file as string)),
      preloaded.join(', '),
    );
    assert.match(page, /<link rel="icon" href="\/favicon\.[0-9a-f]{32}\.ico"/);
    const texts = files.filter((file) => /\.(html|js)$/.test(file));
    const addresses = texts.flatMap((file) => rootAddresses(fs.readFileSync(path.join(distDir, file), 'utf8')));
    assert.ok(
      addresses.some((address) => /^lottie\/dotlottie-player\.[0-9a-f]{32}\.wasm$/.test(address)),
      'a script names the player module',
    );
    // The Set checks an address once, however many pages and scripts name it.
    for (const address of new Set(addresses)) assert.ok(files.includes(address), `/${address} is named but not exported`);
  });

  it('writes a brotli and a gzip copy of every text file beside it', () => {
    const texts = filesUnder(distDir).filter((file) => compressible.test(file));
    // Makes sure the list is not empty and that the player's wasm module is among the files to be
    // compressed, not just pages and scripts.
    assert.ok(texts.includes('index.html') && texts.some((file) => file.endsWith('.wasm')), texts.join(', '));
    for (const file of texts) {
      const plain = fs.readFileSync(path.join(distDir, file));
      // Files under 1024 bytes need no copies here; one of exactly 1024 bytes does.
      if (plain.length < 1024) continue;
      // Unpacking and comparing the bytes catches a stale copy as well as a damaged one, and a
      // missing copy fails because the read throws.
      assert.ok(zlib.brotliDecompressSync(fs.readFileSync(path.join(distDir, `${file}.br`))).equals(plain), `${file}.br`);
      assert.ok(zlib.gunzipSync(fs.readFileSync(path.join(distDir, `${file}.gz`))).equals(plain), `${file}.gz`);
    }
  });
});

describe('naming the assets by content', () => {
  // Gives a name part of the length a content hash has, so the scripts look already hashed and the
  // renaming has to replace that part with the digest of their content.
  const hashOf = (digit: string) => digit.repeat(32);

  /** A small export: the page names the main script and a face, the main script a chunk, the chunk the player module. */
  function smallExport(chunkText: string): string {
    // Each call makes a new directory, and the caller has to remove it.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-asset-names-'));
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    };
    write(
      'index.html',
      `<link rel="preload" href="/fonts/face.woff2" as="font"><link rel="icon" href="/favicon.ico"/><script src="/_expo/static/js/web/index-${hashOf('0')}.js" defer></script>`,
    );
    write(`_expo/static/js/web/index-${hashOf('0')}.js`, `__d(0,{"paths":{"9":"/_expo/static/js/web/Player-${hashOf('1')}.js"}});`);
    // The chunk's text is what differs between the two tests: it decides whether the player module
    // is named by its full address.
    write(`_expo/static/js/web/Player-${hashOf('1')}.js`, chunkText);
    write('fonts/face.woff2', 'a face');
    write('lottie/player.wasm', 'a player');
    write('favicon.ico', 'an icon');
    return dir;
  }

  // A new name changes the text of the file that mentions it, and so that file's own hash. The
  // change travels from player.wasm to the Player chunk, to the index script and to the page, so a
  // script can be named only after the files it mentions.
  it('renames each script that names a renamed file, up to the page, each after its new content', () => {
    const dir = smallExport(`const n='/lottie/player.wasm';`);
    try {
      nameAssetsByContent(dir);
      const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
      // Follows one link: takes the address from the text, checks the hash in its name against the
      // file's present content, and returns that content so the next link can be looked up in it.
      // Assets have a dot before the hash, scripts a dash.
      const follow = (text: string, pattern: RegExp) => {
        const file = pattern.exec(text)?.[1];
        assert.ok(file, `${String(pattern)} in ${text}`);
        assert.equal(/[.-]([0-9a-f]{32})\.\w+$/.exec(file)?.[1], md5(read(file)), file);
        return read(file);
      };
      const page = read('index.html');
      follow(page, /href="\/(fonts\/face\.[0-9a-f]{32}\.woff2)"/);
      follow(page, /href="\/(favicon\.[0-9a-f]{32}\.ico)"/);
      const main = follow(page, /src="\/(_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/);
      const chunk = follow(main, /"\/(_expo\/static\/js\/web\/Player-[0-9a-f]{32}\.js)"/);
      assert.equal(follow(chunk, /'\/(lottie\/player\.[0-9a-f]{32}\.wasm)'/), 'a player');
      // The browser asks for the favicon by its own address too; the old names of the rest are gone.
      assert.deepEqual(
        filesUnder(dir)
          .filter((file) => !/[.-][0-9a-f]{32}\.\w+$/.test(file))
          .sort(),
        ['favicon.ico', 'index.html'],
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('fails the export when no page or script names an asset by its address', () => {
    // The address is put together at run time, so the text "/lottie/player.wasm" appears nowhere
    // and a renamed module could not be found by its new name.
    const dir = smallExport(`const n=base+'player.wasm';`);
    try {
      assert.throws(() => nameAssetsByContent(dir), /\/lottie\/player\.wasm/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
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
      // Listens before open() navigates, so the earliest requests are recorded too. The callback
      // gets the same array that is filled here and can watch it grow while the page loads.
      phone.page.on('request', (request) => {
        const name = path.basename(new URL(request.url()).pathname);
        if (/^BrowserAnimationPlayer|^dotlottie-player\.[0-9a-f]{32}\.wasm$/.test(name))
          fetched.push(name.replace(/-[0-9a-f]+\.js$/, '.js'));
      });
      await open(phone, fetched);
      return fetched;
    } finally {
      await phone.close();
    }
  }

  it('loads while the splash of a start that goes on to an animation shows, and a start that shows none never loads it', async () => {
    const { loginId, token } = await signInDemo(suite.service);
    const signedIn = await playerRequests(async ({ context, page }) => {
      // The sign-in is stored before the first navigation, so the start already finds it.
      await storeSignIn(context, { loginId, token });
      await page.goto(`${suite.service.origin}/`);
      await page.locator(route('/landingView')).waitFor({ timeout: 30_000 });
      // The list is expected to stay empty, so a late request gets a second to show itself before
      // the page is closed.
      await page.waitForTimeout(1_000);
    });
    assert.deepEqual(signedIn, []);

    const signedOut = await playerRequests(async ({ page }, fetched) => {
      await page.goto(`${suite.service.origin}/`);
      await page.locator(route('/globalSplashScreen')).waitFor({ timeout: 30_000 });
      // The welcome pager comes next: the player arrives in the splash's idle time, not with the pager.
      while (fetched.length === 0 && (await page.locator(route('/appauth')).count()) === 0) await page.waitForTimeout(50);
      // The loop above ends on the first player request or on the pager, whichever comes first;
      // with no pager in the document, it was the request.
      assert.equal(await page.locator(route('/appauth')).count(), 0, 'the splash still shows');
      assert.equal(fetched[0]?.replace(/\.web\.js$/, '.js'), 'BrowserAnimationPlayer.js', 'the player while the splash shows');
      // A canvas inside the pager shows that the player was not only fetched but put to use.
      await page.locator(route('/appauth')).locator('canvas').first().waitFor({ timeout: 30_000 });
    });
    assert.equal(signedOut[0]?.replace(/\.web\.js$/, '.js'), 'BrowserAnimationPlayer.js');
  });
});

describe('the first load in the browser', () => {
  const suite = usePhoneSuite({ phone: false });

  it('is the runtime and the entry script alone; the shared chunk and the screens after the splash arrive once the splash is drawn', async () => {
    const page = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
    // Compares the whole list in order, so an additional script tag or a swapped pair fails as
    // well.
    assert.deepEqual(
      [...page.matchAll(/<script[^>]*\ssrc="\/[^"]*\/([^/"]+)-[0-9a-f]+\.js"/g)].map((match) => match[1]),
      ['__expo-metro-runtime', 'index'],
    );
    const { loginId, token } = await signInDemo(suite.service);
    const phone = await suite.openPhone();
    try {
      const { context, page: tab } = phone;
      await storeSignIn(context, { loginId, token });
      // The page time at which the splash's route is first in the document.
      await tab.addInitScript(() => {
        // Installed before the page's own scripts run, and disconnected at the first sighting, so
        // splashAt keeps the earliest time.
        new MutationObserver((_changes, observer) => {
          if (!document.querySelector('[data-testid="route:/globalSplashScreen"]')) return;
          (window as unknown as { splashAt?: number }).splashAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await tab.goto(`${suite.service.origin}/`);
      await tab.locator(route('/landingView')).getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
      // Resource start times and performance.now() count from the same origin, so they can be
      // compared directly. If the splash was never seen, splashAt becomes NaN, every comparison
      // with it is false, and the check below fails.
      const { splashAt, scripts } = await tab.evaluate(() => ({
        splashAt: (window as unknown as { splashAt?: number }).splashAt ?? NaN,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js'))
          .map((entry) => ({ name: new URL(entry.name).pathname.split('/').pop() ?? '', startTime: entry.startTime })),
      }));
      for (const chunk of ['__common', 'startScreens']) {
        const fetched = scripts.filter((script) => script.name.startsWith(`${chunk}-`));
        // Exactly one request: none would mean the chunk is not loaded by itself, two that it was
        // fetched twice. It also guarantees the entry read next.
        assert.equal(fetched.length, 1, `${chunk}: ${scripts.map((script) => script.name).join(', ')}`);
        const at = fetched[0]!.startTime;
        // Out of the first load, yet asked for while the splash still shows its 2 s.
        assert.ok(
          at > splashAt && at < splashAt + 2000,
          `${chunk} asked for at ${Math.round(at)} ms, the splash drawn at ${Math.round(splashAt)} ms`,
        );
      }
    } finally {
      await phone.close();
    }
  });
});
