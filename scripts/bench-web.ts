// The web build's figures beside those of a floor app built in the same run:
// `npm run bench:web`.
//
// The floor (bench/floor/) is the least an app of the app's libraries can
// weigh and cost: one stack screen, one observable drawn by an observer, one
// GET of a service reply read losslessly, one vector icon, the safe area and
// the preloaded Poppins face. Both are exported with the app's export
// settings (scripts/exportWeb.ts) and each is served by its own stand-in
// service. Every figure is measured for the app and the floor in turn (app,
// floor, app, ...), each load in a fresh headless Chromium at phone size, and
// printed as the app's median, the floor's and their ratio. BENCH_RUNS (7)
// sets the number of start-up runs at each CPU speed; the idle and heap walks
// run min(BENCH_RUNS, 3) times. BENCH_LIGHTHOUSE=0 leaves the page audit out,
// BENCH_PHONE=0 the phone bundles. Exits with 1 when a target it holds is
// missed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath, repoRoot, route, startService, storeSignIn, type RunningService } from '../e2e/harness';
import { exportScripts, firstLoadGzipBudget, total } from '../e2e/webExport';
import {
  heapNow,
  idleCpu,
  isAnimationInView,
  markFirstShown,
  median,
  openMeasuredPhone,
  paints,
  resources,
  shownAt,
  signIn,
  wait,
  type Heap,
  type Idle,
  type MeasuredPhone,
  type Session,
} from './benchBrowser';
import { exportProject, exportWeb } from './exportWeb';
import { freePort } from './freePort';
import { phoneBundle, type PhoneBundle } from './phoneBundle';
import { prepareForServing } from './webAssets';

/**
 * A value that is not a number, empty or 0 falls back to 7, and a negative one is raised to 1, so
 * at least one run of each kind takes place and the medians have something to work on.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const walks = Math.min(runs, 3);
/**
 * Every speed listed here needs its own list in `starts` and its own limit in
 * `targets.landingBeyondMs`; without the list the first push for that speed throws, and without
 * the limit its row counts as met.
 */
const cpuSlowdowns = [1, 4] as const;
/**
 * Taken off the app's splash-to-landing time, so it has to equal the delay the app itself keeps; a
 * difference between the two would show up as hand-over cost in `beyond`.
 */
const splashMs = 2000;
const idleWindowMs = 5000;
const walkIdleMs = 3000;
const floorDir = 'bench/floor';
/**
 * Holds for two roots: the path below the repository's `public` folder and the path below the
 * floor's export.
 */
const floorFont = 'fonts/poppins-latin-400-normal.woff2';

/** What the bench holds the app to; a missed one makes it exit with 1. */
const targets = {
  firstLoadGzipRatio: 1.25,
  firstScreenRatio: 1.2,
  landingBeyondMs: { 1: 100, 4: 200 } as Record<number, number>,
  pagerBrowserPercent: 10,
  stillScreenBrowserPercent: 2,
};

/**
 * Units are of 1024 bytes. NaN stands for a figure that could not be had and prints as a dash, as
 * in the other formatters that test for it.
 */
