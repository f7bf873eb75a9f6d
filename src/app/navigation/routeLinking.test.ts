/*
 * Checks the translation between browser addresses and navigation state in both directions.
 * `stateAddress` and `routeAddress` turn routes into the address shown, while `addressRoute` and
 * `addressState` decide what an address opens, given whether the student is signed in.
 * `routeLinking` joins the two directions for the router. Expectations are drawn partly from the
 * route table itself, so a new route is covered as soon as it is added. Refused addresses end at
 * the splash, unknown paths at the not-found page, and the log lines tell the cases apart.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { JsonNumber } from '../../utilities/json/jsonNumber';
import { addressRoute } from './addressRoute';
import { modalRouteName } from './modalRoute';
import { notFoundRouteName } from './notFoundRoute';
import { addressState, routeAddress, routeLinking, stateAddress } from './routeLinking';
import { routeNames, routeRow, routeTable, type RouteName } from './routeTable';
import { logLinesEachTest } from '../../utilities/testing/testUtils';

const lines = logLinesEachTest();

/**
 * Builds a state without an index, the top route given last. Each route is copied, so the state
 * does not share the caller's objects.
 */
function stack(...routes: { name: string; params?: object }[]): PartialState<NavigationState> {
  return { routes: routes.map((route) => ({ ...route })) } as PartialState<NavigationState>;
}

const splash = '/globalSplashScreen';
const inAppOnly = routeNames.filter((name) => routeTable[name].access === 'inAppOnly');
/**
 * Found by running each reader on no extra at all: a reader with a required key refuses, one whose
 * keys are optional accepts.
 */
const needsExtra = routeNames.filter((name) => !routeTable[name].read(undefined).ok);

describe('every route of the table has its path as its address', () => {
  it('names the two web views and the payment screen as the only routes never opened from an address', () => {
    // The names are spelled out, so giving a route this access, or taking it away, fails here
    // until the list is changed on purpose.
    expect(inAppOnly).toEqual(['/paymentWebView', '/policyWebViewWidget', '/paymentPageWidget']);
  });

  // Routes with a required extra are left out because their bare path cannot open them;
  // '/orderDetailsView', for one, needs an `orderId`.
  it.each(routeNames.filter((name) => !inAppOnly.includes(name) && !needsExtra.includes(name)))(
    '%s: shown as its path, and that path opens it again for a signed-in student',
    (name) => {
      expect(stateAddress(stack({ name }))).toBe(name);
      expect(addressState(name, true)).toEqual({ routes: [{ name }] });
    },
  );

  it('the linking set-up maps both ways through the same rules', () => {
    const linking = routeLinking(() => true);
    // Array comparison minds the order too, so the screens must be listed just as the table lists
    // them.
    expect(Object.keys(linking.config?.screens ?? {})).toEqual(routeNames);
    // Query values land under `params.extra`, the same place a push puts them, so a screen reads
    // both alike.
    expect(linking.getStateFromPath?.('/orderDetailsView?orderId=512', linking.config)).toEqual({
      routes: [{ name: '/orderDetailsView', params: { extra: { orderId: '512' } } }],
    });
    expect(linking.getPathFromState?.(stack({ name: '/orderDetailsView', params: { extra: { orderId: '512' } } }), linking.config)).toBe(
      '/orderDetailsView?orderId=512',
    );
  });
});

