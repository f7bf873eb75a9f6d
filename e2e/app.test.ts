import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { identityHeaderNames, screenshot } from './harness';
import { usePhoneSuite } from './suite';
import { readBuildSettings } from '../src/config/readBuildSettings';

// The web build is made from the same environment as this test.
const settings = readBuildSettings(process.env);

const demo = { email: 'demo@tamrel.example', password: 'Tamrel-demo-26', loginId: '10001' };

describe('the web build against the stand-in service', () => {
  const suite = usePhoneSuite();

  it("opens at phone size and shows the brand's root page", async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/`, { waitUntil: 'load' });
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
      timeout: 30_000,
    });
    assert.equal(await page.title(), 'Tamrel Plagiarism Checker');
    assert.deepEqual(await page.evaluate(() => [window.innerWidth, window.innerHeight]), [390, 844]);
    assert.ok(await page.evaluate(() => matchMedia('(pointer: coarse)').matches), 'a touch screen');
    await screenshot(page, 'root-page');
  });

  it('sends its start-up requests with the signed-out identity headers', async () => {
    const entry = await suite.service.waitForRequest((request) => request.path === '/Api4Tool/default_data');
    assert.equal(entry.method, 'POST');
    assert.deepEqual(entry.query, {
      from: 'QEN',
      country: 'India',
      app_type: 'Android',
      ios_build: String(settings.buildNumber),
    });
    // Nothing is stored yet, so no token and no login identity; the e-mail header is sent empty.
    assert.deepEqual(entry.identity, {
      device: 'Android',
      app_name: 'QEN_PLAGIARISM',
      client_email: '',
      package_name: settings.packageName,
    });
  });

  it('signs the demo student in: later requests carry the token and identity, and the service accepts them', async () => {
    const { page } = suite;
    await suite.service.clearJournal();
    await page.getByText('Login', { exact: true }).first().click({ timeout: 30_000 });
    await page.locator('input').first().fill(demo.email, { timeout: 10_000 });
    await page.locator('input[type="password"]').fill(demo.password, { timeout: 10_000 });
    await page.getByText('Login', { exact: true }).last().click({ timeout: 10_000 });

    const login = await suite.service.waitForRequest((request) => request.path === '/Api4Tool/Login');
    // The password travels in the body, never in the address; the sign-in's success shows it was the right one.
    assert.deepEqual(Object.keys(login.query), ['from', 'email', 'app_type']);
    assert.deepEqual([login.query.from, login.query.email, login.query.app_type], ['QEN', demo.email, 'Android']);
    assert.deepEqual(login.bodyFields, ['password']);
    assert.equal(login.identity.Authorization, undefined);

    const profile = await suite.service.waitForRequest((request) => request.path === '/Api4Tool/profileData');
    assert.deepEqual(profile.query, { from: 'QEN', loginid: demo.loginId });
    assert.ok(profile.identity.Authorization, 'the token from the sign-in reply');
    assert.equal(profile.identity.client_login_id, demo.loginId);
    for (const name of identityHeaderNames) assert.ok(profile.headerNames.includes(name.toLowerCase()), name);

    // The e-mail header is filled from the loaded profile, so a later request
    // carrying it shows that the service accepted the token for that identity.
    const later = await suite.service.waitForRequest((request) => request.identity.client_email === demo.email);
    assert.equal(later.identity.Authorization, profile.identity.Authorization);
    assert.equal(later.session, demo.loginId);
    await screenshot(page, 'signed-in');
  });

  it('hides the bottom bar while the on-screen keyboard takes part of the window', async () => {
    const { page } = suite;
    const bar = page.getByTestId('bottom-bar');
    await bar.waitFor({ timeout: 30_000 });
    // A phone's keyboard shows in a browser as a visual viewport shorter than the window.
    // Written as text: the test runner's transform would add helpers the page does not have.
    const keyboard = (height: number) =>
      page.evaluate(`(() => {
        const viewport = window.visualViewport;
        Object.defineProperty(Object.getPrototypeOf(viewport), 'height', {
          configurable: true,
          get: () => window.innerHeight - ${height},
        });
        viewport.dispatchEvent(new Event('resize'));
      })()`);
    await keyboard(320);
    await bar.waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'keyboard-open');
    await keyboard(0);
    await bar.waitFor({ timeout: 10_000 });
  });

  it("answers a deep route with the app's page", async () => {
    const reply = await suite.phone.page.request.get(`${suite.service.origin}/landingView`);
    assert.equal(reply.status(), 200);
    assert.match(await reply.text(), /<div id="root">/);
  });
});
