/*
 * Checks the web launcher against a recording window: which arguments reach `open`, and that a
 * missing window rejects.
 */
import { createWebLauncher, type LaunchWindow } from './webLauncher';

/**
 * Keeps the whole argument list of a call, so an extra or missing argument fails the comparison
 * too.
 */
function fakeWindow() {
  const opened: unknown[][] = [];
  const window: LaunchWindow = {
    open: (...args: unknown[]) => {
      opened.push(args);
      // A real `window.open` also returns null under noopener, so the result says nothing about
      // success.
      return null;
    },
  };
  return { window, opened };
}

describe('opening outside addresses in a browser', () => {
  it.each([
    'https://wa.me/15550142010?text&type=phone_number&app_absent=0',
    'http://localhost:8787/page',
    'tel:+15550142010',
    'mailto:help@tamrel.example?subject=Subject',
  ])('%s opens apart from the app, which cannot be reached from it', async (address) => {
    const browser = fakeWindow();
    await createWebLauncher(() => browser.window).open(address);
    expect(browser.opened).toEqual([[address, '_blank', 'noopener,noreferrer']]);
  });

  it('rejects where there is no window, so the caller can log it', async () => {
    await expect(createWebLauncher(() => undefined).open('https://example.com/')).rejects.toThrow('no browser window');
  });
});
