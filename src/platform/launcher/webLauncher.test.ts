import { createWebLauncher, type LaunchWindow } from './webLauncher';

type Clicked = { href: string; rel: string; isAttached: boolean };

/** A browser window that records what the launcher asks of it. */
function fakeWindow() {
  const tabs: unknown[][] = [];
  const clicks: Clicked[] = [];
  const attached = new Set<unknown>();
  const body = {
    appendChild: (node: unknown) => attached.add(node),
  };
  const window = {
    open: (...args: unknown[]) => {
      tabs.push(args);
      return null;
    },
    document: {
      body,
      createElement: () => {
        const link = {
          href: '',
          rel: '',
          click: () => clicks.push({ href: link.href, rel: link.rel, isAttached: attached.has(link) }),
          remove: () => attached.delete(link),
        };
        return link;
      },
    },
  };
  return { window: window as unknown as LaunchWindow, tabs, clicks, attached };
}

describe('opening outside addresses in a browser', () => {
  it.each(['https://wa.me/15550142010?text&type=phone_number&app_absent=0', 'http://localhost:8787/page'])(
    '%s opens in a new tab that cannot reach the app',
    async (address) => {
      const browser = fakeWindow();
      await createWebLauncher(() => browser.window).open(address);
      expect(browser.tabs).toEqual([[address, '_blank', 'noopener,noreferrer']]);
      expect(browser.clicks).toEqual([]);
    },
  );

  it.each(['tel:+15550142010', 'mailto:help@tamrel.example?subject=Subject', 'sms:+15550142010'])(
    '%s goes to the system handler by a link click, leaving the page and no link behind',
    async (address) => {
      const browser = fakeWindow();
      await createWebLauncher(() => browser.window).open(address);
      expect(browser.tabs).toEqual([]);
      expect(browser.clicks).toEqual([{ href: address, rel: 'noopener noreferrer', isAttached: true }]);
      expect(browser.attached.size).toBe(0);
    },
  );

  it('rejects where there is no window, so the caller can log it', async () => {
    await expect(createWebLauncher(() => undefined).open('https://example.com/')).rejects.toThrow('no browser window');
  });
});