const kb = (bytes: number) => (Number.isNaN(bytes) ? '-' : `${(bytes / 1024).toFixed(1)} KB`);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => (Number.isNaN(value) ? '-' : `${Math.round(value)} ms`);
const percent = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(1)} %`);
/**
 * NaN when the floor's figure is zero, negative or NaN, which prints as a dash. A comparison with
 * NaN is false, so a target on such a ratio counts as missed, not as met.
 */
const ratioOf = (app: number, floor: number) => (floor > 0 && !Number.isNaN(app) ? app / floor : NaN);
const times = (ratio: number) => (Number.isNaN(ratio) ? '-' : `${ratio.toFixed(2)}x`);

/** The versions of the packages the floor must share with the app, as the floor resolves them (from the repository's packages). */
function builtWith(): string {
  const floorRoot = path.join(repoRoot, floorDir);
  return ['expo', 'react', 'react-native-web', '@expo/metro-runtime']
    .map((name) => {
      // Resolution starts in the floor's folder and climbs to the repository's packages, so a copy
      // installed nearer to the floor would be the one reported. A package that cannot be resolved
      // throws.
      const manifest = require.resolve(`${name}/package.json`, { paths: [floorRoot] });
      return `${name} ${(JSON.parse(fs.readFileSync(manifest, 'utf8')) as { version: string }).version}`;
    })
    .join(', ');
}

/**
 * Builds both exports into fresh temporary folders and hands over their paths. The caller owns the
 * folders: main deletes them after both services have stopped.
 */
function makeExports(): { appDir: string; floorDir: string } {
  const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-app-'));
  const floorOut = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-floor-'));
  // The relative address makes each build call the service that served it. The round-trip filters
  // in appStart and floorStart look for this same path in the request addresses, so the three have
  // to change together.
  const env = { ...process.env, API_BASE_URL: '/Api4Tool/', CI: '1' };
  console.log(`Exporting the web build to ${appDir} and the floor to ${floorOut}...`);
  exportWeb(appDir, env);
  exportProject(floorDir, floorOut, env);
  // The floor's page preloads the app's own copy of the face.
  fs.mkdirSync(path.join(floorOut, path.dirname(floorFont)), { recursive: true });
  // Copied before prepareForServing runs, so that the step over the floor's folder finds the font
  // already in place.
  fs.copyFileSync(path.join(repoRoot, 'public', floorFont), path.join(floorOut, floorFont));
  // Named and compressed for serving as the app's export is.
  prepareForServing(floorOut);
  return { appDir, floorDir: floorOut };
}

/**
 * The figures of one page load. Times are in milliseconds, and `firstScreen` is on the same clock
 * as the start times of the resource entries, since startFigures compares the two.
 */
type StartRun = {
  firstPaint: number;
  firstContentfulPaint: number;
  /** The app's own first screen drawn (the app's splash; the floor's screen). */
  firstScreen: number;
  requests: number;
  bytes: number;
  /** Compressed bytes of the page's own scripts as the service sent them. */
  served: number;
  /** The hand-over's cost beyond the fixed delays and the round trips it waited for. */
  beyond: number;
  roundTrips: number;
};

/**
 * Gives main one shape for both builds, so the same loops can alternate between them. Each call
 * opens its own browser and closes it before it returns, so no state passes from one measurement
 * to the next.
 */
type Side = {
  name: 'app' | 'floor';
  start(slowdown: number): Promise<StartRun>;
  walk(): Promise<Walk>;
};

/**
 * Reads the figures common to both builds from the page after its first screen has been drawn. The
 * page must still be open, so the callers await this inside their try block.
 */
async function startFigures(
  phone: MeasuredPhone,
  firstLoadScripts: string[],
  firstScreen: number,
): Promise<Pick<StartRun, 'firstPaint' | 'firstContentfulPaint' | 'requests' | 'bytes' | 'served'>> {
  const entries = await resources(phone.page);
  // Chosen by start time: a request still under way when the first screen appears counts, with its
  // whole transfer size.
  const before = entries.filter((entry) => entry.startTime < firstScreen);
  // The leading slash is dropped so that a path such as /a/b.js matches the export's relative name
  // a/b.js.
  const scripts = entries.filter((entry) => firstLoadScripts.includes(new URL(entry.name).pathname.slice(1)));
  // `bytes` adds transferSize, which includes response headers, while `served` adds
  // encodedBodySize, the compressed body alone, so that it can be set beside the file sizes of the
  // export.
  return {
    ...(await paints(phone.page)),
    requests: before.length,
    bytes: before.reduce((sum, entry) => sum + entry.transferSize, 0),
    served: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
  };
}

/** With a stored sign-in: the splash, then the landing frame after the splash's 2 s and the round trips awaited on the way. */
async function appStart(service: RunningService, session: Session, firstLoadScripts: string[], slowdown: number): Promise<StartRun> {
  const phone = await openMeasuredPhone({ cpuSlowdown: slowdown });
  try {
    const { page, context } = phone;
    // The sign-in and the init script both have to be in place before goto: the app reads its
    // stored session as it starts, and the marks must be watching before the first element is
    // drawn.
    await storeSignIn(context, session);
    await page.addInitScript(markFirstShown({ splash: route('/globalSplashScreen'), landing: route('/landingView') }));
    await page.goto(`${service.origin}/`);
    const splash = await shownAt(page, 'splash', 60_000);
    const landing = await shownAt(page, 'landing', 60_000);
    const entries = await resources(page);
    // Keeps the service calls that start near or after the end of the splash delay, with 100 ms of
    // slack, and finish by the time the landing frame shows. Calls made earlier in the splash are
    // left out, because the fixed delay already covers them.
    const awaited = entries.filter(
      (entry) => entry.name.includes('/Api4Tool/') && entry.startTime > splash + splashMs - 100 && entry.responseEnd <= landing,
    );
    const roundTrips = awaited.reduce((sum, entry) => sum + entry.responseEnd - entry.startTime, 0);
    // With the splash at 400 ms, the landing at 2600 ms and one call from 2390 to 2520 ms, the
    // call passes the filter (2390 > 2300) and takes 130 ms, so `beyond` is 2600 - 400 - 2000 -
    // 130 = 70 ms.
    return {
      ...(await startFigures(phone, firstLoadScripts, splash)),
      firstScreen: splash,
      beyond: landing - splash - splashMs - roundTrips,
      roundTrips,
    };
  } finally {
    // Closed on failure too, since a browser left running would take processor time from the
    // measurements that follow.
    await phone.close();
  }
}

/**
 * Depth 0 selects route:/floor and depth 2 selects route:/floor/2; the root has no number in its
 * route.
 */
const floorScreen = (depth: number) => `[data-testid="route:/floor${depth === 0 ? '' : `/${depth}`}"]`;

/** The floor's screen, then its reply drawn: the part of the wait not spent on the reply's round trip. */
async function floorStart(service: RunningService, firstLoadScripts: string[], slowdown: number): Promise<StartRun> {
  const phone = await openMeasuredPhone({ cpuSlowdown: slowdown });
  try {
    const { page } = phone;
    await page.addInitScript(markFirstShown({ screen: floorScreen(0), reply: '[data-testid="floorReply"]' }));
    await page.goto(`${service.origin}/`);
    const screen = await shownAt(page, 'screen', 60_000);
    const reply = await shownAt(page, 'reply', 60_000);
    const get = (await resources(page)).find((entry) => entry.name.includes('/Api4Tool/writerList'));
    // The reply may have been requested before the screen was drawn, so only the part after that
    // point is taken off. With the screen at 300 ms, the request from 280 to 420 ms and the reply
    // drawn at 450 ms, the trip counts 120 ms and `beyond` is 30 ms. A response that ended before
    // the screen counts 0.
    const roundTrip = get ? Math.max(0, get.responseEnd - Math.max(get.startTime, screen)) : 0;
    return {
      ...(await startFigures(phone, firstLoadScripts, screen)),
      firstScreen: screen,
      beyond: reply - screen - roundTrip,
      roundTrips: roundTrip,
    };
  } finally {
    await phone.close();
  }
}

/**
 * `isAnimated` decides whether the limit for still screens applies to the row when the table is
 * printed.
 */
type ScreenIdle = Idle & { screen: string; isAnimated: boolean };

/**
 * The screens stand in the order they were visited, and main matches the same screen across walks
 * by its index, so every walk of one side has to visit them in the same order.
 */
type Walk = { screens: ScreenIdle[]; heapFirst: Heap; heapAfter: Heap };

/** The routes whose screens are in the page now. */
function routesInPage(page: Page): Promise<string[]> {
  // The names keep their route: prefix, because visit puts them back into a selector. Screens the
  // router keeps hidden beneath another are included.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="route:"]')).map((element) => element.getAttribute('data-testid') ?? ''),
  );
}

/** Opens a screen by `open`, waits for its route to show, lets it settle, and reads its idle CPU; then back. */
async function visit(phone: MeasuredPhone, label: string, open: () => Promise<void>): Promise<ScreenIdle> {
  const { page } = phone;
  // Has to be read before `open` runs, because the new screen is recognised as the one route
  // missing from this set.
  const before = new Set(await routesInPage(page));
  await open();
  // Adds the label to the error, since a bare timeout would not tell which of the ten steps
  // failed.
  await waitForNewRoute(page, before).catch((error: unknown) => {
    throw new Error(`${label} opened no screen: ${error instanceof Error ? error.message : String(error)}`);
  });
  const opened = (await routesInPage(page)).find((name) => !before.has(name)) ?? '';
  // The opening transition would otherwise count as idle work. The heading of the idle table
  // states this 1.5 s, so the two belong together.
  await wait(1500);
  const isAnimated = await isAnimationInView(page);
  const idle = await idleCpu(phone, walkIdleMs);
  // Going back within the app loads no new document, so this waits just for the history step; the
  // locator below then tells when the screen has really gone.
  await page.goBack({ waitUntil: 'commit' });
  // Closed is out of view: a screen the router keeps beneath another counts as closed.
  await page.locator(`[data-testid="${opened}"]`).waitFor({ state: 'hidden', timeout: 30_000 });
  // The next visit lists the routes in the page right after this pause. A closing screen still
  // listed then would not count as new if it were opened again.
  await wait(500);
  return { ...idle, screen: `${label} (${opened.replace('route:', '')})`, isAnimated };
}

async function waitForNewRoute(page: Page, before: Set<string>): Promise<void> {
  // The predicate runs inside the page and cannot see variables of this process, so the known
  // names are passed in as an argument, as an array that `includes` can search.
  await page.waitForFunction(
    (known) =>
      Array.from(document.querySelectorAll('[data-testid^="route:"]')).some(
        (element) => !known.includes(element.getAttribute('data-testid') ?? ''),
      ),
    [...before],
    { timeout: 30_000 },
  );
}

/** Signed in: the landing frame, then ten screens opened from it and closed again. */
async function appWalk(service: RunningService, session: Session): Promise<Walk> {
  const phone = await openMeasuredPhone();
  try {
    const { page, context } = phone;
    await storeSignIn(context, session);
    await page.goto(`${service.origin}/`);
    // The landing frame in view (a closed screen may leave another beneath it).
    const landing = page.locator(route('/landingView')).filter({ visible: true });
    await landing.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 60_000 });
    // Lets start-up work die down, so that neither the first heap reading nor the landing frame's
    // idle figure includes it.
    await wait(2500);
    // Read before any other screen is opened; together with `heapAfter` it shows what ten opened
    // and closed screens leave behind.
    const heapFirst = await heapNow(phone);
    const screens: ScreenIdle[] = [
      { ...(await idleCpu(phone, walkIdleMs)), screen: 'landing frame', isAnimated: await isAnimationInView(page) },
    ];
    // Returns a function instead of clicking at once, so that the clicks happen inside visit,
    // after it has noted the routes already in the page.
    const fromMenu = (entry: string) => async () => {
      await landing.getByRole('button', { name: 'Menu' }).click();
      await landing.getByTestId('menu').getByText(entry, { exact: true }).click();
    };
    // Each step starts from the landing frame and relies on visit having come back to it. The
    // table's heading and the floor's walk both count ten steps, so adding or removing one means
    // changing those as well.
    const steps: [string, () => Promise<void>][] = [
      ['My Orders', fromMenu('My Orders')],
      ['Notifications', fromMenu('Notifications')],
      ['Wallet', fromMenu('Wallet')],
      ['Policies', fromMenu('Policies')],
      ['Request Call Back', fromMenu('Request Call Back')],
      ['Invite Friends', fromMenu('Invite Friends')],
      ['Cart', () => landing.getByRole('button', { name: /^Cart/ }).click()],
      ['Hire Editor', () => landing.getByRole('button', { name: /Hire Editor/ }).click()],
      ['Order now', () => landing.getByTestId('bottom-bar').getByRole('button', { name: 'Order now' }).click()],
      [
        'Edit Profile',
        async () => {
          // Two clicks lead to this screen; visit begins to look for a new route after both are
          // done.
          await landing.getByRole('button', { name: 'Profile' }).click();
          await landing.getByText('Edit Profile', { exact: true }).click();
        },
      ],
    ];
    // One at a time, since the steps share a single page and each needs the former screen closed.
    for (const [label, open] of steps) screens.push(await visit(phone, label, open));
    await wait(1000);
    return { screens, heapFirst, heapAfter: await heapNow(phone) };
  } finally {
    await phone.close();
  }
}

/** The floor's screen, then ten more of it pushed and popped in turn. */
async function floorWalk(service: RunningService): Promise<Walk> {
  const phone = await openMeasuredPhone();
  try {
    const { page } = phone;
    await page.goto(`${service.origin}/`);
    await page.locator('[data-testid="floorReply"]').waitFor({ timeout: 60_000 });
    await wait(2500);
    const heapFirst = await heapNow(phone);
    const screens: ScreenIdle[] = [{ ...(await idleCpu(phone, walkIdleMs)), screen: 'floor screen', isAnimated: false }];
    // Ten pushes match the ten steps of appWalk, so that the two heap readings after the walk are
    // comparable.
    for (let step = 1; step <= 10; step += 1) {
      // The button is looked up in the root screen, which visit has brought back into view, so the
      // screens are opened one after another and do not pile up.
      screens.push(await visit(phone, `push ${step}`, () => page.locator(floorScreen(0)).getByRole('button', { name: 'Next' }).click()));
    }
    await wait(1000);
    return { screens, heapFirst, heapAfter: await heapNow(phone) };
  } finally {
    await phone.close();
  }
}

/** Signed out: the welcome pager and the onboarding, each settled, in a fresh browser. */
async function animatedScreenIdle(service: RunningService, address: string, screenRoute: string, settleMs: number): Promise<Idle> {
  // No sign-in is stored in this browser, which is what brings up the signed-out screens.
  const phone = await openMeasuredPhone();
  try {
    const { page } = phone;
    await page.goto(`${service.origin}${address}`);
    await page.locator(route(screenRoute)).waitFor({ timeout: 60_000 });
    // The slide's animation plays once its player chunk has loaded.
    await page.locator('canvas').first().waitFor({ timeout: 15_000 });
    await wait(settleMs);
    // The await matters: without it the finally block would close the browser while the idle
    // reading is still under way.
    return await idleCpu(phone, idleWindowMs);
  } finally {
    await phone.close();
  }
}

type AuditScores = Record<'performance' | 'accessibility' | 'best-practices' | 'seo', number>;
/**
 * Scores are whole numbers from 0 to 100; notes are texts ready to print, keyed by audit id.
 */
type Audit = { scores: AuditScores; notes: Record<string, string> };

/**
 * These are Lighthouse's own audit ids, and their order is the order of the printed rows.
 */
const auditNotes = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'total-byte-weight'];

/** The page audit with its mobile defaults (simulated slow 4G, 4x slower CPU), on this machine's Chromium. */
async function audit(url: string): Promise<Audit> {
  // Lighthouse attaches to a running browser through its debugging port, so the port is picked
  // first and given to both.
  const port = await freePort();
  const args = ['--headless=new', `--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'];
  // Chromium refuses to start as root with its sandbox on. The optional call covers platforms
  // where getuid does not exist, such as Windows.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    // Loaded on demand, so a bench without the page audit does not need the package, and a failed
    // import ends in main's catch around the audits instead of stopping the bench.
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error' });
    if (!result) throw new Error('the audit gave no result');
    const { categories, audits } = result.lhr;
    // Lighthouse gives scores from 0 to 1, so 0.87 becomes 87; a category without a score becomes
    // 0.
    const score = (id: keyof AuditScores) => Math.round((categories[id]?.score ?? 0) * 100);
    return {
      scores: {
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
        seo: score('seo'),
      },
      notes: Object.fromEntries(
        auditNotes.map((id) => [id, id === 'total-byte-weight' ? kb(audits[id]?.numericValue ?? NaN) : (audits[id]?.displayValue ?? '-')]),
      ),
    };
  } finally {
    await browser.close();
  }
}

