// The web build's start-up figures, beside the floor measured on this machine
// for a bare app with the same libraries: `npm run bench:web`.
//
// Exports the web build as `npm start` does, serves it with the stand-in
// service, and loads it in headless Chromium at phone size several times
// (BENCH_RUNS, 7 by default), each in a fresh browser. Prints medians.
// BENCH_LIGHTHOUSE=0 leaves the page audit out.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserServer, type Page } from 'playwright-core';
import { chromiumPath, openPhone, signInDemo, startService, storeSignIn, type RunningService } from '../e2e/harness';
import { exportScripts, firstLoadGzipBudget, total } from '../e2e/webExport';
import { exportWeb } from './exportWeb';

/**
 * Zero and text that is not a number are falsy after Number(), so both fall back to 7. A negative
 * count is raised to 1, which leaves the medians at least one sample.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const floor = { firstPaintMs: 258, firstLoadGzip: 290 * 1024 };
/**
 * The relative targets follow the floor: gzip comes to 1.3 × 290 = 377 KB and first paint to 1.2 ×
 * 258 = 309.6 ms. The others are fixed limits. A missed target prints NOT met in its row and does
 * not change the exit code.
 */
const targets = {
  firstLoadGzip: 1.3 * floor.firstLoadGzip,
  firstLoadRaw: 1.5 * 1024 * 1024,
  firstPaintMs: 1.2 * floor.firstPaintMs,
  landingBeyondMs: 100,
  idleCorePercent: 5,
};
/**
 * Time counted as the splash's own wait. signedInRun uses it to find the hand-over's requests and
 * main subtracts it from the splash-to-landing time, so both figures shift if the app's wait
 * changes and this does not.
 */
const splashMs = 2000;
const idleWindowMs = 5000;

