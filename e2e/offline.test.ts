/*
 * Switches the browser context's network off and on, and checks that the offline page opens and
 * closes with it while the screen beneath stays in place. Both tests load the app while connected,
 * because the first load itself needs the service.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { route, screenshot } from './harness';
import { usePhoneSuite } from './suite';

describe('the offline page follows the connection', () => {
  const suite = usePhoneSuite();

  it('opens 2 s after the connection drops, over the page shown, and closes when it returns', async () => {
    const { page, service, phone } = suite;
    const { context } = phone;
    await page.goto(`${service.origin}/`);
    await page.locator(route('/appauth')).waitFor({ timeout: 30_000 });

    await context.setOffline(true);
    // Taken once the switch has been made, so the measured time can fall a little short of the
    // real one. The limit of 1,800 ms leaves room for that: 1,950 passes, 1,500 fails.
    const droppedAt = Date.now();
    const offline = page.locator(route('/noInternet'));
    await offline.getByText('Opps!....').waitFor({ timeout: 10_000 });
    const shownAfter = Date.now() - droppedAt;
    assert.ok(shownAfter >= 1_800, `shown after ${shownAfter} ms`);
    assert.equal(await page.locator(route('/appauth')).count(), 1, 'the welcome pager stays under it');
    await screenshot(page, 'offline-page');

    await context.setOffline(false);
    await offline.waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok(await page.locator(route('/appauth')).isVisible());

    // A second loss shows the page again.
    await context.setOffline(true);
    await offline.waitFor({ timeout: 10_000 });
    await context.setOffline(false);
    await offline.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('a screen whose code could not arrive offline shows once the connection returns, without a reload', async () => {
    const { page, service, phone } = suite;
    await page.goto(`${service.origin}/`);
    const pager = page.locator(route('/appauth'));
    // The button has to be there before the connection drops, as the pager could not load without
    // it.
    await pager.getByRole('button', { name: 'Register', exact: true }).waitFor({ timeout: 30_000 });
    // The connection drops just as the student asks for the sign-up form: its code cannot arrive.
    await phone.context.setOffline(true);
    await pager.getByRole('button', { name: 'Register', exact: true }).click();
    const signUp = page.locator(route('/signup'));
    // This text stands in the sign-up frame while its code is missing.
    await signUp.getByText('Under Maintenance!').waitFor({ timeout: 10_000 });
    const offline = page.locator(route('/noInternet'));
    await offline.waitFor({ timeout: 10_000 });

    await phone.context.setOffline(false);
    await offline.waitFor({ state: 'detached', timeout: 10_000 });
    // The test neither clicks nor reloads here: the form has to appear by itself after the
    // connection is back.
    await signUp.getByTestId('email-field').waitFor({ timeout: 10_000 });
    assert.equal(await signUp.getByText('Under Maintenance!').count(), 0);
    await screenshot(page, 'offline-sign-up-arrived');
  });
});
