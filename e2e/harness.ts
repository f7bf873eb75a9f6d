// Browser-test harness: the web export of the app, the stand-in service on a
// free loopback port with a fresh database, and headless Chromium at phone size.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { identityHeaderNames, type IdentityHeaders } from '../src/utilities/constants/requestIdentity';
import { exportWeb } from '../scripts/exportWeb';
import { assertAccessible } from './accessibility';

export const repoRoot = path.resolve(__dirname, '..');
export const distDir = path.join(repoRoot, 'dist');
export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');

export { identityHeaderNames };

/**
 * A request as the service's journal kept it. Passwords, codes and tokens
 * (also the Authorization header) are kept as "withheld:" marks: equal
 * values give equal marks within one run of the service.
 */
export type JournalEntry = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The names of a form body's fields; their values are never kept. */
  bodyFields?: string[];
  headerNames: string[];
  identity: IdentityHeaders;
  /** The login identity whose live session the request's token is, or null. */
  session: string | null;
};

/** A web export of one brand, in its own folder. */
export type WebBuild = { readonly brandAppCode?: string; readonly dir: string };

/** The build the tests run by default: the brand of the environment, in dist/. */
export const defaultBuild: WebBuild = { dir: distDir };

/** The paraphrase tool's own brand, for the tests of its check. */
export const paraphraseBuild: WebBuild = { brandAppCode: 'QEN_PARAPHRASE', dir: path.join(repoRoot, 'dist-paraphrase') };

/** An assignment-help brand, whose home page is the main dashboard. */
export const assignmentHelpBuild: WebBuild = { brandAppCode: 'QEN', dir: path.join(repoRoot, 'dist-assignment') };

/**
 * Exports the web build with the API on the serving origin. Within one run of
 * the browser tests (one E2E_RUN_ID) each export is made once and reused.
 */
export function ensureWebBuild(build: WebBuild = defaultBuild): void {
  const runId = process.env.E2E_RUN_ID;
  const stamp = path.join(build.dir, '.e2e-run');
  if (runId && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === runId) return;
  const brand = build.brandAppCode ? { BRAND_APP_CODE: build.brandAppCode } : {};
  // The brand site's not-found page and the staging return are the stand-in's own, as under `npm start`.
  const payment = { BRAND_NOT_FOUND_URL: '/404', STAGING_PAYMENT_RETURN_URL: '/stripe/payment_done' };
  exportWeb(path.relative(repoRoot, build.dir), { ...process.env, ...brand, ...payment, API_BASE_URL: '/Api4Tool/', CI: '1' });
  fs.writeFileSync(stamp, runId ?? `local-${process.pid}`);
}

export type RunningService = {
  origin: string;
  /**
   * The service's database file, for a test that sets what only the staff or
   * a payment would (an order paid, delivered) and reads what the app must show.
   */
  databaseFile: string;
  journal(): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  /** The first journalled request that matches, once it has arrived. */
  waitForRequest(matches: (entry: JournalEntry) => boolean, timeoutMs?: number): Promise<JournalEntry>;
  stop(): Promise<void>;
};

/** The tsx that runs the service: the service's own, or the one installed for the whole repository. */
function serviceTsx(): string {
  const candidates = [path.join(repoRoot, 'service', 'node_modules', '.bin', 'tsx'), path.join(repoRoot, 'node_modules', '.bin', 'tsx')];
  const found = candidates.find((candidate) => fs.existsSync(candidate));
  if (!found) throw new Error('tsx is not installed: run npm ci');
  return found;
}

/**
 * Starts the service on a free loopback port with an empty temporary
 * database, serving the web export in `webDir`. The browser tests read the
 * journal and the mailbox, so both development helpers are turned on here
 * (they are off by default).
 */
