/*
 * Checks the web build as a browser page: its head and icons, its fit in five window sizes,
 * keyboard and focus on the sign-in form, and links that lead out of the app. All tests share one
 * page and continue where the one before stopped: the welcome pager, then the login page, then the
 * landing frame once Enter has signed the student in. A test run alone or moved would therefore
 * not find its screen. Positions are measured as boxes in window coordinates, and a second check
 * asks whether the element is really uncovered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { demoEmail, demoPassword, route, screenshot } from './harness';
import { usePhoneSuite } from './suite';

/**
 * CSS pixels measured from the top left corner of the window, as Playwright's boundingBox gives
 * them, so a box can be compared directly with a window that starts at 0, 0.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Small and short portrait windows, one landscape and one wide. The sizes also go into test titles
 * and screenshot names, so each pair has to stay unique.
 */
const windowSizes = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 600 },
  { width: 844, height: 390 },
  { width: 1440, height: 900 },
] as const;

/** Each landing page, by its bottom-bar button, and the last thing on it. */
const landingPages = [
  { tab: 'Dashboard', last: (page: Locator) => page.getByTestId('toolDots') },
  { tab: 'Contact', last: (page: Locator) => page.getByRole('button', { name: /Request Call Back/ }) },
  { tab: 'Profile', last: (page: Locator) => page.getByRole('button', { name: 'Logout' }) },
] as const;

/**
 * Compares all four edges; touching the outer edge counts as inside.
 */
function isInside(inner: Box, outer: Box): boolean {
  // Layout can place edges on fractions of a pixel. In a window 390 wide, a right edge at 390.4
  // passes and one at 390.6 fails.
  const slack = 0.5;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // failure and narrows the type. It does not scroll, so the box may lie outside the window.
  const box = await locator.boundingBox();
  assert.ok(box, 'shown on the page');
  return box;
}

/** Scrolls the page under the pointer as a student would, with the wheel, to its very end. */
async function scrollToEnd(page: Page, area: Box): Promise<void> {
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the area
  // first.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  // Up to 9,000 pixels in all; turns past the end of the content change nothing.
  for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 1500);
  // The wheel call returns before the scrolling has finished, and a box read at once could be out
  // of date.
  await page.waitForTimeout(400);
}

/** True when the element is what the student sees at its centre, not something drawn over it. */
async function isOnTop(locator: Locator): Promise<boolean> {
  // elementFromPoint takes window coordinates and gives null outside the window, so an element
  // scrolled out of view counts as not on top. A hit on a descendant, such as the label in a
  // button, counts as the element itself. For a box at x 100 with width 80, the point tested is at
  // x 140.
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });
}

