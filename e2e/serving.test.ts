/*
 * Checks how the service delivers the exported web app: its content policy and caching headers,
 * what a return visit fetches again, and the script behind npm start. The first suite loads the
 * app in a browser that records policy violations, then reads the raw headers with plain fetches.
 * The second puts a noting proxy between browser and service and empties its log between two
 * visits, so that each visit is judged by its own requests. The third starts the real script as a
 * child process with its own data directory and talks to it over HTTP. The first two suites treat
 * a drawn welcome animation as the sign that the app is running.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoEmail, ensureWebBuild, repoRoot, route, screenshot } from './harness';
import { usePhoneSuite } from './suite';

/** The animation player's WebAssembly, under the name of its content the export gives it. */
const isPlayerModule = (url: string) => /\/lottie\/dotlottie-player\.[0-9a-f]{32}\.wasm$/.test(new URL(url).pathname);

/** The welcome pager shown, and its first slide's animation drawn into its canvas (so the player started). */
async function waitForWelcomeAnimation(page: Page): Promise<void> {
  const pager = page.locator(route('/appauth'));
  await pager.getByText('Your Academic Journey Starts Here').waitFor({ timeout: 30_000 });
  await pager.locator('canvas').first().waitFor({ timeout: 15_000 });
  // The canvas element exists before the player has drawn a frame, so its presence proves nothing
  // yet. This polls inside the page until the pixels differ from those of an untouched canvas.
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="route:/appauth"] canvas');
      if (!(element instanceof HTMLCanvasElement) || element.width === 0) return false;
      // The data URL encodes the dimensions too, so the blank needs the same size: a 300 by 150
      // blank would differ from an empty 200 by 200 canvas although nothing was drawn.
      const blank = document.createElement('canvas');
      blank.width = element.width;
      blank.height = element.height;
      return element.toDataURL() !== blank.toDataURL();
    },
    null,
    { timeout: 15_000 },
  );
}

/**
 * The path comes without its query string, and bytes counts the body as the service sent it, so a
 * compressed answer counts at its compressed size.
 */
type Fetched = { method: string; path: string; status: number; bytes: number };

/**
 * A loopback proxy in front of the service that notes every request that
 * reaches it: what the browser takes from its own cache never does.
 */
