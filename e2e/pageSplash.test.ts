/*
 * Compares the splash written into the page itself with the one the app draws, and checks when the
 * first gives way. With scripts blocked, the page's paragraphs stay on screen and `drawn` measures
 * them; a second phone then loads the app and its texts are measured the same way and matched by
 * position. Two further tests open other addresses, where the page's splash must be gone once the
 * form is drawn, and not before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { defaultBuild, paraphraseBuild, route, screenshot, type WebBuild } from './harness';
import { usePhoneSuite } from './suite';

/**
 * Position and size are in CSS pixels from the window's corner. `font` joins size, line height and
 * letter spacing into one string, so a single comparison covers all three.
 */
type Drawn = { text: string; x: number; y: number; width: number; height: number; font: string; color: string };

/**
 * Computed styles come back in resolved form, so the two splashes can be compared however their
 * sizes were written: 1.5rem reads as "24px" when the root size is 16px.
 */
async function drawn(locator: Locator): Promise<Drawn> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      text: element.textContent ?? '',
      x: box.x,
      y: box.y,
      width: box.width,
      height: box.height,
      font: `${style.fontSize}/${style.lineHeight} ${style.letterSpacing}`,
      color: style.color,
    };
  });
}

const pageSplash = (page: Page) => page.locator('#page-splash');

const builds: { name: string; build: WebBuild; caption: string }[] = [
  { name: 'plagiarism', build: defaultBuild, caption: 'Plagiarism Checker' },
  { name: 'paraphrase', build: paraphraseBuild, caption: 'Paraphrase Checker' },
];

for (const { name, build, caption } of builds) {
  describe(`the page's own splash in the ${name} build`, () => {
    // No phone is opened in advance, because the tests need a fresh page whose blocking or start
    // script is in place before its first load.
    const suite = usePhoneSuite({ build, phone: false });

    it("is drawn before any script has run, exactly where the app's splash then draws the same texts", async () => {
      const withoutScripts = await suite.openPhone();
      // Without its scripts the app can't start and remove the splash. The block has to be set
      // before `goto`, or the first scripts would slip through.
      await withoutScripts.page.route('**/*.js', (request) => request.abort());
      await withoutScripts.page.goto(`${suite.service.origin}/`);
      await pageSplash(withoutScripts.page).getByText(caption).waitFor();
      // Text measured before its font has loaded has the widths of a fallback font.
      await withoutScripts.page.evaluate(() => document.fonts.ready);
      const onPage = await Promise.all((await pageSplash(withoutScripts.page).locator('p').all()).map(drawn));
      await screenshot(withoutScripts.page, `page-splash-${name}`);
      await withoutScripts.close();

      const phone = await suite.openPhone();
      const { page } = phone;
      await page.goto(`${suite.service.origin}/`);
      const splash = page.locator(route('/globalSplashScreen'));
      await splash.getByText(caption).waitFor({ timeout: 30_000 });
      assert.equal(await pageSplash(page).count(), 0, 'the page splash gives way to the app');
      const [title, subtitle] = onPage;
      assert.ok(title && subtitle);
      // Listed as title, subtitle, caption, the order of the page's paragraphs, because the loop
      // below pairs them by index.
      const inApp = await Promise.all([
        drawn(splash.getByRole('heading', { level: 1 })),
        drawn(splash.getByText(subtitle.text, { exact: true })),
        drawn(splash.getByText(caption, { exact: true })),
      ]);
      // The loop walks the app's texts, so an extra paragraph on the page would go unnoticed
      // without this check.
      assert.equal(inApp.length, onPage.length);
      for (const [index, app] of inApp.entries()) {
        const own = onPage[index]!;
        assert.equal(own.text, app.text);
        assert.equal(own.font, app.font, app.text);
        assert.equal(own.color, app.color, app.text);
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          // Half a pixel is allowed for rounding: 100.2 against 100.6 passes, 100.2 against 101
          // fails.
          assert.ok(Math.abs(own[side] - app[side]) <= 0.5, `${app.text}: ${side} ${own[side]} on the page, ${app[side]} in the app`);
        }
      }
    });
  });
}

describe("the page's own splash before another first screen", () => {
  const suite = usePhoneSuite({ phone: false });

  it('gives way to whatever screen the address opens', async () => {
    const phone = await suite.openPhone();
    const { page } = phone;
    await page.goto(`${suite.service.origin}/login_screen`);
    // The sign-in's code arrives after the first load's: its form drawn, the page splash is gone.
    await page
      .locator(`${route('/login_screen')} input`)
      .first()
      .waitFor({ timeout: 30_000 });
    assert.equal(await pageSplash(page).count(), 0);
  });

  it('stays until a screen whose code arrives later is drawn, so no blank page shows between them', async () => {
    const phone = await suite.openPhone();
    const { page } = phone;
    // Notes, at the moment the page splash leaves, whether the sign-up form is in the document.
    await page.addInitScript(() => {
      // Kept on `window` so that a later `evaluate` can read what the observer saw.
      const seen = window as unknown as { formAtSplashRemoval?: boolean };
      // The observer starts before the splash has been parsed, so its absence counts as a removal
      // only after it has been seen once.
      let isSplashShown = false;
      new MutationObserver((_changes, observer) => {
        if (document.getElementById('page-splash')) isSplashShown = true;
        if (!isSplashShown || document.getElementById('page-splash')) return;
        seen.formAtSplashRemoval = document.querySelector('[data-testid="route:/signup"] input') !== null;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${suite.service.origin}/signup`);
    await page
      .locator(`${route('/signup')} input`)
      .first()
      .waitFor({ timeout: 30_000 });
    // Undefined, when the splash never left, fails here just as false does.
    assert.equal(await page.evaluate(() => (window as unknown as { formAtSplashRemoval?: boolean }).formAtSplashRemoval), true);
  });
});
