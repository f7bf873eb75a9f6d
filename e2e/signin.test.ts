/*
 * Takes one student through a whole session in the browser: welcome, a refused login, a successful
 * one, the drawer, the profile page and logout. The tests share one page and one service and must
 * run in the order written, since each begins on the screen where the one before it ended. Besides
 * the visible screens they check the browser's two stores and the service's journal, which shows
 * the requests the app really sent. The journal is cleared just before each login click, so that
 * what follows can be tied to that click.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoEmail, demoPassword, names, route, screenshot, signInDemo } from './harness';
import { usePhoneSuite } from './suite';

describe('a new student signs in, looks around and signs out', () => {
  const suite = usePhoneSuite();

  it('splash, then the welcome pager, then the sign-in page in its place', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/`);
    await page.locator(route('/globalSplashScreen')).waitFor({ timeout: 30_000 });
    const pager = page.locator(route('/appauth'));
    await pager.getByText('Your Academic Journey Starts Here').waitFor({ timeout: 20_000 });
    assert.ok(await pager.getByText('Welcome to Tamrel Plagiarism Checker!').isVisible());
    await screenshot(page, 'signin-welcome-pager');

    // Without exact, Playwright accepts any button whose name contains the word, whatever its
    // case, and a second match would make the click fail.
    await pager.getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator(route('/login_screen')).getByText('Welcome back to your account. Please login with your email.').waitFor();
    // "Login" replaces the pager, so nothing lies under the sign-in page.
    assert.equal(await page.locator(route('/appauth')).count(), 0);
    await screenshot(page, 'signin-sign-in-page');
  });

  it("a wrong password shows the service's message in the red bar and stores nothing", async () => {
    const { page } = suite;
    const login = page.locator(route('/login_screen'));
    await login.getByTestId('email-field').fill(demoEmail);
    await login.getByTestId('password-field').fill('not-the-password');
    // With earlier entries gone, the first Login entry found below is the one this click causes.
    await suite.service.clearJournal();
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('The email or password is not correct.').waitFor({ timeout: 15_000 });
    assert.equal(await page.locator(route('/login_screen')).count(), 1);
    assert.deepEqual(await page.evaluate(() => Object.keys(localStorage)), []);
    const [sent] = (await suite.service.journal()).filter((entry) => entry.path === '/Api4Tool/Login');
    // Comparing the key lists fixes both the names and their order. The password may appear only
    // among the body's fields: one in the query would add a key here and fail the test.
    assert.deepEqual(Object.keys(sent!.query), ['from', 'email', 'app_type']);
    assert.deepEqual(sent!.bodyFields, ['password']);
    assert.equal(sent!.query.email, demoEmail);
    // The bar leaves after its standard time, so the pictures below show the pages themselves.
    await page.getByText('The email or password is not correct.').waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('the demo account lands on the landing frame with the home page, its app bar and its bottom bar', async () => {
    const { page } = suite;
    const login = page.locator(route('/login_screen'));
    // Only the password is typed; the e-mail address is still in the field from the refused
    // attempt.
    await login.getByTestId('password-field').fill(demoPassword);
    await suite.service.clearJournal();
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    const landing = page.locator(route('/landingView'));
    await landing.waitFor({ timeout: 20_000 });
    await landing.getByRole('button', { name: 'Menu' }).waitFor();
    assert.ok(await landing.getByTestId('bottom-bar').isVisible());
    await landing.getByText('Check your Text for Plagiarism').waitFor();
    // The bell counts the account's order notices, as the service lists them.
    const session = await signInDemo(suite.service);
    // The test asks with a session of its own, because the request needs a token. By now the
    // landing frame is up, so these extra calls come after the app's opening requests, which are
    // checked by position below.
    const notices = await fetch(`${suite.service.origin}/Api4Tool/notification?from=QEN&loginid=${session.loginId}&app_type=Android`, {
      method: 'POST',
      headers: { Authorization: session.token, client_login_id: session.loginId },
    });
    const { order } = (await notices.json()) as { order: unknown[] };
    // The count may reach the badge after the frame is drawn, so this polls. The badge holds text,
    // so three notices are matched as "3".
    await page.waitForFunction(
      (count) => document.querySelector('[data-testid="notification-badge"]')?.textContent === String(count),
      order.length,
      { timeout: 10_000 },
    );
    await screenshot(page, 'signin-landing-frame');

    // The token is looked for in sessionStorage and the other two in localStorage. For login id
    // and token only their presence is returned, so the comparison needs no fixed values.
    const stored = await page.evaluate(() => ({
      isLoggedIn: localStorage.getItem('isLoggedIn'),
      hasLoginId: localStorage.getItem('LoginId') !== null,
      hasToken: (sessionStorage.getItem('credential:Token') ?? '') !== '',
    }));
    assert.deepEqual(stored, { isLoggedIn: 'true', hasLoginId: true, hasToken: true });
    // Profile, then global app data, before the landing frame; the frame loads the profile again.
    const sent = names(await suite.service.journal());
    // The first three requests must come in exactly this order. The later ones are only looked for
    // anywhere after them, so their order is left open.
    assert.deepEqual(sent.slice(0, 3), ['Login', 'profileData', 'globalAppData']);
    assert.ok(sent.slice(3).includes('profileData'), `requests: ${sent.join(', ')}`);
    // The dashboard counters load once the sign-in has its profile and global data.
    assert.ok(sent.slice(3).includes('dashboard'), `requests: ${sent.join(', ')}`);
  });

  it("the drawer shows the service's menu and the student's name and e-mail", async () => {
    const { page } = suite;
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Menu' }).click();
    const drawer = landing.getByTestId('drawer');
    await drawer.getByTestId('menu').waitFor({ timeout: 15_000 });
    for (const label of ['My Orders', 'Notifications', 'Wallet', 'Settings']) {
      assert.ok(await drawer.getByText(label, { exact: true }).isVisible(), label);
    }
    assert.ok(await drawer.getByText('Dana Demo').isVisible());
    assert.ok(await drawer.getByText(demoEmail).isVisible());
    // The journal has been running since the login in the previous test, so pop() picks the latest
    // menu request in case there were several.
    const menuRequest = (await suite.service.journal()).filter((entry) => entry.path === '/Api4Tool/getMenuItems').pop();
    assert.deepEqual(Object.keys(menuRequest!.query), ['from', 'app_name', 'login_id', 'inIosReview', 'app_type']);
    assert.equal(menuRequest!.query.inIosReview, '0');
    await screenshot(page, 'signin-drawer');
    // "Settings" selects the profile page and closes the drawer.
    await drawer.getByText('Settings', { exact: true }).click();
    await landing.getByText('Account Settings').waitFor();
    // count() looks once and doesn't wait, so the closing drawer gets half a second to leave the
    // page first.
    await page.waitForTimeout(500);
    assert.equal(await landing.getByTestId('drawer').count(), 0);
  });

  it('the profile page, then logout ends on the welcome pager with both stores empty', async () => {
    const { page } = suite;
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Profile', exact: true }).click();
    await landing.getByText('Edit Profile').waitFor();
    assert.ok(await landing.getByText('Change Password').isVisible());
    assert.ok(await landing.getByText('Dana Demo').isVisible());
    await screenshot(page, 'signin-profile');

    await landing.getByRole('button', { name: 'Logout' }).click();
    // The sheet is located on its own because its confirming button has the same name as the
    // button on the profile page that opens it.
    const sheet = page.getByTestId('logout-sheet');
    await sheet.getByText('Are you sure you want to Logout?').waitFor();
    await sheet.getByRole('button', { name: 'Logout' }).click();
    // The busy state is passing, so it has to be awaited right after the click, before the wait
    // for the pager.
    await sheet.getByTestId('logout-busy').waitFor();
    await page.locator(route('/appauth')).getByText('Your Academic Journey Starts Here').waitFor({ timeout: 10_000 });
    assert.equal(await page.locator(route('/landingView')).count(), 0);
    // Counting all keys, not just the known ones, makes any leftover entry fail the test.
    const stores = await page.evaluate(() => ({ local: localStorage.length, session: sessionStorage.length }));
    assert.deepEqual(stores, { local: 0, session: 0 });
  });
});