describe('extras in the address', () => {
  // The last two cases lose their query: one key is not read by its route, and the other holds an
  // object, which is not written as text.
  it.each([
    ['an order id', '/orderDetailsView', { orderId: '512' }, '/orderDetailsView?orderId=512'],
    ['a tab index from the drawer', '/currentOrders', { initialTabIndex: 0 }, '/currentOrders?initialTabIndex=0'],
    ['an exact reply number', '/currentOrders', { initialTabIndex: JsonNumber.fromWritten('2') }, '/currentOrders?initialTabIndex=2'],
    [
      'texts that need encoding',
      '/feedbackWidget',
      { orderId: '5', orderCode: 'Q&5', title: 'A b' },
      '/feedbackWidget?orderId=5&orderCode=Q%265&title=A+b',
    ],
    ['a key the route does not read', '/wallet', { initialTabIndex: 0 }, '/wallet'],
    ['a value that is not plain', '/orderNow', { showHireExpert: {} }, '/orderNow'],
  ])('%s: %s is shown as %s', (_case, name, extra, shown) => {
    expect(stateAddress(stack({ name, params: { extra } }))).toBe(shown);
  });

  it.each([
    ['the report offers', '/plagiarism/PayDetailsView', { pages: '2', words: '480', fileName: 'essay.docx', limit: 3 }],
    ['a tab', '/ios_current_order', { initialTabIndex: 2 }],
    ['the chat', '/feedbackWidget', { orderId: '5', orderCode: 'Q&5', title: 'A b' }],
  ])('reopens %s from the address it showed, with the same arguments', (_case, name, args) => {
    // The address holds texts, so the reader must restore the types: `limit` 3 is written as "3"
    // and read back as 3. The tab index 2 survives because it lies within the three tabs; a 5
    // would come back as 2.
    const opened = addressRoute(stateAddress(stack({ name, params: { extra: args } })), true);
    expect(opened.name).toBe(name);
    expect(routeRow(opened.name)?.read(opened.extra)).toEqual({ ok: true, args });
  });

  it("never shows a web view's page address, nor its title", () => {
    const extra = { url: 'https://pay.example/p?token=S3CRET', title: 'Payment Gateway', back: true };
    expect(routeAddress('/paymentWebView', extra)).toBe('/paymentWebView');
    expect(routeAddress('/policyWebViewWidget', { url: 'https://policies.example/terms' })).toBe('/policyWebViewWidget');
  });

  it("never shows a payment's amounts or orders", () => {
    const extra = { total: '25.0', walletAmt: '0.0', partialHideShow: 1, orderIdDataArray: [['101']], partialAmt: '0.0' };
    // The cart page lies underneath, yet only the top route's path is shown.
    expect(stateAddress(stack({ name: '/cartPage' }, { name: '/paymentPageWidget', params: { extra } }))).toBe('/paymentPageWidget');
  });

  it("keeps the page's address while a dialog or sheet is over it", () => {
    const state = stack(
      { name: '/landingView' },
      { name: '/orderDetailsView', params: { extra: { orderId: '7' } } },
      { name: modalRouteName, params: { extra: { modalId: 'modal-3' } } },
    );
    // The dialog's route is on top, so the address has to come from the page beneath it, including
    // that page's order id.
    expect(stateAddress(state)).toBe('/orderDetailsView?orderId=7');
  });

  it.each([
    ['texts read as the push readers read them', '/currentOrders?initialTabIndex=1', { initialTabIndex: '1' }],
    ['a repeated key keeps its first value', '/orderDetailsView?orderId=5&orderId=6', { orderId: '5' }],
    ['keys the route ignores are carried but not read', '/cartPage?x=1', { x: '1' }],
    [
      'a number the reader wants, as the address wrote it',
      '/plagiarism/PayDetailsView?pages=1&words=9&fileName=a&limit=3',
      { pages: '1', words: '9', fileName: 'a', limit: '3' },
    ],
  ])('opens with %s', (_case, address, extra) => {
    const name = address.split('?')[0] as RouteName;
    // Values stay texts at this stage. Turning "3" into a number is left to the route's reader,
    // which the next check runs on the same extra.
    expect(addressRoute(address, true)).toEqual({ name, extra, skipsTheSplash: true });
    expect(routeTable[name].read(extra).ok).toBe(true);
  });

  it.each([
    ['a required extra missing', '/orderDetailsView'],
    ['a tab index that is no integer', '/currentOrders?initialTabIndex=first'],
    ['a number the reader wants that is no number', '/plagiarism/PayDetailsView?pages=1&words=9&fileName=a&limit=3x'],
  ])('starts at the splash and says why for %s', (_case, address) => {
    expect(addressRoute(address, true)).toEqual({ name: splash, skipsTheSplash: false });
    // Exactly one line is expected. In the last case "3x" does not match the number pattern and is
    // not a number either, so the reader refuses `limit`.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('cannot be opened from this address');
  });
});