/**
 * Filled by row and read at the end of main, so the exit code depends on every target row having
 * been printed first.
 */
const misses: string[] = [];
const nameWidth = 58;

/** A line of the table; a target's verdict is printed, and a missed one is kept for the exit code. */
function row(name: string, app: string, floor: string, ratio: string, target = '', isMet?: boolean, missed = name.trim()): void {
  // Three cases: no verdict for a row without a target, otherwise met or NOT met. Only an explicit
  // false is recorded as a miss.
  const verdict = isMet === undefined ? '' : isMet ? 'met' : 'NOT met';
  if (isMet === false) misses.push(missed);
  console.log(
    `${name.padEnd(nameWidth)} ${app.padStart(11)} ${floor.padStart(11)} ${ratio.padStart(8)} ${target.padStart(12)}  ${verdict}`,
  );
}

/** A figure of both sides with its ratio. */
function pair(
  name: string,
  app: number,
  floor: number,
  format: (value: number) => string,
  target?: { text: string; isMet: boolean; missed?: string },
): void {
  // A missing target passes undefined on to row, whose defaults then leave the target blank and
  // use the row's own name for a miss.
  row(name, format(app), format(floor), times(ratioOf(app, floor)), target?.text, target?.isMet, target?.missed);
}

function printPhoneBundles(app: PhoneBundle, floor: PhoneBundle): void {
  console.log(`\nThe phone bundle (Android, Hermes bytecode, as scripts/export-native.sh builds it)\n`);
  pair('bundle size', app.bytes, floor.bytes, mb);
  pair('  function bytecode owned by a source (a build with a map)', app.attributed, floor.attributed, mb);
  // Tells the project's files from packages by the start of the module name: the src folder, or a
  // root file named index or app.
  const isOwn = (name: string) => name.startsWith('src/') || name.startsWith('index.') || name.startsWith('app.');
  const own = (bundle: PhoneBundle) => [...bundle.byModule].filter(([name]) => isOwn(name)).reduce((sum, [, bytes]) => sum + bytes, 0);
  pair("  of which the project's own code", own(app), own(floor), kb);
  console.log("\nThe modules that weigh most in the app's phone bundle (function bytecode; packages whole, own files one by one):\n");
  const heaviest = [...app.byModule].sort((a, b) => b[1] - a[1]).slice(0, 20);
  for (const [name, bytes] of heaviest) {
    // A module the floor does not have, or has at zero bytes, shows a dash and no ratio.
    const floorBytes = floor.byModule.get(name) ?? 0;
    row(`  ${name}`.slice(0, nameWidth), kb(bytes), floorBytes ? kb(floorBytes) : '-', floorBytes ? times(bytes / floorBytes) : '');
  }
  console.log("\nThe app's own code by module folder:\n");
  const folders = new Map<string, number>();
  for (const [name, bytes] of app.byModule) {
    if (!isOwn(name)) continue;
    // The first three path parts form the key: src/a/b/c.ts counts under src/a/b, while a root
    // file such as index.js stands for itself.
    const folder = name.split('/').slice(0, 3).join('/');
    folders.set(folder, (folders.get(folder) ?? 0) + bytes);
  }
  for (const [name, bytes] of [...folders].sort((a, b) => b[1] - a[1]).slice(0, 12))
    row(`  ${name}`.slice(0, nameWidth), kb(bytes), '', '');
  // A module the floor lacks counts in full, and a shared one counts by its difference: 500 KB
  // against 420 KB gives 80 KB. Modules found in the floor alone do not appear.
  const beyond = [...app.byModule]
    .map(([name, bytes]) => [name, bytes - (floor.byModule.get(name) ?? 0)] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10);
  console.log("\nWhere the app's bundle is heavier than the floor's, most first:\n");
  for (const [name, extra] of beyond) row(`  ${name}`.slice(0, nameWidth), `+${kb(extra)}`, '', '');
}

