/*
 * Moves through the app by its buttons, by typed addresses, by reloads and by the browser's back
 * and forward, and checks that the screen and the address bar agree. The tests share one page and
 * run in order: the first two are signed out, the third signs in, and those after it depend on
 * that session. Where a test claims that something was requested after a certain point, the
 * service's journal is cleared first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { names, route, screenshot } from './harness';
import { signInFromWelcome, usePhoneSuite } from './suite';

const exitQuestion = 'Are you sure you want to exit the app?';

/**
 * Path and query without the origin, read at once. It suits a page that has already settled;
 * `addressIs` is the one that waits.
 */
function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the address bar shows `expected`. */
async function addressIs(page: Page, expected: string): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so `expected` is
  // handed over as an argument. It is tried again until it holds, and throws after 10 s.
  await page.waitForFunction((want) => location.pathname + location.search === want, expected, { timeout: 10_000 });
}

/**
 * Returns as soon as the navigation is committed, without waiting for a load event; the caller
 * then waits for the screen or address it expects.
 */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
const forward = (page: Page) => page.goForward({ waitUntil: 'commit' });

describe("the address bar and the browser's back and forward", () => {
  const suite = usePhoneSuite();

  it('signed out: welcome, "Register", back to welcome, forward again; the address follows', async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/`);
    const pager = page.locator(route('/appauth'));
    await pager.getByText('Your Academic Journey Starts Here').waitFor({ timeout: 30_000 });
    // The start address "/" does not stay: signed out, it becomes "/appauth".
    await addressIs(page, '/appauth');

    await pager.getByRole('button', { name: 'Register', exact: true }).click();
    await page.locator(route('/signup')).getByText('Enter all the details to be a part of best academic help service').waitFor();
    await addressIs(page, '/signup');
    await screenshot(page, 'navigation-signup');

    await back(page);
    await page.locator(route('/signup')).waitFor({ state: 'detached' });
    // `isVisible()` answers at once, so the pager must already be showing when the sign-up screen
    // has gone.
    assert.ok(await pager.getByText('Your Academic Journey Starts Here').isVisible());
    await addressIs(page, '/appauth');

    await forward(page);
    await page.locator(route('/signup')).waitFor();
    await addressIs(page, '/signup');
    // Ends on the welcome pager, where the next test reloads.
    await back(page);
    await page.locator(route('/signup')).waitFor({ state: 'detached' });
  });

  it('signed out: a reload stays on the welcome pager, and "/landingView" goes through the splash to "/appauth"', async () => {
    const { page } = suite;
    await page.reload();
    await page.locator(route('/appauth')).getByText('Your Academic Journey Starts Here').waitFor({ timeout: 30_000 });
    assert.equal(address(page), '/appauth');
    await screenshot(page, 'navigation-reload-signed-out');

    // Leaves only the requests of the visit below in the journal, so earlier ones cannot upset the
    // check on `sent`.
    await suite.service.clearJournal();
    await page.goto(`${suite.service.origin}/landingView`);
    await page.locator(route('/globalSplashScreen')).waitFor({ timeout: 30_000 });
    await page.locator(route('/appauth')).waitFor({ timeout: 20_000 });
    await addressIs(page, '/appauth');
    // By now the splash has handed over to the welcome pager, so a landing frame in the document
    // would be one left behind.
    assert.equal(await page.locator(route('/landingView')).count(), 0);
    const sent = names(await suite.service.journal());
    // Neither the profile nor the menu is asked for while nobody is signed in; the message lists
    // what was sent instead.
    assert.ok(!sent.includes('profileData') && !sent.includes('getMenuItems'), `requests: ${sent.join(', ')}`);
  });

  it('signed in: landing, a drawer row, back to landing; back at the landing frame asks to exit', async () => {
    const { page } = suite;
    // The later tests use the session that starts here.
    const landing = await signInFromWelcome(page);
    await landing.getByRole('button', { name: 'Menu' }).waitFor();
    await addressIs(page, '/landingView');

    await landing.getByRole('button', { name: 'Menu' }).click();
    await landing.getByTestId('menu').getByText('Wallet', { exact: true }).click();
    await page.locator(route('/wallet')).getByText('Wallet Amount').waitFor();
    await addressIs(page, '/wallet');
    await back(page);
    await page.locator(route('/wallet')).waitFor({ state: 'detached' });
    await addressIs(page, '/landingView');
    assert.ok(await landing.getByTestId('bottom-bar').isVisible());

    // Nothing of the app is left under the landing frame: back asks to exit, and the tab stays.
    await back(page);
    // The address is checked along with the question: the back must not have moved the page off
    // "/landingView".
    await page.getByText(exitQuestion).waitFor();
    await addressIs(page, '/landingView');
    await screenshot(page, 'navigation-exit-question');
    // "No" only closes the question. The landing frame stays, and the next back has to bring the
    // question up again.
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByText(exitQuestion).waitFor({ state: 'detached' });
    // Asked again on the next back; a back while it shows closes it.
    await back(page);
    await page.getByText(exitQuestion).waitFor();
    await back(page);
    await page.getByText(exitQuestion).waitFor({ state: 'detached' });
    assert.ok(await landing.getByTestId('bottom-bar').isVisible());
    assert.equal(address(page), '/landingView');
  });

  it('signed in: a reload lands where the student was, with the loads the splash would have made', async () => {
    const { page } = suite;
    // With the journal empty, the two waits below can be met only by requests made after the
    // reload.
    await suite.service.clearJournal();
    await page.reload();
    const landing = page.locator(route('/landingView'));
    await landing.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
    // Unlike the signed-out visit to this address, the reload must not pass through the splash.
    // The check waits for the menu button, so the screen has settled by then.
    assert.equal(await page.locator(route('/globalSplashScreen')).count(), 0);
    await suite.service.waitForRequest((entry) => entry.path === '/Api4Tool/default_data');
    await suite.service.waitForRequest((entry) => entry.path === '/Api4Tool/globalAppData');
    await screenshot(page, 'navigation-reload-signed-in');

    await landing.getByRole('button', { name: 'Menu' }).click();
    await landing.getByTestId('menu').getByText('Wallet', { exact: true }).click();
    await addressIs(page, '/wallet');
    // A reload away from the landing frame has to return to the wallet itself, not to the start.
    await page.reload();
    await page.locator(route('/wallet')).getByText('Wallet Amount').waitFor({ timeout: 30_000 });
    assert.equal(address(page), '/wallet');
    // The page under it came from before the reload; back still reaches it.
    await back(page);
    await landing.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 15_000 });
    await addressIs(page, '/landingView');
    // The contact page reads the default data the splash would have loaded.
    await landing.getByRole('button', { name: 'Contact' }).click();
    await landing.getByTestId('contact-view').waitFor({ timeout: 15_000 });
    await screenshot(page, 'navigation-contact-after-reload');
  });

  it('never opens a web view from the address bar', async () => {
    const { page } = suite;
    // The web view's address and title are given in the query, as a link from outside could do.
    await page.goto(`${suite.service.origin}/paymentWebView?url=${encodeURIComponent('https://pay.example/p')}&title=Pay`);
    await page.locator(route('/landingView')).waitFor({ timeout: 30_000 });
    // Counted after the landing frame is up; before that, 0 would only mean that nothing had been
    // drawn yet.
    assert.equal(await page.locator(route('/paymentWebView')).count(), 0);
    await addressIs(page, '/landingView');
  });

  it('loads a screen the start does not show when its route opens, from its own script', async () => {
    const { page } = suite;
    const scripts: string[] = [];
    // Registered before the page is opened, or the first scripts would be missed. The list also
    // takes in the start's own scripts, so the check below looks for one match among them.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(`${suite.service.origin}/dynamicToolView`);
    const tool = page.locator(route('/dynamicToolView'));
    await tool.getByText('Tool', { exact: true }).waitFor({ timeout: 30_000 });
    await tool.getByText('Check your Text for Plagiarism').waitFor();
    // The script's name ends in a hexadecimal hash that can differ between builds, so a pattern is
    // matched: "/DynamicToolDashboard-1a2b.js" would pass.
    assert.ok(
      scripts.some((script) => /\/DynamicToolDashboard-[0-9a-f]+\.js$/.test(script)),
      `scripts: ${scripts.join(', ')}`,
    );
    await screenshot(page, 'navigation-tool-page');
  });
});