describe('what an address opens', () => {
  it.each([
    [undefined, true],
    ['', false],
    ['/', true],
    ['/?utm=1', false],
  ])('%p starts at the splash', (address, isSignedIn) => {
    expect(addressRoute(address, isSignedIn)).toEqual({ name: splash, skipsTheSplash: false });
    // Starting at the root is the ordinary case, even with an unrelated query, so unlike a refused
    // address it logs nothing.
    expect(lines).toEqual([]);
  });

  // The `route` value must be exactly a route name: "%2Fwallet%3Fx%3D1" decodes to "/wallet?x=1",
  // which is none. An unknown name here leads to the splash, whereas the same name typed as a path
  // leads to the not-found page.
  it.each([
    ['/?route=/wallet', true, { name: '/wallet', skipsTheSplash: true }],
    ['/?route=%2FcurrentOrders&initialTabIndex=1', true, { name: '/currentOrders', extra: { initialTabIndex: '1' } }],
    ['/?route=/wallet', false, { name: splash }],
    ['/?route=/nowhere', true, { name: splash }],
    [`/?route=/paymentWebView&url=${encodeURIComponent('https://evil.example/')}&title=Pay`, true, { name: splash }],
    ['/?route=/paymentPageWidget&total=1.0', true, { name: splash }],
    ['/?route=/orderDetailsView', true, { name: splash }],
    ['/?route=%2Fwallet%3Fx%3D1', true, { name: splash }],
    ['/?route=/', true, { name: splash }],
  ])('an app link %s, signed in %p, opens %o through the same checks', (address, isSignedIn, expected) => {
    expect(addressRoute(address, isSignedIn)).toMatchObject(expected);
  });

  // Matching is exact, so a trailing slash or other letter case makes a path unknown. '/notFound'
  // itself is unknown too, because that route is not in the table.
  it.each([
    ['/nowhere', true],
    ['/cartPage/', true],
    ['/CARTPAGE', false],
    ['/dialog', true],
    ['/notFound', false],
    ['/nowhere?orderId=5', false],
  ])('%s is no route: the not-found page, keeping the address, with a line saying so (signed in %p)', (address, isSignedIn) => {
    expect(addressRoute(address, isSignedIn)).toEqual({ name: notFoundRouteName, extra: { address }, skipsTheSplash: false });
    expect(lines).toEqual(['Start path is not a route of the app; showing the not-found page']);
    // The address bar keeps what was typed, so it can be mended.
    expect(stateAddress(addressState(address, isSignedIn))).toBe(address);
  });

  // Browsers treat a backslash after the first slash like a second slash, so both spellings would
  // name another host.
  it.each([
    ['a path of another site', '//evil.example/x'],
    ['a path of another site, written with a backslash', '/\\evil.example/x'],
    ['no text', 5],
  ])("the not-found page never writes %s into the address bar, only the site's root", (_case, address) => {
    expect(stateAddress(stack({ name: notFoundRouteName, params: { extra: { address } } }))).toBe('/');
  });

  // Some of these extras would pass the reader, such as a title alone for '/paymentWebView', so
  // the refusal must not depend on what the query holds.
  it.each([
    `/paymentWebView?url=${encodeURIComponent('https://evil.example/')}&title=Pay`,
    '/paymentWebView?title=Pay',
    `/policyWebViewWidget?url=${encodeURIComponent('https://policies.example/')}`,
    '/paymentPageWidget?total=25.0&walletAmt=0.0&partialAmt=0.0',
    '/paymentPageWidget',
  ])('a web view or the payment screen is never opened from the address bar (%s)', (address) => {
    expect(addressRoute(address, true)).toEqual({ name: splash, skipsTheSplash: false });
    expect(lines[0]).toMatch(/opens only from inside the app/);
  });

  // The fourth value tells more than the name does: a splash route opened by its own address still
  // reports false, since the splash is not skipped there. Login and policy pages open directly,
  // while '/wallet' needs a signed-in student.
  it.each([
    ['/landingView', false, splash, false],
    ['/wallet', false, splash, false],
    ['/orderDetailsView?orderId=5', false, splash, false],
    ['/landingView', true, '/landingView', true],
    ['/orderDetailsView?orderId=5', true, '/orderDetailsView', true],
    ['/login_screen', false, '/login_screen', true],
    ['/appauth', false, '/appauth', true],
    ['/noInternet', false, '/noInternet', true],
    ['/policiesWidget', true, '/policiesWidget', true],
    ['/splash_screen', true, '/splash_screen', false],
    ['/plagiarism/SplashScreen', false, '/plagiarism/SplashScreen', false],
  ])('%s, signed in %p: opens %s; skips the splash: %p', (address, isSignedIn, name, skipsTheSplash) => {
    expect(addressRoute(address, isSignedIn)).toMatchObject({ name, skipsTheSplash });
  });

  it('a signed-in route reached by back or forward after the student signed out goes through the splash', () => {
    let isSignedIn = true;
    // Passes a function, not the current value, so the same linking object notices the sign-out
    // below. A value captured here would keep opening '/wallet'.
    const linking = routeLinking(() => isSignedIn);
    expect(linking.getStateFromPath?.('/wallet', linking.config)).toEqual({ routes: [{ name: '/wallet' }] });
    isSignedIn = false;
    expect(linking.getStateFromPath?.('/wallet', linking.config)).toEqual({ routes: [{ name: splash }] });
  });
});