async function main(): Promise<void> {
  // Taken before the exports start, so it shows the load from other work and not from the bench
  // itself.
  const loadAtStart = os.loadavg()[0]?.toFixed(1) ?? '?';
  const dirs = makeExports();
  // Read after makeExports has finished preparing the folders, so the names are those the services
  // send; startFigures compares them with the addresses the browser requested.
  const appScripts = exportScripts(dirs.appDir);
  const floorScripts = exportScripts(dirs.floorDir);
  const appFirst = total(appScripts.firstLoad);
  const floorFirst = total(floorScripts.firstLoad);
  let bundles: { app: PhoneBundle; floor: PhoneBundle } | undefined;
  // Built before the services start, so that this heavy work does not run beside the timed page
  // loads.
  if (process.env.BENCH_PHONE !== '0') {
    console.log('Building the phone bundles (Android) of the app and the floor...');
    bundles = { app: phoneBundle('.'), floor: phoneBundle(floorDir) };
  }
  const appService = await startService({ webDir: dirs.appDir });
  const floorService = await startService({ webDir: dirs.floorDir });
  try {
    // One sign-in for every run, as a student's stored sign-in stays.
    const session = await signIn(appService);
    const appFirstLoad = appScripts.firstLoad.map((script) => script.file);
    const floorFirstLoad = floorScripts.firstLoad.map((script) => script.file);
    const sides: Side[] = [
      {
        name: 'app',
        start: (slowdown) => appStart(appService, session, appFirstLoad, slowdown),
        walk: () => appWalk(appService, session),
      },
      { name: 'floor', start: (slowdown) => floorStart(floorService, floorFirstLoad, slowdown), walk: () => floorWalk(floorService) },
    ];
    // The keys have to match the side names and the entries of `cpuSlowdowns`, since the
    // assertions below hide a missing list from the type checker.
    const starts: Record<string, Record<number, StartRun[]>> = { app: { 1: [], 4: [] }, floor: { 1: [], 4: [] } };
    // The side is the innermost loop, so app and floor are measured back to back and a slow spell
    // of the machine tends to hit both. Seven runs at two speeds for two sides make 28 loads.
    for (let run = 1; run <= runs; run += 1) {
      for (const slowdown of cpuSlowdowns) {
        for (const side of sides) {
          // The carriage return keeps the progress on one line, and the trailing spaces wipe what
          // a longer text left there.
          process.stdout.write(`Start run ${run} of ${runs}, CPU ${slowdown}x, ${side.name}...        \r`);
          starts[side.name]![slowdown]!.push(await side.start(slowdown));
        }
      }
    }
    const walked: Record<string, Walk[]> = { app: [], floor: [] };
    const pager: Idle[] = [];
    const onboarding: Idle[] = [];
    for (let run = 1; run <= walks; run += 1) {
      process.stdout.write(`Idle and heap walk ${run} of ${walks}...                     \r`);
      for (const side of sides) walked[side.name]!.push(await side.walk());
      pager.push(await animatedScreenIdle(appService, '/', '/appauth', 1500));
      onboarding.push(await animatedScreenIdle(appService, '/introductionAnimationScreen', '/introductionAnimationScreen', 2500));
    }
    // Holds both audits, the text of the error that stopped them, or undefined when they are
    // switched off; the printing below tells the three apart.
    let audits: { app: Audit; floor: Audit } | string | undefined;
    if (process.env.BENCH_LIGHTHOUSE !== '0') {
      process.stdout.write('Page audits...                                         \r');
      // A failed audit becomes a printed message, so the figures already measured are not lost
      // with it.
      try {
        audits = { app: await audit(`${appService.origin}/`), floor: await audit(`${floorService.origin}/`) };
      } catch (error) {
        audits = error instanceof Error ? error.message : String(error);
      }
    }

    // Each figure gets its own median, so two rows of the table may come from different runs.
    const of = (side: string, slowdown: number, pick: (run: StartRun) => number) => median(starts[side]![slowdown]!.map(pick));
    /** A figure of the start-up runs at full speed, the app beside the floor. */
    const startPair = (name: string, pick: (run: StartRun) => number, format: (value: number) => string) =>
      pair(name, of('app', 1, pick), of('floor', 1, pick), format);
    const loadAtEnd = os.loadavg()[0]?.toFixed(1) ?? '?';
    console.log(
      `\nThe app beside the floor, medians of ${runs} start-up runs and ${walks} walks, headless Chromium at phone size` +
        `\n(load average ${loadAtStart} at the start, ${loadAtEnd} at the end, on ${os.cpus().length} cores: other work on the machine slows the timings)\n`,
    );
    console.log(`Both built with ${builtWith()}.\n`);
    row('figure', 'app', 'floor', 'ratio', 'target');
    const gzipRatio = ratioOf(appFirst.gzip, floorFirst.gzip);
    pair('first-load JS, raw', appFirst.raw, floorFirst.raw, kb);
    pair('first-load JS, gzip', appFirst.gzip, floorFirst.gzip, kb, {
      text: `<= ${targets.firstLoadGzipRatio}x`,
      isMet: gzipRatio <= targets.firstLoadGzipRatio,
    });
    pair('first-load JS, brotli', appFirst.brotli, floorFirst.brotli, kb);
    startPair('first-load JS as served (compressed bytes)', (run) => run.served, kb);
    // Printed for comparison and given no verdict here.
    row('  size budget the browser tests hold (gzip)', kb(firstLoadGzipBudget), '', '');
    for (const chunk of appScripts.later)
      row(`  later chunk ${path.basename(chunk.file)}`.slice(0, nameWidth), kb(chunk.gzip), '', '', 'gzip');
    startPair('requests before the first screen', (run) => run.requests, String);
    startPair('bytes sent before the first screen', (run) => run.bytes, kb);
    startPair('first paint', (run) => run.firstPaint, ms);
    startPair('first contentful paint (for the app, the page splash)', (run) => run.firstContentfulPaint, ms);
    for (const slowdown of cpuSlowdowns) {
      const app = of('app', slowdown, (run) => run.firstScreen);
      const floor = of('floor', slowdown, (run) => run.firstScreen);
      // The app's splash is held to the floor's screen at full speed.
      const target =
        slowdown === 1 ? { text: `<= ${targets.firstScreenRatio}x`, isMet: ratioOf(app, floor) <= targets.firstScreenRatio } : undefined;
      pair(`the app's own first screen drawn, CPU ${slowdown}x`, app, floor, ms, target);
    }
    for (const slowdown of cpuSlowdowns) {
      // This limit is an absolute time, 100 ms at full speed and 200 ms at 4x, and the app's
      // median alone is held to it; the floor's figure is there for comparison.
      const beyond = of('app', slowdown, (run) => run.beyond);
      pair(
        `splash to landing beyond the fixed delays, CPU ${slowdown}x`,
        beyond,
        of('floor', slowdown, (run) => run.beyond),
        ms,
        {
          text: `<= ${ms(targets.landingBeyondMs[slowdown] ?? NaN)}`,
          isMet: beyond <= (targets.landingBeyondMs[slowdown] ?? Infinity),
        },
      );
      pair(
        '  the round trips it waited for',
        of('app', slowdown, (run) => run.roundTrips),
        of('floor', slowdown, (run) => run.roundTrips),
        ms,
      );
    }

    console.log(
      `\nIdle CPU per screen, in % of one core (main thread / all the browser's processes), ${walkIdleMs / 1000} s still after 1.5 s to settle:\n`,
    );
    row('screen', 'app', 'floor', 'ratio', 'target');
    const floorScreens = walked.floor!.flatMap((walk) => walk.screens);
    // One pair of medians over every floor screen of every walk serves as the floor for all idle
    // rows, because the app's screens have no counterpart of their own. Three walks of eleven
    // screens give 33 readings.
    const floorIdle = {
      mainThread: median(floorScreens.map((screen) => screen.mainThread)),
      browser: median(floorScreens.map((screen) => screen.browser)),
    };
    const idleRows = (name: string, idle: Idle, target?: number) => {
      pair(`${name}, main thread`, idle.mainThread, floorIdle.mainThread, percent);
      // The second row's printed name does not say which screen it belongs to, so a miss is
      // recorded under this fuller one.
      const missed = `${name}, all the browser's processes`;
      pair(
        `  all the browser's processes`,
        idle.browser,
        floorIdle.browser,
        percent,
        target === undefined ? undefined : { text: `< ${target} %`, isMet: idle.browser < target, missed },
      );
    };
    const pagerIdle = { mainThread: median(pager.map((idle) => idle.mainThread)), browser: median(pager.map((idle) => idle.browser)) };
    idleRows('welcome pager, signed out', pagerIdle, targets.pagerBrowserPercent);
    idleRows('onboarding, signed out', {
      mainThread: median(onboarding.map((idle) => idle.mainThread)),
      browser: median(onboarding.map((idle) => idle.browser)),
    });
    const appWalks = walked.app!;
    // The first walk supplies the names and the order, and the other walks are matched to it by
    // index.
    for (const [index, first] of (appWalks[0]?.screens ?? []).entries()) {
      const screens = appWalks.map((walk) => walk.screens[index]).filter((screen): screen is ScreenIdle => screen !== undefined);
      // One walk that saw an animation is enough to mark the screen as animated, which frees it
      // from the limit for still screens.
      const isAnimated = screens.some((screen) => screen.isAnimated);
      idleRows(
        `${first.screen}${isAnimated ? ', animated' : ''}`.slice(0, nameWidth),
        { mainThread: median(screens.map((screen) => screen.mainThread)), browser: median(screens.map((screen) => screen.browser)) },
        isAnimated ? undefined : targets.stillScreenBrowserPercent,
      );
    }

    console.log('\nHeap in use after a full collection, with the DOM nodes and event listeners:\n');
    const heapOf = (side: string, pick: (walk: Walk) => number) => median(walked[side]!.map(pick));
    // Each entry pairs a label with the function that picks its heap reading, so the three rows
    // below are written once for both moments.
    for (const [label, moment] of [
      ['at the first screen', (walk: Walk) => walk.heapFirst],
      ['after a walk of ten screens', (walk: Walk) => walk.heapAfter],
    ] as const) {
      pair(
        `heap ${label}`,
        heapOf('app', (walk) => moment(walk).usedBytes),
        heapOf('floor', (walk) => moment(walk).usedBytes),
        mb,
      );
      pair(
        '  DOM nodes',
        heapOf('app', (walk) => moment(walk).nodes),
        heapOf('floor', (walk) => moment(walk).nodes),
        String,
      );
      pair(
        '  event listeners',
        heapOf('app', (walk) => moment(walk).listeners),
        heapOf('floor', (walk) => moment(walk).listeners),
        String,
      );
    }

    if (typeof audits === 'string') console.log(`\nThe page audit could not run here: ${audits}`);
    else if (audits) {
      console.log('\nPage audit (mobile: simulated slow 4G, 4x slower CPU), signed out, from the start address:\n');
      for (const category of Object.keys(audits.app.scores) as (keyof AuditScores)[]) {
        pair(`  ${category}`, audits.app.scores[category], audits.floor.scores[category], String);
      }
      for (const note of auditNotes) row(`  ${note}`, audits.app.notes[note] ?? '-', audits.floor.notes[note] ?? '-', '');
    }

    if (bundles) printPhoneBundles(bundles.app, bundles.floor);

    if (misses.length > 0) {
      console.log(`\nTargets missed: ${misses.join('; ')}`);
      // Sets the code without exiting, so the finally block still stops the services and deletes
      // the exports.
      process.exitCode = 1;
    } else {
      console.log('\nEvery target met.');
    }
  } finally {
    // The services go first, since they serve files from the folders deleted after them.
    await appService.stop();
    await floorService.stop();
    fs.rmSync(dirs.appDir, { recursive: true, force: true });
    fs.rmSync(dirs.floorDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // An explicit exit ends the process even if something still holds it open. An error thrown
  // within main's try block arrives here after its finally block has cleaned up.
  process.exit(1);
});