async function notingProxy(target: string): Promise<{ origin: string; take(): Fetched[]; close(): Promise<void> }> {
  const upstream = new URL(target);
  let fetched: Fetched[] = [];
  const server = http.createServer((request, response) => {
    // The browser's headers go on unchanged, so a conditional request reaches the service as such
    // and can be answered with 304.
    const forward = http.request(
      { host: upstream.hostname, port: upstream.port, method: request.method, path: request.url, headers: request.headers },
      (answer) => {
        let bytes = 0;
        // Counting and piping both read the same stream. Both are attached in this one callback,
        // before any chunk flows, so neither misses data.
        answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
        // A request is noted only when its answer has ended. One still under way is absent from
        // take() and turns up in a later batch, which is why the test pauses before taking.
        answer.on('end', () =>
          fetched.push({
            method: request.method ?? '',
            path: (request.url ?? '').split('?')[0] ?? '',
            status: answer.statusCode ?? 0,
            bytes,
          }),
        );
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    // When the service can't be reached, the browser's connection is cut instead of left waiting,
    // and nothing is noted.
    forward.on('error', () => response.destroy());
    request.pipe(forward);
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    take() {
      // The caller keeps the old array and a new one takes its place, so answers that end later
      // never change a batch already handed out.
      const taken = fetched;
      fetched = [];
      return taken;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // server.close() calls back only once the connections have ended, and a browser keeps idle
        // ones open, so they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

describe('the web build as the service serves it', () => {
  const suite = usePhoneSuite({
    ready: async ({ phone }) => {
      // Every refusal of the page's content policy, as the browser reports it.
      await phone.context.addInitScript(() => {
        // An init script runs in each new document ahead of the page's own scripts, so the list
        // starts empty on every load and catches even the earliest refusal. It hangs on window so
        // that the test can read it later.
        const seen: string[] = [];
        (window as unknown as { policyViolations: string[] }).policyViolations = seen;
        document.addEventListener('securitypolicyviolation', (event) => {
          seen.push(
            `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber} ${event.sample}`,
          );
        });
      });
    },
  });

  it('runs the app, its fonts, pictures and animations under the content policy', async () => {
    const { page } = suite;
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // The wait starts before the navigation because it sees only responses that arrive from then
    // on. It is awaited further down, once the pager is up.
    const player = page.waitForResponse((response) => isPlayerModule(response.url()), {
      timeout: 30_000,
    });
    const first = await page.goto(`${suite.service.origin}/`);
    // With the header absent, String() gives "undefined", so the match fails with a readable
    // message.
    assert.match(String(first?.headers()['content-security-policy']), /default-src 'self'/);
    const pager = page.locator(route('/appauth'));
    await pager.getByText('Your Academic Journey Starts Here').waitFor({ timeout: 30_000 });
    assert.equal((await player).status(), 200);
    await waitForWelcomeAnimation(page);
    await screenshot(page, 'serving-welcome-under-policy');
    assert.deepEqual(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations), []);
    // Other console errors don't fail this test; only those worded as policy refusals do.
    assert.deepEqual(
      consoleErrors.filter((text) => /Content Security Policy|Refused to/i.test(text)),
      [],
    );
  });

  it('has its page checked again on each visit, its hashed bundle compressed and kept for a year', async () => {
    const page = await fetch(`${suite.service.origin}/`, { headers: { 'accept-encoding': 'br, gzip' } });
    const html = await page.text();
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    assert.ok(page.headers.get('etag'), 'the page has a validator');
    // The name is read from the page because it changes with the bundle's content. It must be a
    // path from the root, as it is joined to the origin below.
    const bundle = /<script src="([^"]+\.js)"/.exec(html)?.[1];
    assert.ok(bundle, 'the page names its bundle');
    const script = await fetch(`${suite.service.origin}${bundle}`, { headers: { 'accept-encoding': 'br, gzip' } });
    await script.arrayBuffer();
    // fetch decodes the body but leaves this header in place. Brotli must win although gzip was
    // offered as well.
    assert.equal(script.headers.get('content-encoding'), 'br');
    assert.equal(script.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    for (const name of ['x-content-type-options', 'x-frame-options', 'referrer-policy']) {
      assert.ok(script.headers.get(name), name);
    }
  });
});

describe('a second visit in the same browser', () => {
  const suite = usePhoneSuite({ phone: false });

  it('fetches nothing that has not changed: the page is checked again, the rest comes from the cache, the favicon once', async () => {
    // Both visits go through this one proxy, since the browser's cache is keyed by address and
    // another port would start with nothing cached.
    const proxy = await notingProxy(suite.service.origin);
    const { context } = await suite.openPhone();
    try {
      const first = context.pages()[0] ?? (await context.newPage());
      await first.goto(`${proxy.origin}/`);
      // Through the splash to the pager: the address changes twice on the way.
      await waitForWelcomeAnimation(first);
      // Late requests such as the favicon get a second to finish and be noted.
      await first.waitForTimeout(1_000);
      const firstVisit = proxy.take();
      assert.ok(
        firstVisit.some((request) => isPlayerModule(`${proxy.origin}${request.path}`)),
        'the first visit fetched the player',
      );
      assert.equal(firstVisit.filter((request) => request.path.startsWith('/favicon')).length, 1, JSON.stringify(firstVisit));
      // Only the tab closes. The context stays open, and with it the cache that the second visit
      // relies on.
      await first.close();

      // The student comes back: a new tab, the address typed again.
      const again = await context.newPage();
      // The browser reports a response for cached files too, so this list shows what the page
      // used, while the proxy shows what had to be fetched.
      const seen: string[] = [];
      again.on('response', (response) => seen.push(new URL(response.url()).pathname));
      await again.goto(`${proxy.origin}/`);
      await waitForWelcomeAnimation(again);
      await again.waitForTimeout(1_000);
      // Font faces can't cross from the page to the test, so each is turned into a string of its
      // family and load status.
      const fonts = await again.evaluate(async () => {
        await document.fonts.ready;
        const faces: string[] = [];
        document.fonts.forEach((face) => faces.push(`${face.family} ${face.status}`));
        return faces;
      });
      assert.ok(
        fonts.some((face) => /^Poppins_\w+ loaded$/.test(face)),
        fonts.join(', '),
      );
      assert.deepEqual(
        fonts.filter((face) => face.endsWith(' error')),
        [],
      );
      await screenshot(again, 'serving-second-visit-pager');

      // Calls to the service's operations carry live data and are left out; the check is about the
      // build's files.
      const fromNetwork = proxy.take().filter((request) => !request.path.startsWith('/Api4Tool/'));
      // The one entry allowed is the page itself: the browser asked whether its copy still holds,
      // and the service answered 304 without a body, hence 0 bytes.
      assert.deepEqual(
        fromNetwork.map(({ method, path: fetchedPath, status, bytes }) => `${method} ${fetchedPath} ${status} ${bytes} B`),
        ['GET / 304 0 B'],
      );
      // The page still had its scripts, faces and player: from the browser's cache.
      for (const kind of [
        /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/,
        /\/fonts\/poppins-latin-400-normal\.[0-9a-f]{32}\.woff2$/,
        /\/lottie\/dotlottie-player\.[0-9a-f]{32}\.wasm$/,
      ]) {
        assert.ok(
          seen.some((name) => kind.test(name)),
          `${String(kind)} among ${seen.join(', ')}`,
        );
      }
    } finally {
      await proxy.close();
    }
  });
});

describe('npm start', () => {
  it("serves the build with a tester's development helpers, the order desk among them", async () => {
    ensureWebBuild();
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-npm-start-'));
    // What `npm start` runs once the build is made.
    const child = spawn('bash', ['scripts/serve-app.sh'], {
      cwd: repoRoot,
      env: { ...process.env, SERVICE_PORT: '0', SERVICE_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    try {
      const origin = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`the service did not start:\n${output.join('')}`)), 30_000);
        const listen = (chunk: Buffer) => {
          output.push(chunk.toString());
          // All output so far is searched, so the line is found even when its beginning came in an
          // earlier chunk.
          const match = /Service listening at (http:\/\/\S+)/.exec(output.join(''));
          if (match?.[1]) {
            clearTimeout(timer);
            resolve(match[1]);
          }
        };
        // These listeners stay attached after the address is found, so the final check on the
        // output also sees what was printed later.
        child.stdout.on('data', listen);
        child.stderr.on('data', listen);
        child.on('exit', () => reject(new Error(`the service stopped:\n${output.join('')}`)));
      });
      const email = encodeURIComponent(demoEmail);
      const helpers: [string, string][] = [
        ['the app', '/'],
        ['the mailbox', `/dev/mailbox?email=${email}`],
        ['the development sign-in', '/dev/openid/.well-known/openid-configuration'],
        ['the pushes', `/dev/push?email=${email}`],
        ['the order desk', `/dev/orders?email=${email}`],
      ];
      for (const [name, address] of helpers) {
        assert.equal((await fetch(`${origin}${address}`)).status, 200, name);
      }
      // A newcomer delivers an order as the README says.
      const listed = async () =>
        (
          (await (await fetch(`${origin}/dev/orders?email=${email}`)).json()) as {
            orders: { order_code: string; project_status: string }[];
          }
        ).orders;
      const [order] = await listed();
      assert.ok(order, 'the demo student has an order');
      const delivered = await fetch(
        `${origin}/dev/orders/deliver?order_code=${encodeURIComponent(order.order_code)}&file_name=answer.pdf`,
        {
          method: 'POST',
        },
      );
      assert.equal(delivered.status, 200);
      // The list is fetched again and searched by order code, so the check doesn't depend on the
      // order's position.
      assert.equal((await listed()).find((row) => row.order_code === order.order_code)?.project_status, 'Delivered');
      assert.match(output.join(''), /Order desk is on/);
    } finally {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
      // The directory goes only after the process has exited, as a running service could still
      // write into it.
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