// Marks, in page time, the frame in which a route's screen first shows.
const markScreens = `
  window.__shown = {};
  const watched = { splash: '/globalSplashScreen', pager: '/appauth', landing: '/landingView', onboarding: '/introductionAnimationScreen' };
  const pending = new Set();
  new MutationObserver(() => {
    for (const [name, route] of Object.entries(watched)) {
      if (name in window.__shown || pending.has(name)) continue;
      if (!document.querySelector('[data-testid="route:' + route + '"]')) continue;
      pending.add(name);
      requestAnimationFrame(() => { window.__shown[name] = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * A plain copy of a browser timing entry. Times are milliseconds since the page's navigation
 * began, the same clock as the marks in window.__shown, so the two can be compared directly.
 */
type Entry = { name: string; startTime: number; responseEnd: number; transferSize: number };

/**
 * Sorts a copy, so the caller's array keeps its order. [3, 1, 2] gives 2, and [4, 1, 3, 2] gives
 * (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * Creates a new temporary folder on each call and returns its path. The caller owns the folder;
 * main removes it once the service has stopped.
 */
function exportWebBuild(): string {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  console.log(`Exporting the web build to ${outputDir}...`);
  // The relative API address makes the app call the same origin that serves the page. signedInRun
  // picks out the service's requests by this same path, so the two have to change together.
  exportWeb(outputDir, { ...process.env, API_BASE_URL: '/Api4Tool/', CI: '1' });
  return outputDir;
}

/**
 * Returns the page time of the frame in which a screen first showed. It depends on markScreens
 * having been added before the page was opened, and rejects if the screen has not shown within 30
 * seconds.
 */
async function shownAt(page: Page, name: string): Promise<number> {
  await page.waitForFunction((screen) => screen in ((window as unknown as { __shown: object }).__shown ?? {}), name, {
    timeout: 30_000,
  });
  return page.evaluate((screen) => (window as unknown as { __shown: Record<string, number> }).__shown[screen] ?? NaN, name);
}

/**
 * The navigation entry is the HTML document itself, so the page counts as one request with its own
 * bytes. The entries are copied to plain objects inside the page because evaluate can return just
 * serialisable values.
 */
function resources(page: Page): Promise<Entry[]> {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      transferSize: (entry as PerformanceResourceTiming).transferSize,
    })),
  );
}

/** CPU time of a process and all its children so far, in clock ticks; undefined where /proc cannot tell. */
function processTreeTicks(rootPid: number): number | undefined {
  try {
    // The empty headings after pid= and ppid= suppress the title line, so each row is a pair of
    // numbers: process and parent.
    const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/).map(Number));
    const tree = new Set([rootPid]);
    // ps may list a child before its parent, so the rows are scanned until a pass adds nothing.
    // With root 10 and rows (30, 20), (20, 10), the first pass adds 20, the second adds 30 and the
    // third ends the loop.
    for (let grew = true; grew;) {
      grew = false;
      for (const [pid, parent] of rows) {
        if (pid !== undefined && parent !== undefined && tree.has(parent) && !tree.has(pid)) {
          tree.add(pid);
          grew = true;
        }
      }
    }
    let ticks = 0;
    for (const pid of tree) {
      // The process name stands in parentheses and may hold spaces, so the fields are counted from
      // behind it. There, index 0 is the process state, and indexes 11 and 12 are the user and
      // system time in ticks.
      const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
      ticks += Number(fields[11]) + Number(fields[12]);
    }
    return ticks;
  } catch {
    // A process that ends between the ps call and the read of its stat file also lands here, which
    // drops the whole figure instead of giving a partial sum.
    return undefined;
  }
}

/** Main-thread busy time per second of wall time, in percent of one core, over a quiet window. */
async function idleCorePercent(page: Page, server?: BrowserServer): Promise<{ mainThread: number; browser: number }> {
  const cdp = await page.context().newCDPSession(page);
  // The metrics domain has to be enabled before getMetrics has figures to return.
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  // Without a server there is no process to look at, and the browser figure becomes NaN while the
  // main-thread figure is still measured.
  const pid = server?.process().pid;
  const ticksBefore = pid === undefined ? undefined : processTreeTicks(pid);
  // The process scan runs before this reading and again after the closing one, so the work of ps
  // stays outside the main-thread window.
  const before = await read();
  const startedAt = Date.now();
  await page.waitForTimeout(idleWindowMs);
  const after = await read();
  const seconds = (Date.now() - startedAt) / 1000;
  const ticksAfter = pid === undefined ? undefined : processTreeTicks(pid);
  await cdp.detach();
  // Linux counts 100 clock ticks a second.
  const browser = ticksBefore === undefined || ticksAfter === undefined ? NaN : (ticksAfter - ticksBefore) / seconds;
  // Both metrics are in seconds, so 0.2 s of tasks over a 5 s window gives 4 %. The browser figure
  // needs no factor of 100: at 100 ticks a second, 40 ticks over 5 s are 8 ticks a second, which
  // is already 8 %.
  return { mainThread: (100 * (after.task - before.task)) / (after.at - before.at), browser };
}

/** A phone-sized page in a browser of its own, whose processes the benchmark can see. */
async function openMeasuredPhone(): Promise<{ page: Page; server: BrowserServer; close(): Promise<void> }> {
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'];
  // Chromium does not start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // A launched server exposes its process, and with it the pid that idleCorePercent needs; a
  // browser from a plain launch does not.
  const server = await chromium.launchServer({ executablePath: chromiumPath(), headless: true, args });
  const browser = await chromium.connect(server.wsEndpoint());
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  return {
    page,
    server,
    // Closing the connected browser just ends the connection; closing the server ends the Chromium
    // process. Callers do this in a finally block, so a failed run leaves no browser behind to
    // disturb the next measurement.
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Both values are percent of one core. The browser value sums several processes, so it can pass
 * 100, and it is NaN where the process times could not be read.
 */
type Idle = { mainThread: number; browser: number };

/**
 * Times are in milliseconds of page time. The requests and bytes cover what had started loading
 * before the app's splash was drawn.
 */
type ColdRun = { firstPaint: number; firstContentfulPaint: number; splash: number; requests: number; bytes: number; pagerIdle: Idle };

/** Signed out, in a fresh browser: the first paints, what loads before the splash shows, then the idle pager. */
async function coldRun(service: RunningService): Promise<ColdRun> {
  const phone = await openMeasuredPhone();
  try {
    const { page } = phone;
    // An init script runs before the page's own scripts, so the observer is in place when the
    // first screen is drawn. Added after goto, it would miss this load.
    await page.addInitScript(markScreens);
    await page.goto(`${service.origin}/`);
    const splash = await shownAt(page, 'splash');
    await shownAt(page, 'pager');
    // The slide's animation plays once its player chunk has loaded; let it settle.
    await page.locator('canvas').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    const paints = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
    );
    // The start time decides: a request begun before the splash counts with its full size even if
    // it finished later.
    const before = (await resources(page)).filter((entry) => entry.startTime < splash);
    // Measured last, after the paints and resources have been read, because it holds the page
    // still for another five seconds.
    const pagerIdle = await idleCorePercent(page, phone.server);
    return {
      firstPaint: paints['first-paint'] ?? NaN,
      firstContentfulPaint: paints['first-contentful-paint'] ?? NaN,
      splash,
      requests: before.length,
      bytes: before.reduce((sum, entry) => sum + entry.transferSize, 0),
      pagerIdle,
    };
  } finally {
    await phone.close();
  }
}

/**
 * roundTrips is the summed duration of the awaited requests in milliseconds, not how many there
 * were.
 */
type SignedInRun = { splashToLanding: number; roundTrips: number };

async function signIn(service: RunningService): Promise<{ loginId: string; token: string }> {
  const { status, loginId, token } = await signInDemo(service);
  // A refused sign-in ends the benchmark here with a clear message; otherwise the run would wait
  // for a landing screen until its timeout.
  if (status !== 1) throw new Error('the demo sign-in was refused');
  return { loginId, token };
}

/** With a stored sign-in, in a fresh browser: from the splash to the landing frame, and the round trips awaited on the way. */
async function signedInRun(service: RunningService): Promise<SignedInRun> {
  // The script signs in before the browser opens, so this request is not among the page's timings.
  const { loginId, token } = await signIn(service);
  const phone = await openPhone();
  try {
    const { page, context } = phone;
    // The sign-in has to be stored before the page opens, since the app is meant to find it when
    // it starts.
    await storeSignIn(context, { loginId, token });
    await page.addInitScript(markScreens);
    await page.goto(`${service.origin}/`);
    const splash = await shownAt(page, 'splash');
    const landing = await shownAt(page, 'landing');
    // The hand-over's requests, one after the other, between the 2 s and the landing frame.
    const awaited = (await resources(page)).filter(
      (entry) => entry.name.includes('/Api4Tool/') && entry.startTime > splash + splashMs - 100 && entry.responseEnd <= landing,
    );
    // With the splash at 400 ms, requests starting after 400 + 2000 - 100 = 2300 ms and finished
    // by the landing frame count. Two of them, taking 30 and 20 ms, give 50. Requests that
    // overlapped would have their shared time counted twice.
    return { splashToLanding: landing - splash, roundTrips: awaited.reduce((sum, entry) => sum + entry.responseEnd - entry.startTime, 0) };
  } finally {
    await phone.close();
  }
}

/** Main-thread time of the onboarding once its first page has settled. */
async function onboardingIdle(service: RunningService): Promise<Idle> {
  const phone = await openMeasuredPhone();
  try {
    const { page } = phone;
    await page.addInitScript(markScreens);
    // Opens the onboarding route directly, so neither the splash nor the pager has to play first.
    await page.goto(`${service.origin}/introductionAnimationScreen`);
    await shownAt(page, 'onboarding');
    await page.locator('canvas').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(2500);
    // The await matters: without it the finally block would close the browser while the
    // measurement was still running.
    return await idleCorePercent(page, phone.server);
  } finally {
    await phone.close();
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 lets the system choose an unused port.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // The port number was read before closing, as a closed server has no address. The promise
      // settles after the close, so Chromium can take the port.
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

type AuditScores = Record<'performance' | 'accessibility' | 'best-practices' | 'seo', number>;

/** The page audit with its mobile defaults (simulated slow 4G, 4x slower CPU), on this machine's Chromium. */
async function audit(url: string): Promise<{ scores: AuditScores; notes: string[] }> {
  // Chromium opens its debugging port here and the audit connects to the same number, which is why
  // it must be known before the launch.
  const port = await freePort();
  const args = ['--headless=new', `--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    // Loaded when the audit runs, so the benchmark's other figures do not depend on the package.
    // If it fails to load, main's catch reports it.
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error' });
    if (!result) throw new Error('the audit gave no result');
    const { categories, audits } = result.lhr;
    // Category scores run from 0 to 1, so 0.92 becomes 92. A category without a score counts as 0.
    const score = (id: keyof AuditScores) => Math.round((categories[id]?.score ?? 0) * 100);
    const shown = (id: string) => `${audits[id]?.title ?? id}: ${audits[id]?.displayValue ?? '-'}`;
    return {
      scores: {
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
        seo: score('seo'),
      },
      notes: ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'total-byte-weight'].map(shown),
    };
  } finally {
    await browser.close();
  }
}

