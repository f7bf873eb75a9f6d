import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  ensureWebBuild,
  identityHeaderNames,
  openPhone,
  screenshot,
  startService,
  type PhoneBrowser,
  type RunningService,
} from './harness';

describe('the web build against the stand-in service', () => {
  let service: RunningService;
  let phone: PhoneBrowser;

  before(async () => {
    ensureWebBuild();
    service = await startService();
    phone = await openPhone();
  });
  after(async () => {
    await phone?.close();
    await service?.stop();
  });

  it('opens at phone size and shows the brand\'s root page', async () => {
    const { page } = phone;
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(`${service.origin}/`, { waitUntil: 'load' });
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
      timeout: 30_000,
    });
    assert.equal(await page.title(), 'Tamrel Plagiarism Checker');
    assert.deepEqual(await page.evaluate(() => [window.innerWidth, window.innerHeight]), [390, 844]);
    assert.ok(await page.evaluate(() => matchMedia('(pointer: coarse)').matches), 'a touch screen');
    await screenshot(page, 'root-page');
    assert.deepEqual(failures, []);
  });

  it('opens a deep route through the page\'s fallback', async () => {
    const reply = await phone.page.request.get(`${service.origin}/landingView`);
    assert.equal(reply.status(), 200);
    assert.match(await reply.text(), /<div id="root">/);
  });

  // The app does not call the service at start yet, so this request is made
  // from the test with the six headers the app's client sends.
  it('receives a request with the six identity headers and its query fields decoded', async () => {
    await service.clearJournal();
    const sent = {
      Authorization: 'token-from-sign-in',
      device: 'Android',
      app_name: 'QEN_PLAGIARISM',
      client_login_id: '10001',
      client_email: '',
      package_name: 'com.tamrel.plagiarismchecker',
    };
    const reply = await fetch(
      `${service.origin}/Api4Tool/globalAppData?from=QEN&login_id&app_type=Android&app_name=QEN_PLAGIARISM`,
      { method: 'POST', headers: sent },
    );
    assert.equal(reply.status, 200);
    const [entry] = await service.journal();
    assert.ok(entry, 'the request reached the journal');
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, '/Api4Tool/globalAppData');
    assert.deepEqual(entry.query, { from: 'QEN', login_id: null, app_type: 'Android', app_name: 'QEN_PLAGIARISM' });
    assert.deepEqual(entry.identity, sent);
    for (const name of identityHeaderNames) assert.ok(entry.headerNames.includes(name.toLowerCase()), name);
  });
});
