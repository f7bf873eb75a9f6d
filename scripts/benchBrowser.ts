// What the benchmarks measure in the browser: a phone-sized page in a
// Chromium of its own (so its processes can be counted), the frames in which
// marked elements first show, the page's resource timings, CPU time while a
// screen sits idle, and the heap.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium, type BrowserContext, type BrowserServer, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath, signInDemo, type RunningService } from '../e2e/harness';

export type MeasuredPhone = { page: Page; context: BrowserContext; server: BrowserServer; cdp: CDPSession; close(): Promise<void> };

/**
 * A phone-sized page in a browser of its own. With `cpuSlowdown` above 1 the
 * page's CPU is slowed that many times (as the page audit's mobile setting
 * does) from the page's first navigation on.
 */
export async function openMeasuredPhone({ cpuSlowdown = 1 }: { cpuSlowdown?: number } = {}): Promise<MeasuredPhone> {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update'];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const server = await chromium.launchServer({ executablePath: chromiumPath(), headless: true, args });
  const browser = await chromium.connect(server.wsEndpoint());
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return {
    page,
    context,
    server,
    cdp,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * An init script that records, in page time, the frame in which the first
 * element matching each selector shows (in `window.__shown`). A view that
 * changes in place may keep its element and take a new test id, so changed
 * ids count as well as added elements.
 */
export function markFirstShown(selectors: Record<string, string>): string {
  return `
  window.__shown = {};
  const watched = ${JSON.stringify(selectors)};
  const pending = new Set();
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched)) {
      if (name in window.__shown || pending.has(name)) continue;
      if (!document.querySelector(selector)) continue;
      pending.add(name);
      requestAnimationFrame(() => { window.__shown[name] = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
`;
}

/** Page time of the frame in which the marked element `name` first showed. */
export async function shownAt(page: Page, name: string, timeout = 30_000): Promise<number> {
  await page.waitForFunction((mark) => mark in ((window as unknown as { __shown?: object }).__shown ?? {}), name, { timeout });
  return page.evaluate((mark) => (window as unknown as { __shown: Record<string, number> }).__shown[mark] ?? NaN, name);
}

export type Entry = {
  name: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
  encodedBodySize: number;
  decodedBodySize: number;
};

/** The page's navigation and resource timings so far. */
export function resources(page: Page): Promise<Entry[]> {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: entry.name,
        startTime: entry.startTime,
        responseEnd: timing.responseEnd,
        transferSize: timing.transferSize,
        encodedBodySize: timing.encodedBodySize,
        decodedBodySize: timing.decodedBodySize,
      };
    }),
  );
}

/** The page's first paint and first contentful paint. */
export async function paints(page: Page): Promise<{ firstPaint: number; firstContentfulPaint: number }> {
  const times = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
  );
  return { firstPaint: times['first-paint'] ?? NaN, firstContentfulPaint: times['first-contentful-paint'] ?? NaN };
}

/** The pids of a process and all its descendants now. */
function processTree(rootPid: number): number[] {
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const tree = new Set([rootPid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, parent] of rows) {
      if (pid !== undefined && parent !== undefined && tree.has(parent) && !tree.has(pid)) {
        tree.add(pid);
        grew = true;
      }
    }
  }
  return [...tree];
}

/** User and system CPU time of each process, in clock ticks; a process that has ended is left out. */
function ticksOf(pids: number[]): Map<number, number> {
  const ticks = new Map<number, number>();
  for (const pid of pids) {
    try {
      const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
      ticks.set(pid, Number(fields[11]) + Number(fields[12]));
    } catch {
      // ended since the tree was read
    }
  }
  return ticks;
}

export type Idle = { mainThread: number; browser: number };

/**
 * CPU time while the page sits still for `windowMs`, in percent of one core:
 * the page's main thread (the browser's own task accounting) and every
 * process of the browser (its /proc times: the GPU and network processes,
 * the renderer's workers and compositor too). A process that starts within
 * the window counts from zero.
 */
export async function idleCpu(phone: MeasuredPhone, windowMs: number): Promise<Idle> {
  const { cdp, server } = phone;
  // What the screens before left behind is collected first: its collection would otherwise land in
  // this screen's window, on whichever screen the walk happens to be (the app and the floor alike).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const pid = server.process().pid;
  const ticksBefore = pid === undefined ? new Map<number, number>() : ticksOf(processTree(pid));
  const before = await read();
  const startedAt = Date.now();
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const after = await read();
  const seconds = (Date.now() - startedAt) / 1000;
  const ticksAfter = pid === undefined ? new Map<number, number>() : ticksOf(processTree(pid));
  let ticks = 0;
  for (const [process, now] of ticksAfter) ticks += now - (ticksBefore.get(process) ?? 0);
  // Linux counts 100 clock ticks a second.
  return {
    mainThread: (100 * (after.task - before.task)) / (after.at - before.at),
    browser: pid === undefined ? NaN : ticks / seconds,
  };
}

export type Heap = { usedBytes: number; nodes: number; listeners: number };

/** The page's JavaScript heap in use after a full collection, and its DOM nodes and event listeners. */
export async function heapNow(phone: MeasuredPhone): Promise<Heap> {
  const { cdp } = phone;
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { usedBytes: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** Whether an animation's canvas is drawn in view, on top of whatever else is there. */
export function isAnimationInView(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('canvas')).some((canvas) => {
      const box = canvas.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && (top === canvas || canvas.parentElement?.contains(top) === true);
    }),
  );
}

export const median = (values: number[]): number => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
};

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type Session = { loginId: string; token: string };

/** The demo student's sign-in on a bench's service; a refusal ends the bench. */
export async function signIn(service: RunningService): Promise<Session> {
  const { status, loginId, token } = await signInDemo(service);
  if (status !== 1) throw new Error('the demo sign-in was refused');
  return { loginId, token };
}
