/*
 * Signs a student in with Google through the development sign-in window, first cancelling, then as
 * a new account, then as a known one. A tap on the logo opens a popup; its result reaches the app,
 * which calls googleSignUpApi on the service, and the tests read the service's journal to see how
 * often and with which fields. They run in order on one page: the first leaves the login page open
 * for the second, and the second creates the account that the third logs out of and signs in to
 * again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { names, route, screenshot, type RunningService } from './harness';
import { usePhoneSuite } from './suite';

type Mail = { subject: string; body: string };

/**
 * Asks the mailbox every 200 ms for up to 15 seconds and returns the last mail in the reply with
 * exactly this subject. The time is checked after a look, so the mailbox is read at least once.
 */
async function waitForMail(service: RunningService, email: string, subject: string): Promise<Mail> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const reply = await fetch(`${service.origin}/dev/mailbox?email=${encodeURIComponent(email)}`);
    const found = ((await reply.json()) as { mail: Mail[] }).mail.filter((mail) => mail.subject === subject);
    if (found.length > 0) return found[found.length - 1]!;
    if (Date.now() > deadline) throw new Error(`no mail "${subject}" for ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Taps the Google logo; resolves with the development sign-in's window once its page is there. */
async function openGoogleSignIn(page: Page, screen: string): Promise<Page> {
  // Both start together so that the listener is in place when the popup opens. last() takes the
  // last match in the page, should several screens carry the same route mark.
  const [popup] = await Promise.all([
    page.waitForEvent('popup', { timeout: 15_000 }),
    page.locator(route(screen)).last().getByRole('button', { name: 'Sign in with Google' }).click(),
  ]);
  await popup.getByRole('heading', { name: 'Choose an account' }).waitFor({ timeout: 15_000 });
  return popup;
}

async function openLoginPage(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  const pager = page.locator(route('/appauth'));
  await pager.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 30_000 });
  await pager.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator(route('/login_screen')).getByRole('button', { name: 'Sign in with Google' }).waitFor();
}

async function logout(page: Page): Promise<void> {
  const landing = page.locator(route('/landingView'));
  await landing.getByRole('button', { name: 'Profile', exact: true }).click();
  await landing.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('logout-sheet').getByRole('button', { name: 'Logout' }).click();
  await page.locator(route('/appauth')).getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 10_000 });
}

describe('Google sign-in through the development sign-in page', () => {
  const email = 'gina.google@gmail.example';

  const suite = usePhoneSuite();

  it('a cancel on the page brings the notice, which closes itself', async () => {
    const { page } = suite;
    await openLoginPage(page, suite.service.origin);
    await screenshot(page, 'google-login-page');
    const popup = await openGoogleSignIn(page, '/login_screen');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    const notice = page.getByText("Can't find the Google account! Try again.");
    await notice.waitFor({ timeout: 15_000 });
    await notice.waitFor({ state: 'detached', timeout: 5_000 });
    // The journal is not cleared beforehand, so this covers all requests it holds so far: a cancel
    // must send none to googleSignUpApi.
    assert.ok(!names(await suite.service.journal()).includes('googleSignUpApi'));
  });

  it('a new Google account completes country and number in the sheet, then lands with the wallet sheet', async () => {
    const { page } = suite;
    await suite.service.clearJournal();
    const popup = await openGoogleSignIn(page, '/login_screen');
    await popup.getByLabel('Another account: e-mail').fill(email);
    await popup.getByLabel('Name').fill('Gina Google');
    await screenshot(popup, 'google-dev-sign-in-page');
    await popup.getByRole('button', { name: 'Continue' }).click();
    await popup.waitForEvent('close', { timeout: 15_000 });

    const sheet = page.getByTestId('google-sign-up-sheet');
    await sheet.getByText(`Dear ${email} To complete google sign-in,we need your country and mobile number`).waitFor({ timeout: 15_000 });
    await sheet.getByText('Your cooperation is appreciated').waitFor();
    const first = (await suite.service.journal()).filter((entry) => entry.path === '/Api4Tool/googleSignUpApi');
    assert.equal(first.length, 1);
    // The ID token and its nonce travel in the body: the address carries the account's fields only.
    assert.deepEqual(Object.keys(first[0]!.query), ['from', 'name', 'email', 'source', 'app_type', 'phone', 'country', 'credentials']);
    assert.deepEqual([first[0]!.query.phone, first[0]!.query.country, first[0]!.query.email], ['', 'null', email]);

    // Continue with both fields empty has to show both messages at once, not one after the other.
    // It must send nothing, which the total of two requests below confirms.
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByText('Please select country').waitFor();
    await sheet.getByText('Please enter mobile number').waitFor();
    await sheet.getByRole('combobox', { name: 'Country' }).click();
    await page.getByRole('menuitem', { name: 'India' }).click();
    await sheet.getByTestId('google-mobile-field').fill('9876543210');
    await screenshot(page, 'google-completion-sheet');

    // Taps while the request runs are ignored: one account.
    const button = sheet.getByRole('button', { name: 'Continue' });
    await button.click();
    // By the second tap the button may be disabled or gone with its sheet, so the click gets one
    // second and its failure is ignored. The count of requests decides.
    await button.click({ timeout: 1_000 }).catch(() => undefined);
    const wallet = page.getByTestId('wallet-sheet');
    await wallet.getByText('$300 has been added to your wallet').waitFor({ timeout: 20_000 });
    const sent = (await suite.service.journal()).filter((entry) => entry.path === '/Api4Tool/googleSignUpApi');
    // One request from the popup's sign-in and one from the completed sheet make two; a request
    // from the empty form or the second tap would make three.
    assert.equal(sent.length, 2);
    // The typed 9876543210 is joined to India's code with a hyphen, and the country field holds
    // name and code split by a question mark.
    assert.deepEqual([sent[1]!.query.phone, sent[1]!.query.country], ['+91-9876543210', 'India?+91']);
    // The credentials match those of the first request: the sheet completes the sign-in already
    // made, with no second popup.
    assert.equal(sent[1]!.query.credentials, sent[0]!.query.credentials);
    await waitForMail(suite.service, email, 'Welcome to Tamrel');
    await wallet.getByText('OK', { exact: true }).click();
    await wallet.waitFor({ state: 'detached' });
    await screenshot(page, 'google-new-account-landing');
  });

  it('the linked account signs in again straight to the landing frame, from the sign-up page too', async () => {
    const { page } = suite;
    await logout(page);
    await page.locator(route('/appauth')).getByText('Register', { exact: true }).click();
    await page.locator(route('/signup')).getByRole('button', { name: 'Sign in with Google' }).waitFor();
    await suite.service.clearJournal();
    const popup = await openGoogleSignIn(page, '/signup');
    await popup.getByLabel('Another account: e-mail').fill(email);
    await popup.getByRole('button', { name: 'Continue' }).click();
    await popup.waitForEvent('close', { timeout: 15_000 });
    await page.locator(route('/landingView')).getByRole('button', { name: 'Menu' }).waitFor({ timeout: 20_000 });
    // count() looks once without waiting, so these checks come after the landing page's menu has
    // shown.
    assert.equal(await page.getByTestId('google-sign-up-sheet').count(), 0);
    assert.equal(await page.getByTestId('wallet-sheet').count(), 0);
    const sent = (await suite.service.journal()).filter((entry) => entry.path === '/Api4Tool/googleSignUpApi');
    assert.equal(sent.length, 1);
    const stored = await page.evaluate(() => [window.localStorage.getItem('LoginId'), window.sessionStorage.getItem('credential:Token')]);
    // LoginId is stored as JSON, so its "--" placeholder reads as a quoted string and is compared
    // through JSON.stringify; the token is stored plain and compared as it is.
    assert.ok(stored[0] !== null && stored[0] !== JSON.stringify('--'), `LoginId ${String(stored[0])}`);
    assert.ok(stored[1] !== null && stored[1] !== '--' && stored[1] !== '');
    await screenshot(page, 'google-signed-in-again');
  });
});
