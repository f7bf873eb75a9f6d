// The browser tests' one fixture: a suite's service and phone, made once,
// with every test failing on an uncaught error in its pages.
import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  defaultBuild,
  demoEmail,
  demoPassword,
  ensureWebBuild,
  openPhone,
  route,
  signInDemo,
  startService,
  storeSignIn,
  type PhoneBrowser,
  type RunningService,
  type WebBuild,
} from './harness';

/** Every page of the context reports its uncaught errors into `errors`, the pages opened later too. */
export function collectPageErrors(context: BrowserContext, errors: string[]): void {
  const watch = (page: Page) => page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  context.pages().forEach(watch);
  context.on('page', watch);
}

/** What a suite of browser tests shares: its own service and phone, made before its first test. */
export type PhoneSuite = {
  readonly service: RunningService;
  readonly phone: PhoneBrowser;
  readonly page: Page;
  /**
   * The uncaught errors of the suite's pages in the running test; each test
   * fails on any (a test may add a failure of its own here).
   */
  readonly pageErrors: string[];
  /** Another phone, closed after the test; its page errors count too. */
  openPhone(): Promise<PhoneBrowser>;
};

/**
 * Registers a suite's before and after: the web export, a service of its own
 * on a fresh database and one phone whose page errors fail the test they
 * happen in. `prepare` runs once the service is up and before the phone opens
 * (set the service's state there); `ready` runs with the phone open (a stored
 * sign-in, a first page). With `phone: false` the suite opens its phones per
 * test, by `openPhone()`.
 */
export function usePhoneSuite({
  build = defaultBuild,
  env,
  phone: withPhone = true,
  prepare,
  ready,
}: {
  build?: WebBuild;
  env?: Record<string, string>;
  phone?: boolean;
  prepare?: (service: RunningService) => Promise<void> | void;
  ready?: (suite: PhoneSuite) => Promise<void> | void;
} = {}): PhoneSuite {
  let service: RunningService | undefined;
  let phone: PhoneBrowser | undefined;
  const pageErrors: string[] = [];
  const extraPhones: PhoneBrowser[] = [];
  const open = async (): Promise<PhoneBrowser> => {
    const opened = await openPhone();
    collectPageErrors(opened.context, pageErrors);
    return opened;
  };
  const suite: PhoneSuite = {
    get service() {
      return service ?? assert.fail('the suite has no service: its set-up failed');
    },
    get phone() {
      return phone ?? assert.fail('the suite has no phone: its set-up failed, or it opens its phones per test');
    },
    get page() {
      return suite.phone.page;
    },
    pageErrors,
    async openPhone() {
      const opened = await open();
      extraPhones.push(opened);
      return opened;
    },
  };
  before(async () => {
    ensureWebBuild(build);
    service = await startService({ webDir: build.dir, env });
    await prepare?.(service);
    if (withPhone) phone = await open();
    await ready?.(suite);
  });
  afterEach(async () => {
    await Promise.all(extraPhones.splice(0).map((opened) => opened.close()));
    assert.deepEqual(pageErrors.splice(0), [], 'no uncaught error in the page');
  });
  after(async () => {
    await Promise.all(extraPhones.splice(0).map((opened) => opened.close()));
    await phone?.close();
    await service?.stop();
  });
  return suite;
}

/** Signs the demo student in with the service and stores the sign-in in every page the context opens. */
export async function signInPhone(
  service: RunningService,
  phone: Pick<PhoneBrowser, 'context'>,
): Promise<{ loginId: string; token: string }> {
  const signedIn = await signInDemo(service);
  assert.equal(signedIn.status, 1, 'the demo student signs in');
  await storeSignIn(phone.context, signedIn);
  return signedIn;
}

/**
 * Signs the demo student in through the fields of the login page in view, as
 * a student does; resolves with the landing frame once it is in view (the
 * locator is strict: a test that uses it fails on a second landing frame).
 */
async function signInOnLoginPage(page: Page): Promise<Locator> {
  const login = page.locator(route('/login_screen'));
  await login.getByTestId('email-field').fill(demoEmail);
  await login.getByTestId('password-field').fill(demoPassword);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  const landing = page.locator(route('/landingView'));
  await landing.last().waitFor({ timeout: 20_000 });
  return landing;
}

/** Opens the login page by its address and signs the demo student in there. */
export async function signInThroughLoginPage(page: Page, origin: string): Promise<Locator> {
  await page.goto(`${origin}/login_screen`);
  await page.locator(route('/login_screen')).getByTestId('email-field').waitFor({ timeout: 30_000 });
  return signInOnLoginPage(page);
}

/** From the welcome pager in view, "Login" and the demo student signed in on the login page. */
export async function signInFromWelcome(page: Page): Promise<Locator> {
  await page.locator(route('/appauth')).getByRole('button', { name: 'Login', exact: true }).click({ timeout: 40_000 });
  return signInOnLoginPage(page);
}
