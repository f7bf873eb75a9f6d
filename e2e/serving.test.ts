import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { demoEmail, ensureWebBuild, repoRoot, route, screenshot } from './harness';
import { usePhoneSuite } from './suite';

describe('the web build as the service serves it', () => {
  const suite = usePhoneSuite({
    ready: async ({ phone }) => {
      // Every refusal of the page's content policy, as the browser reports it.
      await phone.context.addInitScript(() => {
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
    const player = page.waitForResponse((response) => response.url().endsWith('/lottie/dotlottie-player.wasm'), {
      timeout: 30_000,
    });
    const first = await page.goto(`${suite.service.origin}/`);
    assert.match(String(first?.headers()['content-security-policy']), /default-src 'self'/);
    const pager = page.locator(route('/appauth'));
    await pager.getByText('Your Academic Journey Starts Here').waitFor({ timeout: 30_000 });
    assert.equal((await player).status(), 200);
    // The welcome slide's animation draws into its canvas once the player has started.
    await pager.locator('canvas').first().waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () => {
        const element = document.querySelector('[data-testid="route:/appauth"] canvas');
        if (!(element instanceof HTMLCanvasElement) || element.width === 0) return false;
        const blank = document.createElement('canvas');
        blank.width = element.width;
        blank.height = element.height;
        return element.toDataURL() !== blank.toDataURL();
      },
      null,
      { timeout: 15_000 },
    );
    await screenshot(page, 'serving-welcome-under-policy');
    assert.deepEqual(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations), []);
    assert.deepEqual(
      consoleErrors.filter((text) => /Content Security Policy|Refused to/i.test(text)),
      [],
    );
  });

  it('sends its page uncached, its hashed bundle compressed and kept for a year', async () => {
    const page = await fetch(`${suite.service.origin}/`, { headers: { 'accept-encoding': 'br, gzip' } });
    const html = await page.text();
    assert.equal(page.headers.get('cache-control'), 'no-store');
    const bundle = /<script src="([^"]+\.js)"/.exec(html)?.[1];
    assert.ok(bundle, 'the page names its bundle');
    const script = await fetch(`${suite.service.origin}${bundle}`, { headers: { 'accept-encoding': 'br, gzip' } });
    await script.arrayBuffer();
    assert.equal(script.headers.get('content-encoding'), 'br');
    assert.equal(script.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    for (const name of ['x-content-type-options', 'x-frame-options', 'referrer-policy']) {
      assert.ok(script.headers.get(name), name);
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
          const match = /Service listening at (http:\/\/\S+)/.exec(output.join(''));
          if (match?.[1]) {
            clearTimeout(timer);
            resolve(match[1]);
          }
        };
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
      assert.equal((await listed()).find((row) => row.order_code === order.order_code)?.project_status, 'Delivered');
      assert.match(output.join(''), /Order desk is on/);
    } finally {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
