import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import {
  demoEmail,
  ensureWebBuild,
  names,
  openPhone,
  route,
  screenshot,
  startService,
  type PhoneBrowser,
  type RunningService,
} from './harness';
import { codeOf, typeCode, waitForMail } from './mailbox';

/** Review mode shows the service without a price: no currency, no amount, no payment. */
async function assertNoMoney(screen: Locator) {
  const text = await screen.innerText();
  for (const word of ['$', 'US$', 'Pay Now', 'Total Price', '₹', '€', '£']) {
    assert.ok(!text.includes(word), `"${word}" shows on a review screen`);
  }
}

describe('review mode: the password reset hands over to the review welcome, login and sign-up', () => {
  let service: RunningService;
  let phone: PhoneBrowser;
  const failures: string[] = [];
  const newPassword = 'Tamrel-review-7';

  before(async () => {
    ensureWebBuild();
    // The web build is number 1: builds above 0 are under review.
    service = await startService({ env: { SERVICE_REVIEW_BELOW_BUILD: '0' } });
    phone = await openPhone();
    phone.page.on('pageerror', (error) => failures.push(error.message));
  });
  after(async () => {
    await phone?.close();
    await service?.stop();
  });

  it('a reset on a build under review ends on the review welcome', async () => {
    const { page } = phone;
    await page.goto(`${service.origin}/`);
    const pager = page.locator(route('/appauth'));
    await pager.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 30_000 });
    await pager.getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator(route('/login_screen')).getByText('Forgot Password?').click();
    const getCode = page.locator(route('/forgot_password'));
    await getCode.getByTestId('email-field').fill(demoEmail);
    await getCode.getByRole('button', { name: 'Get Code' }).click();
    const code = codeOf(await waitForMail(service, demoEmail, 'Your password reset code'));
    await typeCode(page, code);
    await page.locator(route('/enter_code')).getByRole('button', { name: 'Verify' }).click();
    const choose = page.locator(route('/newPassword'));
    await choose.getByTestId('new-password-field').fill(newPassword);
    await choose.getByTestId('confirm-password-field').fill(newPassword);
    await choose.getByRole('button', { name: 'Update Password' }).click();

    const welcome = page.locator(route('/ios_appauth'));
    await welcome.getByText('Learning is a treasure that will follow its owner everywhere').waitFor({ timeout: 15_000 });
    await welcome.getByText('Welcome', { exact: true }).waitFor();
    await page
      .getByText('Your password has been changed. Please login with your new password.')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'review-welcome');
    await assertNoMoney(welcome);
  });

  it('"Register" opens the review sign-up, which checks before it sends', async () => {
    const { page } = phone;
    await page.locator(route('/ios_appauth')).getByRole('button', { name: 'Register' }).click();
    const signUp = page.locator(route('/ios_signup'));
    await signUp.getByText('Create a new account').waitFor({ timeout: 10_000 });
    await service.clearJournal();
    await signUp.getByTestId('mobile-field').fill('123456');
    await signUp.getByRole('button', { name: 'SignUp', exact: true }).click();
    for (const text of ['Please enter name', 'Please enter email', 'Please select country', 'Enter a valid number']) {
      await signUp.getByText(text).waitFor();
    }
    assert.ok(!names(await service.journal()).includes('sign_up'));
    await screenshot(page, 'review-sign-up');
    await assertNoMoney(signUp);
    await signUp.getByText('Already have an account?').click();
  });

  it('the review login signs in with the new password and opens the review shell', async () => {
    const { page } = phone;
    const login = page.locator(route('/ios_login_screen'));
    await login.getByText('Welcome back to your account. Please login with your email.').waitFor({ timeout: 10_000 });
    await login.getByTestId('email-field').fill('demo@tamrel.e');
    await login.getByTestId('password-field').fill(newPassword);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await login.getByText('Invalid email').waitFor();
    await service.clearJournal();
    await login.getByTestId('email-field').fill(demoEmail);
    await login.getByTestId('password-field').fill('not-the-password');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForTimeout(800);
    assert.deepEqual(names(await service.journal()), ['Login']);
    assert.equal(await page.locator(route('/ios_navbar')).count(), 0, 'a refusal stays on the login');
    await screenshot(page, 'review-login');
    await assertNoMoney(login);

    await login.getByTestId('password-field').fill(newPassword);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    const shell = page.locator(route('/ios_navbar'));
    await shell.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 15_000 });
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    assert.ok(
      stored.some((key) => key.includes('LoginId')),
      'the login identity is kept for the shell',
    );
  });

  it("the shell's drawer offers review entries only; the profile's logout lands on the review welcome", async () => {
    const { page } = phone;
    const shell = page.locator(route('/ios_navbar'));
    await shell.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('drawer');
    await drawer.getByText('My Requests').waitFor({ timeout: 10_000 });
    await drawer.getByText(demoEmail).waitFor();
    const entries = await drawer.getByTestId('menu').innerText();
    for (const ordinary of ['My Orders', 'Wallet', 'Policies']) assert.ok(!entries.includes(ordinary), ordinary);
    await page.waitForTimeout(400);
    await screenshot(page, 'review-drawer');
    await drawer.getByText('Settings').click();
    await shell.getByText('Request For account deletion').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'review-profile');
    await assertNoMoney(shell);

    await shell.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('review-logout-sheet').getByRole('button', { name: 'Logout' }).click();
    await page.locator(route('/ios_appauth')).getByRole('button', { name: 'Register' }).waitFor({ timeout: 10_000 });
    const left = await page.evaluate(() => Object.keys(window.localStorage).filter((key) => /LoginId|isLoggedIn|Token/.test(key)));
    assert.deepEqual(left, []);
    assert.deepEqual(failures, []);
  });
});
