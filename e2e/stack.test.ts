/*
 * Checks what the app leaves behind as the student moves between pages: screens still mounted
 * underneath, and message bars that outlive their page. The first suite starts signed in, goes to
 * the cart and back repeatedly, and counts the mounted screens of a route, including hidden ones.
 * The second resets the password with a mailed code and follows the message bars from the welcome
 * page through a refused login to the home page. Within each suite the steps build on one another,
 * down to the final login with the newly chosen password.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoEmail, route, screenshot } from './harness';
import { signInPhone, usePhoneSuite } from './suite';
import { codeOf, typeCode, waitForMail } from './mailbox';

const exitQuestion = 'Are you sure you want to exit the app?';

/** How many screens of a route are mounted, shown or under others. */
const mounted = (page: Page, name: string) => page.locator(route(name)).count();

describe('going to the cart and back, again and again', () => {
  const suite = usePhoneSuite({
    ready: async ({ service, phone }) => {
      await signInPhone(service, phone);
    },
  });

  it("the cart's back arrow and the browser's back return to the one landing frame instead of stacking more", async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/`);
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
    for (let visit = 0; visit < 5; visit += 1) {
      // If frames did pile up, last() would still click in the newest one, so the count after the
      // loop reports the problem instead of a click with several matches.
      await landing.last().getByRole('button', { name: /^Cart/ }).click();
      const cart = page.locator(route('/cartPage'));
      await cart.getByText('My Cart').waitFor();
      // Visits 0, 2 and 4 leave by the app's own arrow, visits 1 and 3 by the browser's back.
      // goBack returns as soon as the navigation commits; the wait below tells when the cart has
      // really gone.
      if (visit % 2 === 0) await cart.getByRole('button', { name: 'Back' }).click();
      else await page.goBack({ waitUntil: 'commit' });
      await cart.waitFor({ state: 'detached', timeout: 10_000 });
    }
    assert.equal(await mounted(page, '/landingView'), 1);
    assert.equal(await mounted(page, '/cartPage'), 0);
    await screenshot(page, 'stack-after-cart-visits');
    // Nothing of the visits is left under the frame: back asks to exit.
    await page.goBack({ waitUntil: 'commit' });
    await page.getByText(exitQuestion).waitFor();
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByText(exitQuestion).waitFor({ state: 'detached' });
  });

  it('a reloaded cart has no landing frame below: its back arrow opens one', async () => {
    const { page } = suite;
    // Loading this address starts the app afresh with the cart as its first screen, while the
    // browser still holds the sign-in.
    await page.goto(`${suite.service.origin}/cartPage`);
    const cart = page.locator(route('/cartPage'));
    await cart.getByText('My Cart').waitFor({ timeout: 30_000 });
    assert.equal(await mounted(page, '/landingView'), 0);
    await cart.getByRole('button', { name: 'Back' }).click();
    await page.locator(route('/landingView')).getByRole('button', { name: 'Menu' }).waitFor({ timeout: 15_000 });
    assert.equal(await mounted(page, '/landingView'), 1);
  });
});

describe("the password reset's message bar", () => {
  const newPassword = 'Dana-new-pass-9';

  const suite = usePhoneSuite();

  it('shows on the welcome the reset opens and stays behind once the student goes on to sign in', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/`);
    await page.locator(route('/appauth')).getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator(route('/login_screen')).getByText('Forgot Password?').click();
    const getCode = page.locator(route('/forgot_password'));
    await getCode.getByTestId('email-field').fill(demoEmail);
    await getCode.getByRole('button', { name: 'Get Code' }).click();
    const enterCode = page.locator(route('/enter_code'));
    await enterCode.getByRole('button', { name: 'Verify' }).waitFor({ timeout: 15_000 });
    // The code is read from the mail that the service sent to this address. The wait for the
    // Verify button above makes sure the page is there before any digit is typed.
    await typeCode(page, codeOf(await waitForMail(suite.service, demoEmail, 'Your password reset code')));
    await enterCode.getByRole('button', { name: 'Verify' }).click();
    const choose = page.locator(route('/newPassword'));
    await choose.getByTestId('new-password-field').fill(newPassword);
    await choose.getByTestId('confirm-password-field').fill(newPassword);
    await choose.getByRole('button', { name: 'Update Password' }).click();

    // A locator is looked up anew on each use, so the same one serves to see the bar appear here
    // and to see it gone on the sign-in page.
    const changed = page.getByTestId('snackBar').getByText('Your password has been changed. Please login with your new password.');
    await changed.waitFor({ timeout: 10_000 });
    // Another screen of this route may be mounted underneath; last() takes the one on top.
    const welcome = page.locator(route('/appauth')).last();
    await welcome.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await screenshot(page, 'stack-reset-confirmed');

    await welcome.getByRole('button', { name: 'Login', exact: true }).click();
    const login = page.locator(route('/login_screen')).last();
    await login.getByTestId('email-field').waitFor();
    // The reset's bar stays with the welcome page; the sign-in page opens without it.
    await changed.waitFor({ state: 'detached', timeout: 1_000 });
    await login.getByTestId('email-field').fill(demoEmail);
    await login.getByTestId('password-field').fill('not-the-password');
    // The clock starts before the click, so the three seconds cover the service's answer as well
    // as the bar's appearance.
    const asked = Date.now();
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    // A refusal comes at once, with no bar of another page ahead of it.
    await page.getByTestId('snackBar').getByText('The email or password is not correct.').waitFor({ timeout: 3_000 });
    assert.ok(Date.now() - asked < 3_000, `the red bar came after ${Date.now() - asked} ms`);

    // The e-mail address is still filled in from the refused attempt, and success here proves that
    // the reset took effect.
    await login.getByTestId('password-field').fill(newPassword);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 20_000 });
    // The sign-in page's bar went with it: the home page's bottom bar is not covered.
    assert.equal(await page.getByTestId('snackBar').count(), 0);
    // This asks the browser what lies at the bar's centre: for a bar at x 0, y 800, 400 wide and
    // 60 high, the point is (200, 830). The bar or anything inside it counts as uncovered; another
    // element, or a point outside the viewport, counts as covered.
    const covered = await landing.getByTestId('bottom-bar').evaluate((bar) => {
      const rect = bar.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return hit === null || !bar.contains(hit);
    });
    assert.equal(covered, false);
    await screenshot(page, 'stack-signed-in-after-reset');
  });
});