describe('the web build fits every window and behaves like a web page', () => {
  // Filled by the response listener below with entries such as "404 /some/path"; the first test
  // expects it to be empty.
  const missing: string[] = [];

  const suite = usePhoneSuite({
    // Runs after the phone opens and before the first test, so the listener already hears the
    // first page load. The chat route is set on the context, not the page, so that it also covers
    // tabs opened later.
    ready: async ({ phone }) => {
      phone.page.on('response', (response) => {
        if (response.status() >= 400) missing.push(`${response.status()} ${new URL(response.url()).pathname}`);
      });
      // The outside chat opens here, not on the real host.
      await phone.context.route('https://wa.me/**', (request) => request.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
    },
  });

  it("the page has the brand's title, a description, a favicon and a manifest, and loads nothing missing", async () => {
    const { page } = suite;
    await page.goto(`${suite.service.origin}/`);
    await page.locator(route('/appauth')).getByText('Your Academic Journey Starts Here').waitFor({ timeout: 30_000 });
    assert.equal(await page.title(), 'Tamrel Plagiarism Checker');
    // Absent tags do not throw here: they become an empty or undefined value, and the checks that
    // follow report them.
    const head = await page.evaluate(() => ({
      description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
      icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    }));
    assert.match(head.description, /^Tamrel Plagiarism Checker: .{20,}/);
    // Named after its content, so the browser keeps it; its own address still answers for pages that name none.
    assert.match(String(head.icon), /^\/favicon\.[0-9a-f]{32}\.ico$/);
    for (const address of [String(head.icon), '/favicon.ico']) {
      const favicon = await page.request.get(`${suite.service.origin}${address}`);
      assert.equal(favicon.status(), 200, address);
      assert.equal(favicon.headers()['content-type'], 'image/x-icon', address);
    }
    // The cast only describes the JSON for the compiler; the assertions below do the checking.
    const manifest = (await (await page.request.get(`${suite.service.origin}${head.manifest ?? ''}`)).json()) as {
      name: string;
      start_url: string;
      icons: { src: string; sizes: string }[];
    };
    assert.equal(manifest.name, 'Tamrel Plagiarism Checker');
    assert.equal(manifest.start_url, '/');
    assert.deepEqual(
      manifest.icons.map((icon) => icon.sizes),
      ['192x192', '512x512'],
    );
    // `src` is appended straight to the origin, so it has to be a path that starts with a slash.
    for (const icon of manifest.icons) {
      const reply = await page.request.get(`${suite.service.origin}${icon.src}`);
      assert.equal(reply.headers()['content-type'], 'image/png', icon.src);
    }
    await screenshot(page, 'web-welcome');
    // Stands last so that it also covers what the page loaded while the checks above ran.
    assert.deepEqual(missing, []);
  });

  it('the welcome pager and the sign-in page fit every window: their buttons and links stay within reach', async () => {
    const { page } = suite;
    // A local helper, not the browser's global of that name: the size 320×568 becomes a box at 0,
    // 0 with that width and height.
    const window = (size: { width: number; height: number }) => ({ x: 0, y: 0, ...size });
    const pager = page.locator(route('/appauth'));
    for (const size of windowSizes) {
      await page.setViewportSize(size);
      // The pager gets time to lay itself out again, since the box is read without waiting for
      // movement to end.
      await page.waitForTimeout(600);
      const register = pager.getByRole('button', { name: 'Register', exact: true });
      assert.ok(isInside(await boxOf(register), window(size)), `${size.width}×${size.height}: "Register" in the window`);
      // Being inside the window is not enough: a button can lie there and still be covered.
      assert.ok(await isOnTop(register));
      await screenshot(page, `web-${size.width}x${size.height}-welcome`);
    }
    // The loop ends at 1440×900; the step to the login page is made at a phone's size again.
    await page.setViewportSize({ width: 390, height: 844 });
    await pager.getByRole('button', { name: 'Login', exact: true }).click();
    const login = page.locator(route('/login_screen'));
    await login.getByTestId('email-field').waitFor();
    for (const size of windowSizes) {
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      // In a short window the link can start below the visible part, so it is measured only after
      // scrolling. The form's box tells the pointer where to turn the wheel.
      await scrollToEnd(page, await boxOf(login.getByTestId('login-form')));
      const signUp = login.getByText("Don't have account?");
      assert.ok(isInside(await boxOf(signUp), window(size)), `${size.width}×${size.height}: the sign-up link in the window`);
      assert.ok(await isOnTop(signUp));
      await screenshot(page, `web-${size.width}x${size.height}-sign-in`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
  });

  it('the sign-in form: autofill hints, one real form, Tab skips the eye and a press on the eye keeps the focus', async () => {
    const { page } = suite;
    const login = page.locator(route('/login_screen'));
    const email = login.getByTestId('email-field');
    const password = login.getByTestId('password-field');
    await email.waitFor();
    // getAttribute gives null for an attribute that is not there, so `inputmode: null` below
    // demands its absence on the password field.
    const attributes = (field: Locator) =>
      field.evaluate((input) => ({
        type: input.getAttribute('type'),
        autocomplete: input.getAttribute('autocomplete'),
        inputmode: input.getAttribute('inputmode'),
        spellcheck: input.getAttribute('spellcheck'),
        autocorrect: input.getAttribute('autocorrect'),
        autocapitalize: input.getAttribute('autocapitalize'),
        form: input.closest('form')?.getAttribute('data-testid') ?? null,
      }));
    assert.deepEqual(await attributes(email), {
      type: 'email',
      autocomplete: 'email',
      inputmode: 'email',
      spellcheck: 'false',
      autocorrect: 'off',
      autocapitalize: 'none',
      form: 'login-form',
    });
    assert.deepEqual(await attributes(password), {
      type: 'password',
      autocomplete: 'current-password',
      inputmode: null,
      spellcheck: 'false',
      autocorrect: 'off',
      autocapitalize: 'none',
      form: 'login-form',
    });
    // One Google logo, named for assistive technology.
    assert.equal(await login.getByRole('button', { name: 'Sign in with Google' }).count(), 1);

    await password.focus();
    // The app draws its own focus: no browser rectangle round the field.
    const outline = await password.evaluate((input) => {
      const style = getComputedStyle(input);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    // The browser's ring ("auto") is drawn whatever its width.
    assert.ok(outline.style === 'none' || (outline.style !== 'auto' && outline.width === '0px'), JSON.stringify(outline));
    // Focus starts in the password field, so one Tab shows what comes next in the order: the
    // "Forgot Password?" link, with the eye passed over.
    await page.keyboard.press('Tab');
    const afterTab = await page.evaluate(() => ({
      testId: document.activeElement?.getAttribute('data-testid') ?? null,
      text: (document.activeElement as HTMLElement | null)?.innerText ?? '',
    }));
    assert.notEqual(afterTab.testId, 'password-eye');
    assert.equal(afterTab.text, 'Forgot Password?');

    // The Tab above moved the focus away, and the test of the eye needs it back in the field.
    await password.focus();
    await password.fill('seen');
    await login.getByTestId('password-eye').click();
    assert.equal(await password.getAttribute('type'), 'text');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'password-field');
    // The key goes to whatever has the focus, at its caret. "seen!" therefore proves both that the
    // field kept the focus and that the caret stayed at the end; a caret moved to the start would
    // give "!seen".
    await page.keyboard.type('!');
    assert.equal(await password.inputValue(), 'seen!');
    // A second press hides the password again, which shows that the eye works both ways.
    await login.getByTestId('password-eye').click();
    assert.equal(await password.getAttribute('type'), 'password');
    await screenshot(page, 'web-sign-in-focused');
  });

  it("Enter signs in, and the wrong password's red bar does not follow onto the landing frame", async () => {
    const { page } = suite;
    const login = page.locator(route('/login_screen'));
    // `fill` replaces the whole value, so the "seen!" left in the password field by the test
    // before does not matter.
    await login.getByTestId('email-field').fill(demoEmail);
    await login.getByTestId('password-field').fill('not-the-password');
    // Enter in the field has to submit the form by itself; the Login button is not pressed in this
    // test.
    await login.getByTestId('password-field').press('Enter');
    await page.getByText('The email or password is not correct.').waitFor({ timeout: 15_000 });

    await login.getByTestId('password-field').fill(demoPassword);
    await login.getByTestId('password-field').press('Enter');
    const landing = page.locator(route('/landingView'));
    await landing.waitFor({ timeout: 20_000 });
    // The bar's own time (4 s) has not run out: it went with the sign-in page.
    assert.equal(await page.getByTestId('snackBar').count(), 0);
    await landing.getByTestId('bottom-bar').waitFor();
  });

  // The loop runs while the suite is being registered and makes one test per size. Each starts on
  // the landing frame, on whichever page the last one left, and picks its pages through the bar.
  for (const size of windowSizes) {
    it(`at ${size.width}×${size.height} the bottom bar stays inside the window and every landing page scrolls to its end`, async () => {
      const { page } = suite;
      await page.setViewportSize(size);
      const landing = page.locator(route('/landingView'));
      const window = { x: 0, y: 0, width: size.width, height: size.height };
      for (const { tab, last } of landingPages) {
        await landing.getByRole('button', { name: tab, exact: true }).click();
        await page.waitForTimeout(500);
        const bar = await boxOf(landing.getByTestId('bottom-bar'));
        assert.ok(isInside(bar, window), `${tab}: the bar at ${JSON.stringify(bar)}`);
        // A phone's width at most, centred on a wider window.
        assert.ok(bar.width <= 480, `${tab}: the bar is ${bar.width} wide`);
        // Compares the two centres with one pixel of tolerance. A bar 480 wide in a window of 1440
        // has to start at about x 480: 480 + 240 is 720, half the window.
        assert.ok(Math.abs(bar.x + bar.width / 2 - size.width / 2) <= 1, `${tab}: the bar is centred`);

        const body = await boxOf(landing.getByTestId('landing-body'));
        // The scrolling area has to end where the bar begins, or the bar would hide the last lines
        // of the page.
        assert.ok(body.y + body.height <= bar.y + 0.5, `${tab}: the page ends above the bar`);
        await scrollToEnd(page, body);
        const end = last(landing);
        const endBox = await boxOf(end);
        // Measured against the scrolling area, not the window: an end that lies behind the bar is
        // inside the window but not within reach.
        assert.ok(isInside(endBox, body), `${tab}: its end at ${JSON.stringify(endBox)} within ${JSON.stringify(body)}`);
        assert.ok(await isOnTop(end), `${tab}: its end is not covered`);
        await screenshot(page, `web-${size.width}x${size.height}-${tab.toLowerCase()}`);
      }
      // The drawer fits too: its student block stays in the window.
      await landing.getByRole('button', { name: 'Dashboard', exact: true }).click();
      // The page loop ended on Profile, so the Dashboard is chosen again before the menu is
      // opened.
      await landing.getByRole('button', { name: 'Menu' }).click();
      const drawer = landing.getByTestId('drawer');
      await drawer.getByTestId('menu').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(600);
      assert.ok(isInside(await boxOf(drawer.getByTestId('drawer-profile')), window), "the drawer's student block");
      await screenshot(page, `web-${size.width}x${size.height}-drawer`);
      // A tap on the dimmed page beside the panel closes it.
      const beside = await boxOf(landing.getByRole('button', { name: 'Close menu' }));
      // Aims 8 pixels in from the right edge, at half height. An ordinary click goes to the
      // centre, which the open panel may cover.
      await page.mouse.click(beside.x + beside.width - 8, beside.y + beside.height / 2);
      // Waits until the drawer is gone from the page, so that it cannot take the click on Profile
      // that follows.
      await drawer.waitFor({ state: 'detached' });
      await landing.getByRole('button', { name: 'Profile', exact: true }).click();
      // The profile picture is a circle at every width.
      const avatar = landing.getByTestId('profile-view').getByTestId('cachedImageContainer');
      const round = await avatar.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        return { width: rect.width, height: rect.height, radius: parseFloat(getComputedStyle(element).borderTopLeftRadius) };
      });
      assert.equal(round.width, round.height);
      // Corners of at least half the width make a square a circle: 80 wide needs a radius of 40 or
      // more. The equal sides checked above are the other half of the proof.
      assert.ok(round.radius >= round.width / 2, `radius ${round.radius} on ${round.width}`);
    });
  }

  it("a WhatsApp tap opens a new page and the app's page stays; after the phone and mail links the page still takes input", async () => {
    const {
      page,
      phone: { context },
    } = suite;
    // The size tests end with the widest window, so the phone's size is set again.
    await page.setViewportSize({ width: 390, height: 844 });
    const landing = page.locator(route('/landingView'));
    // The reference for the rest of the test: after each link that leads out, the app's page must
    // still be at this address.
    const appAddress = page.url();

    // The wait is set up before the tap, or the new page could open before anything listens.
    const opened = context.waitForEvent('page');
    await landing.getByTestId('bottom-bar').getByRole('button', { name: 'WhatsApp' }).click();
    const chat = await opened;
    await chat.waitForURL(/^https:\/\/wa\.me\//);
    assert.equal(await chat.evaluate(() => window.opener), null, 'the chat cannot reach back into the app');
    await chat.close();
    assert.equal(page.url(), appAddress);
    assert.ok(await landing.getByTestId('bottom-bar').isVisible());

    await landing.getByRole('button', { name: 'Contact', exact: true }).click();
    const contact = landing.getByTestId('contact-view');
    for (const row of [/^Call/, /^Email/]) {
      await contact.getByRole('button', { name: row }).click();
      // A link that took over the app's page would need a moment to do so; comparing the address
      // at once could miss it.
      await page.waitForTimeout(300);
      assert.equal(page.url(), appAddress);
    }
    // A phone link opened in the app's own page would leave it unable to open this one.
    const rowChat = context.waitForEvent('page', { timeout: 5_000 });
    // The anchored name, looked up inside the contact view, picks the row there and not the button
    // in the bottom bar.
    await contact.getByRole('button', { name: /^WhatsApp/ }).click();
    await (await rowChat).close();
    // The page still answers the student.
    await landing.getByRole('button', { name: 'Profile', exact: true }).click();
    // An unchanged address alone would not show that the page still reacts; switching to Profile
    // and seeing its content does.
    await landing.getByText('Account Settings').waitFor({ timeout: 5_000 });
    assert.equal(page.url(), appAddress);
  });
});