export async function startService({
  webDir = distDir,
  env = {},
}: {
  webDir?: string;
  /** More service settings, for a test that needs a development switch. */
  env?: Record<string, string>;
} = {}): Promise<RunningService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-service-'));
  const tsx = serviceTsx();
  const child: ChildProcess = spawn(tsx, ['src/main.ts'], {
    cwd: path.join(repoRoot, 'service'),
    env: {
      ...process.env,
      SERVICE_HOST: '127.0.0.1',
      SERVICE_PORT: '0',
      SERVICE_DATA_DIR: dataDir,
      SERVICE_WEB_DIR: webDir,
      SERVICE_REQUEST_JOURNAL: '1',
      SERVICE_DEV_MAILBOX: '1',
      SERVICE_DEV_OPENID: '1',
      SERVICE_DEV_PUSH: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A test process that ends early must not leave its service running.
  const stopChild = (): void => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.once('exit', stopChild);
  const output: string[] = [];
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the service did not start:\n${output.join('')}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output.push(chunk.toString());
      const match = /Service listening at (http:\/\/\S+)/.exec(output.join(''));
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the service stopped with exit code ${String(code)}:\n${output.join('')}`));
    });
  });
  const journal = async (): Promise<JournalEntry[]> => {
    const reply = await fetch(`${origin}/dev/journal`);
    return ((await reply.json()) as { entries: JournalEntry[] }).entries;
  };
  return {
    origin,
    databaseFile: path.join(dataDir, 'service.sqlite'),
    journal,
    async clearJournal() {
      await fetch(`${origin}/dev/journal`, { method: 'DELETE' });
    },
    async waitForRequest(matches, timeoutMs = 20_000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = (await journal()).find(matches);
        if (found) return found;
        if (Date.now() > deadline) throw new Error(`no such request reached the service within ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    },
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      process.removeListener('exit', stopChild);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The chromium from the CHROMIUM_PATH setting, or the first one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const folder of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(folder, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('no chromium on PATH; install it or set CHROMIUM_PATH');
}

export type PhoneBrowser = { browser: Browser; context: BrowserContext; page: Page; close(): Promise<void> };

/** Headless Chromium with one page at phone size, portrait, touch. */
export async function openPhone(): Promise<PhoneBrowser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  let isClosed = false;
  return {
    browser,
    context,
    page,
    async close() {
      if (isClosed) return;
      isClosed = true;
      await context.close();
      await browser.close();
    },
  };
}

/**
 * Waits until the screen stands still: its fonts loaded, no finite CSS
 * animation or transition running, no inline style changing (the app's
 * animations write their frames into styles) for a short spell, and two
 * frames drawn. A looping animation never stills, so the wait gives up after
 * a few seconds and the picture is taken as it stands.
 */
export async function settle(page: Page, withinMs = 3_000): Promise<void> {
  // Sent as text: the test runner's compiler names the functions it sees,
  // with a helper the page does not have.
  await page.evaluate(`(${settleScript})(${withinMs})`);
}

const settleScript = `async (withinMs) => {
  const quietMs = 150;
  const deadline = performance.now() + withinMs;
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  await document.fonts.ready;
  let lastChange = performance.now();
  const observer = new MutationObserver(() => { lastChange = performance.now(); });
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'], childList: true });
  const finiteRunning = () => document.getAnimations().filter((animation) => {
    const end = animation.effect ? animation.effect.getComputedTiming().endTime : undefined;
    return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
  });
  try {
    while (performance.now() < deadline) {
      await frame();
      if (finiteRunning().length === 0 && performance.now() - lastChange >= quietMs) break;
    }
  } finally {
    observer.disconnect();
  }
  await frame();
  await frame();
}`;

/**
 * A picture of the screen now shown, once it has settled (a screen shown
 * only for a moment gives a shorter `settleWithinMs`), and its
 * accessibility audit: every screen a test pictures is audited, and a serious
 * or critical finding fails the test (the findings are kept beside the picture).
 */
export async function screenshot(page: Page, name: string, { settleWithinMs }: { settleWithinMs?: number } = {}): Promise<string> {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await settle(page, settleWithinMs);
  await page.screenshot({ path: file });
  await assertAccessible(page, path.join(artifactsDir, `${name}.axe.json`));
  return file;
}

/** The demo student the service seeds into a fresh database. */
export const demoEmail = process.env.SERVICE_DEMO_EMAIL || 'demo@tamrel.example';
export const demoPassword = process.env.SERVICE_DEMO_PASSWORD || 'Tamrel-demo-26';

/** The demo student's sign-in, asked of the service directly: its status, login identity and token. */
export async function signInDemo(service: RunningService): Promise<{ status: number; loginId: string; token: string }> {
  // As the app sends it: the password in a form body, never in the address.
  const reply = await fetch(`${service.origin}/Api4Tool/Login?from=QEN&email=${encodeURIComponent(demoEmail)}`, {
    method: 'POST',
    headers: { device: 'Android', app_name: 'QEN_PLAGIARISM', 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ password: demoPassword }).toString(),
  });
  const body = (await reply.json()) as { status: number; login_id: string; token: string };
  return { status: body.status, loginId: body.login_id, token: body.token };
}

/** Every page of the context starts with this sign-in stored, as the app keeps it after a sign-in. */
export async function storeSignIn(context: BrowserContext, { loginId, token }: { loginId: string; token: string }): Promise<void> {
  await context.addInitScript(
    ({ id, secret }) => {
      // The app's page only: a framed page (the gateway's, sandboxed) has no storage of the app's.
      if (window.top !== window) return;
      window.localStorage.setItem('isLoggedIn', JSON.stringify(true));
      window.localStorage.setItem('LoginId', JSON.stringify(id));
      window.sessionStorage.setItem('credential:Token', secret);
    },
    { id: loginId, secret: token },
  );
}

/** The page of a route: every screen of the app marks itself with its route name. */
export const route = (name: string): string => `[data-testid="route:${name}"]`;

/** The service operations of journalled requests, in order. */
export const names = (entries: JournalEntry[]): string[] => entries.map((entry) => entry.path.replace('/Api4Tool/', ''));

/** Waits until `check` holds, asking again every 100 ms; fails with `what` once the time is up. */
export async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not so within ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
