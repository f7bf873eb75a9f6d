import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { demoEmail, names, route, signInDemo, screenshot, storeSignIn, type JournalEntry, type PhoneBrowser } from './harness';
import { usePhoneSuite } from './suite';

/** The requests of the app itself: the journal also holds the test's own sign-in. */
function appRequests(journal: JournalEntry[]): JournalEntry[] {
  return journal.filter((entry) => entry.path !== '/Api4Tool/Login');
}

describe('start-up of the plagiarism build', () => {
  // Each start-up is a browser of its own, with nothing stored but what the test stores.
  const suite = usePhoneSuite({ phone: false });
  let phone: PhoneBrowser;
  beforeEach(async () => {
    phone = await suite.openPhone();
    await suite.service.clearJournal();
  });

  it('with nothing stored: the plagiarism splash, then after 2 s the welcome pager in its place', async () => {
    const { page } = phone;
    await page.goto(`${suite.service.origin}/`);
    await page.locator(route('/globalSplashScreen')).getByText('Plagiarism Checker').waitFor({ timeout: 30_000 });
    const shownAt = Date.now();
    assert.ok(await page.getByText('Achieve your goals while keeping your work original and authentic').isVisible());
    // The splash stands for 2 s: its picture is taken while it still shows.
    await screenshot(page, 'startup-plagiarism-splash', { settleWithinMs: 400 });

    await page.locator(route('/appauth')).waitFor({ timeout: 15_000 });
    const handedOverAfter = Date.now() - shownAt;
    assert.ok(handedOverAfter >= 1_500, `handed over after ${handedOverAfter} ms`);
    await page.locator(route('/globalSplashScreen')).waitFor({ state: 'detached' });
    await screenshot(page, 'startup-welcome');

    const requests = appRequests(await suite.service.journal());
    assert.deepEqual(names(requests).slice(0, 2), ['appUpdate', 'default_data']);
    assert.deepEqual(requests[0]!.query, { from: 'QEN', app_type: 'Android', app_name: 'QEN_PLAGIARISM' });
    assert.deepEqual(requests[1]!.query, { from: 'QEN', country: 'India', app_type: 'Android', ios_build: '1' });
    assert.ok(!names(requests).includes('profileData'), 'no profile without a login identity');
    assert.ok(!names(requests).includes('globalAppData'), 'no global data without a login identity');
  });

  it('signed in: loads the default data, the profile and the global data, in that order, then the landing frame', async () => {
    const reply = await signInDemo(suite.service);
    assert.equal(reply.status, 1);
    const { loginId, token } = reply;

    const { page, context } = phone;
    await storeSignIn(context, { loginId, token });
    await page.goto(`${suite.service.origin}/`);
    await page.locator(route('/globalSplashScreen')).waitFor({ timeout: 30_000 });
    await page.locator(route('/landingView')).waitFor({ timeout: 20_000 });
    await screenshot(page, 'startup-landing');

    const requests = appRequests(await suite.service.journal());
    const start = names(requests).indexOf('default_data');
    assert.ok(start >= 0, `requests: ${names(requests).join(', ')}`);
    // Before the hand-over: the update request and the splash's own loads of the dashboard counters and the global data, in any order.
    assert.deepEqual(names(requests).slice(0, start).sort(), ['appUpdate', 'dashboard', 'globalAppData']);
    const [defaults, profile, global] = requests.slice(start, start + 3);
    assert.deepEqual(names([defaults!, profile!, global!]), ['default_data', 'profileData', 'globalAppData']);
    assert.deepEqual(defaults!.query, { from: 'QEN', country: 'India', app_type: 'Android', ios_build: '1' });
    assert.deepEqual(profile!.query, { from: 'QEN', loginid: loginId });
    assert.deepEqual(global!.query, { from: 'QEN', login_id: loginId, app_type: 'Android', app_name: 'QEN_PLAGIARISM' });
    for (const entry of [defaults!, profile!, global!]) {
      // The journal keeps a mark for the token: the session it opens says whose it is.
      assert.equal(entry.session, loginId);
      assert.equal(entry.identity.Authorization, defaults!.identity.Authorization);
      assert.equal(entry.identity.client_login_id, loginId);
    }
    // The profile loaded on the way names the student from the next request on.
    assert.equal(global!.identity.client_email, demoEmail);
  });

  it('a sign-in kept in the page but whose token went with the tab starts signed out', async () => {
    const { page, context } = phone;
    await context.addInitScript(() => {
      if (window.sessionStorage.getItem('seeded') !== null) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('isLoggedIn', JSON.stringify(true));
      window.localStorage.setItem('LoginId', JSON.stringify('10001'));
    });
    await page.goto(`${suite.service.origin}/`);
    await page.locator(route('/appauth')).waitFor({ timeout: 30_000 });
    // Only this tab starts signed out: the keys stay for any other tab that has its token.
    assert.deepEqual((await page.evaluate(() => Object.keys(window.localStorage))).sort(), ['LoginId', 'isLoggedIn']);
    assert.ok(!names(await suite.service.journal()).includes('profileData'), 'no profile request without a token');
  });

  it('opens a table route named by the address at once; a route it cannot open starts at the splash, no route at all is not found', async () => {
    const { page } = phone;
    await page.goto(`${suite.service.origin}/noInternet`);
    await page.locator(route('/noInternet')).waitFor({ timeout: 30_000 });
    assert.equal(await page.locator(route('/globalSplashScreen')).count(), 0);
    // A route whose screen needs an extra.
    await page.goto(`${suite.service.origin}/currentOrders`);
    await page.locator(route('/globalSplashScreen')).waitFor({ timeout: 30_000 });
    assert.equal(await page.locator(route('/currentOrders')).count(), 0);
    // An address that is no route.
    await page.goto(`${suite.service.origin}/nowhere`);
    await page.locator(route('/notFound')).getByText('Page Not Found!').waitFor({ timeout: 30_000 });
    assert.equal(await page.locator(route('/globalSplashScreen')).count(), 0);
  });
});