/**
 * Leaving isMet out leaves the verdict blank, for figures without a target. Padding widens short
 * texts but does not cut long ones, so a longer name would push the columns to the right.
 */
function row(name: string, value: string, floorValue: string, target: string, isMet?: boolean): string {
  const verdict = isMet === undefined ? '' : isMet ? 'met' : 'NOT met';
  return `${name.padEnd(44)} ${value.padStart(12)} ${floorValue.padStart(10)} ${target.padStart(12)}  ${verdict}`;
}

async function main(): Promise<void> {
  const exportDir = exportWebBuild();
  const { firstLoad, later } = exportScripts(exportDir);
  const first = total(firstLoad);
  const service = await startService({ webDir: exportDir });
  try {
    const cold: ColdRun[] = [];
    const signedIn: SignedInRun[] = [];
    // The runs go one after another, so two browsers do not compete for the processor. The
    // carriage return lets each progress line overwrite the last.
    for (let run = 1; run <= runs; run += 1) {
      process.stdout.write(`Run ${run} of ${runs}...\r`);
      cold.push(await coldRun(service));
      signedIn.push(await signedInRun(service));
    }
    const onboarding = await onboardingIdle(service);
    const firstContentfulPaint = median(cold.map((run) => run.firstContentfulPaint));
    const landing = median(signedIn.map((run) => run.splashToLanding));
    const roundTrips = median(signedIn.map((run) => run.roundTrips));
    // The difference is taken within each run before the median, because the medians of its parts
    // may come from different runs. A run of 2300 ms with 220 ms of round trips leaves 80 ms,
    // inside the 100 ms target.
    const beyond = median(signedIn.map((run) => run.splashToLanding - splashMs - run.roundTrips));
    const pagerIdle = median(cold.map((run) => run.pagerIdle.mainThread));
    const pagerBrowser = median(cold.map((run) => run.pagerIdle.browser));
    // NaN marks a figure that could not be measured here and prints as a dash.
    const percent = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(1)} %`);

    // Other work on the machine slows the paints most; the floor was measured on a quiet one.
    const load = os.loadavg()[0]?.toFixed(1) ?? '?';
    console.log(
      `\nWeb build figures, medians of ${runs} runs in headless Chromium at phone size (load average ${load} on ${os.cpus().length} cores)\n`,
    );
    console.log(row('figure', 'this build', 'floor', 'target'));
    console.log(row('first-load JS, raw', kb(first.raw), '', `<= ${kb(targets.firstLoadRaw)}`, first.raw <= targets.firstLoadRaw));
    console.log(
      row(
        'first-load JS, gzip',
        kb(first.gzip),
        kb(floor.firstLoadGzip),
        `<= ${kb(targets.firstLoadGzip)}`,
        first.gzip <= targets.firstLoadGzip,
      ),
    );
    console.log(row('first-load JS, brotli', kb(first.brotli), '', ''));
    console.log(row('  size budget the browser tests hold (gzip)', kb(firstLoadGzipBudget), '', ''));
    // The name is cut to 44 characters, the width of the first column. These rows have no target;
    // the last column names the unit of size instead.
    for (const chunk of later) console.log(row(`  later chunk ${path.basename(chunk.file)}`.slice(0, 44), kb(chunk.gzip), '', 'gzip'));
    console.log(row('requests before the first screen', String(median(cold.map((run) => run.requests))), '', ''));
    console.log(row('bytes sent before the first screen', kb(median(cold.map((run) => run.bytes))), '', ''));
    console.log(row('first paint', ms(median(cold.map((run) => run.firstPaint))), '', ''));
    console.log(
      row(
        'first contentful paint',
        ms(firstContentfulPaint),
        ms(floor.firstPaintMs),
        `<= ${ms(targets.firstPaintMs)}`,
        firstContentfulPaint <= targets.firstPaintMs,
      ),
    );
    // The first paint is the page's own copy of the splash; then the app draws its own in its place.
    console.log(row("  the app's own splash drawn", ms(median(cold.map((run) => run.splash))), '', ''));
    console.log(row('splash to landing frame, stored sign-in', ms(landing), '', ''));
    console.log(row('  of which the awaited round trips', ms(roundTrips), '', ''));
    console.log(
      row(
        `  beyond ${splashMs} ms plus the round trips`,
        ms(beyond),
        '',
        `<= ${ms(targets.landingBeyondMs)}`,
        beyond <= targets.landingBeyondMs,
      ),
    );
    console.log(
      row(
        'idle welcome pager, main thread (% of a core)',
        `${pagerIdle.toFixed(1)} %`,
        '',
        `< ${targets.idleCorePercent} %`,
        pagerIdle < targets.idleCorePercent,
      ),
    );
    console.log(row("  all the browser's processes (% of a core)", percent(pagerBrowser), '', ''));
    console.log(row('idle onboarding, main thread (% of a core)', percent(onboarding.mainThread), '', ''));
    console.log(row("  all the browser's processes (% of a core)", percent(onboarding.browser), '', ''));

    // Returning from inside the try still runs the finally block, so the service is stopped and
    // the export removed.
    if (process.env.BENCH_LIGHTHOUSE === '0') return;
    console.log('\nPage audit (mobile: simulated slow 4G, 4x slower CPU), signed out, from the start address:');
    try {
      const { scores, notes } = await audit(`${service.origin}/`);
      console.log(
        Object.entries(scores)
          .map(([category, value]) => `  ${category}: ${value}`)
          .join('\n'),
      );
      console.log(notes.map((note) => `  ${note}`).join('\n'));
    } catch (error) {
      // The figures above are already printed, so a failed audit is reported as a line of text and
      // the benchmark still ends normally.
      console.log(`  the page audit could not run here: ${error instanceof Error ? error.message : String(error)}`);
    }
  } finally {
    // The service serves files from the export folder, so it is stopped before the folder is
    // deleted.
    await service.stop();
    fs.rmSync(exportDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
