/*
 * Checks the route table from two sides: the list the router builds, for its names, order and
 * shared parent, and the rows' readers, for what they make of an extra. Reader cases go through
 * two helpers, one giving the raw result and one unwrapping the arguments or throwing the refusal.
 * Accepted extras are compared with the arguments a screen would get, refused ones with the exact
 * problem text. No screen is drawn and no test changes the shared list, so the cases can run in
 * any order.
 */
import { JsonNumber } from '../../utilities/json/jsonNumber';
import { goRouterConfig } from './goRouterConfig';
import { routeRow } from './routeTable';

/**
 * Built once for the whole file; the tests only read it.
 */
const routes = goRouterConfig();

/**
 * Returns the reader's result untouched, either ok with args or not ok with a problem. A name the
 * table lacks throws, so a misspelt route in a case fails with its name instead of a type error on
 * undefined.
 */
function open(name: string, extra: unknown) {
  const row = routeRow(name);
  if (!row) throw new Error(`test names an unknown route ${name}`);
  return row.read(extra);
}

/**
 * For cases that must succeed: a refusal becomes an error carrying the reader's problem, which
 * says more than a failed comparison would.
 */
function argsOf(name: string, extra: unknown): unknown {
  const read = open(name, extra);
  if (!read.ok) throw new Error(`${name} refused: ${read.problem}`);
  return read.args;
}

/**
 * The 35 routes whose rows use the reader that takes nothing; the other 13 of the 48 read keys and
 * have their cases further down. The list is kept by hand, so a new route without an extra has to
 * be added here to be covered.
 */
const routesWithoutExtra = [
  '/plagiarism/SplashScreen',
  '/plagiarism/DashBoard',
  '/paraphrase/SplashScreen',
  '/paraphrase/DashBoard',
  '/globalSplashScreen',
  '/hireWriterView',
  '/landingView',
  '/introductionAnimationScreen',
  '/iosDashboardWidget',
  '/invitePeopleView',
  '/splash_screen',
  '/login_screen',
  '/ios_login_screen',
  '/appauth',
  '/ios_appauth',
  '/ios_navbar',
  '/signup',
  '/ios_signup',
  '/forgot_password',
  '/enter_code',
  '/ios_order_now',
  '/order_now_2',
  '/ios_order_now_2',
  '/changePasswordWidget',
  '/editProfileWidget',
  '/newPassword',
  '/cartPage',
  '/iosCartView',
  '/notification',
  '/wallet',
  '/policiesWidget',
  '/requestCallBackWidget',
  '/noInternet',
  '/dynamicToolDashboard',
  '/dynamicToolView',
];

describe('the route table', () => {
  it('holds the 48 routes in order: plagiarism, paraphrase, then the app', () => {
    const names = routes.map((route) => route.name);
    expect(names).toHaveLength(48);
    // Names must be distinct because lookups are keyed by name: in a Map built from this list, a
    // repeated name would leave only its last entry reachable.
    expect(new Set(names).size).toBe(48);
    // Pins the three plagiarism routes, the three paraphrase routes and the first of the app's
    // own, so a route slipped into either tool's group shows up here.
    expect(names.slice(0, 7)).toEqual([
      '/plagiarism/SplashScreen',
      '/plagiarism/DashBoard',
      '/plagiarism/PayDetailsView',
      '/paraphrase/SplashScreen',
      '/paraphrase/DashBoard',
      '/paraphrase/PayDetailsView',
      '/globalSplashScreen',
    ]);
    expect(names.slice(-3)).toEqual(['/paymentPageWidget', '/dynamicToolDashboard', '/dynamicToolView']);
    // A Set of one element means every route carries the very same parentNavigatorKey; if the key
    // is an object, equal copies would count as different.
    expect(new Set(routes.map((route) => route.parentNavigatorKey)).size).toBe(1);
  });

  it.each(routesWithoutExtra)('%s takes the drawer extra, no extra and junk alike', (name) => {
    // The drawer sends a tab index to pages without tabs too, so the key must be ignored rather
    // than refused or passed on.
    expect(argsOf(name, { initialTabIndex: 0 })).toEqual({});
    expect(argsOf(name, undefined)).toEqual({});
    // Even a value that is no map is accepted here, while a route that reads keys refuses it with
    // a problem.
    expect(argsOf(name, 'not a map')).toEqual({});
  });
});

describe('extras that are read', () => {
  // Each row is a label, a route, the extra and the expected arguments; the title shows the first
  // two. Tab indexes are clamped to 0 through 2, so 7 becomes 2 and '-3' becomes 0, and a padded '
  // 2 ' still reads as 2. A file name keeps only what follows its last slash or backslash, so
  // '../../uploads\7/essay.docx' becomes 'essay.docx', while an empty name passes as given.
  it.each([
    ['the drawer', '/currentOrders', { initialTabIndex: 0 }, { initialTabIndex: 0 }],
    ['a push (texts)', '/currentOrders', { initialTabIndex: '1', route: '/currentOrders' }, { initialTabIndex: 1 }],
    ['a padded text', '/ios_current_order', { initialTabIndex: ' 2 ' }, { initialTabIndex: 2 }],
    ['beyond the tabs', '/currentOrders', { initialTabIndex: 7 }, { initialTabIndex: 2 }],
    ['below the tabs', '/ios_current_order', { initialTabIndex: '-3' }, { initialTabIndex: 0 }],
    ['an exact reply number', '/currentOrders', { initialTabIndex: JsonNumber.fromWritten('1') }, { initialTabIndex: 1 }],
    ['order form with an empty map', '/orderNow', { showHireExpert: {} }, { showHireExpert: {} }],
    ['order form without the key', '/orderNow', {}, { showHireExpert: undefined }],
    ['order details', '/orderDetailsView', { orderId: '512' }, { orderId: '512' }],
    ['review detail without id', '/iosOrderDetailView', { orderId: null }, { orderId: undefined }],
    ['review cart detail', '/iosCartDetailsView', { orderItem: '77' }, { orderItem: '77' }],
    ['chat without title', '/feedbackWidget', { orderId: '5', orderCode: 'QX5' }, { orderId: '5', orderCode: 'QX5', title: undefined }],
    [
      'payment page',
      '/paymentWebView',
      { url: 'https://pay.example/p/1', title: 'Payment Gateway', back: false },
      { url: 'https://pay.example/p/1', title: 'Payment Gateway', back: false },
    ],
    ['local test page', '/policyWebViewWidget', { url: 'http://127.0.0.1:8787/p' }, { url: 'http://127.0.0.1:8787/p', title: undefined }],
    [
      'report offers',
      '/plagiarism/PayDetailsView',
      { pages: '2', words: '480', fileName: 'essay.docx', limit: 3 },
      { pages: '2', words: '480', fileName: 'essay.docx', limit: 3 },
    ],
    [
      'report offers for a file named with its folders',
      '/paraphrase/PayDetailsView',
      { pages: '1', words: '9', fileName: '../../uploads\\7/essay.docx', limit: 3 },
      { pages: '1', words: '9', fileName: 'essay.docx', limit: 3 },
    ],
    [
      'report offers from an address, its limit a text',
      '/paraphrase/PayDetailsView',
      { pages: '1', words: '9', fileName: 'a', limit: '3' },
      { pages: '1', words: '9', fileName: 'a', limit: 3 },
    ],
    [
      'report offers past the free checks, with no file made',
      '/plagiarism/PayDetailsView',
      { pages: '1', words: '187', fileName: '', limit: 3 },
      { pages: '1', words: '187', fileName: '', limit: 3 },
    ],
  ])('%s: %s', (_case, name, extra, args) => {
    // toEqual treats a key holding undefined like an absent one, so rows expecting undefined pass
    // whether or not the reader sets the key.
    expect(argsOf(name, extra)).toEqual(args);
  });

  it('gives the payment screen its ten values, checking but dropping the gateway addresses', () => {
    const extra = {
      total: '25.0',
      walletAmt: '0.0',
      discount: '0.0',
      basicPrice: '25',
      displayDiscount: '0',
      couponAmt: '0',
      partialHideShow: 0,
      orderIdDataArray: ['9'],
      paymentUrlStripe: 'x',
      paymentUrlPaypal: 'y',
      partialAmt: '0.0',
      costAmtValue: '25',
    };
    // Takes the two addresses out of the twelve keys, leaving the ten values the screen is
    // expected to get.
    const { paymentUrlStripe: _s, paymentUrlPaypal: _p, ...given } = extra;
    expect(argsOf('/paymentPageWidget', extra)).toEqual(given);
    // The other keys may be absent, and the text '1' arrives as the number 1. toMatchObject looks
    // at this key only.
    expect(argsOf('/paymentPageWidget', { partialHideShow: '1' })).toMatchObject({ partialHideShow: 1 });
    expect(open('/paymentPageWidget', { partialHideShow: 'yes' })).toEqual({ ok: false, problem: '"partialHideShow" is not a number' });
    // A dropped key is still checked: a number as the address refuses the whole extra, although
    // the address would never reach the screen.
    expect(open('/paymentPageWidget', { ...extra, paymentUrlStripe: 5 })).toEqual({
      ok: false,
      problem: '"paymentUrlStripe" is not a text',
    });
  });

  // Each row is a label, a route, the extra and the exact problem. A whole tab index outside the
  // range is clamped, but 1.5 is refused, not rounded. A truth value must be a real boolean, so
  // the text 'true' fails. 'uploads/' fails because nothing follows its last slash, unlike a name
  // that was empty from the start.
  it.each([
    ['no extra', '/currentOrders', undefined, '"initialTabIndex" is missing'],
    ['a text that is no number', '/currentOrders', { initialTabIndex: 'first' }, '"initialTabIndex" is not an integer'],
    ['a fraction', '/ios_current_order', { initialTabIndex: 1.5 }, '"initialTabIndex" is not an integer'],
    ['a real reply number', '/currentOrders', { initialTabIndex: JsonNumber.fromWritten('1.5') }, '"initialTabIndex" is not an integer'],
    ['a list for a map', '/orderDetailsView', ['512'], 'the extra is not a map'],
    ['a number for a text', '/orderDetailsView', { orderId: 512 }, '"orderId" is not a text'],
    ['a missing code', '/feedbackWidget', { orderId: '5' }, '"orderCode" is missing'],
    ['a missing title', '/paymentWebView', { url: 'https://pay.example' }, '"title" is missing'],
    ['a text for a truth value', '/paymentWebView', { title: 'Live Chat', back: 'true' }, '"back" is not a truth value'],
    ['a script address', '/paymentWebView', { title: 'x', url: 'javascript:alert(1)' }, '"url" is not an https address'],
    ['plain http to another host', '/policyWebViewWidget', { url: 'http://evil.example/' }, '"url" is not an https address'],
    [
      'a limit that is no number',
      '/paraphrase/PayDetailsView',
      { pages: '1', words: '9', fileName: 'a', limit: 'three' },
      '"limit" is not a number',
    ],
    ['a missing file name', '/plagiarism/PayDetailsView', { pages: '1', words: '9', limit: 3 }, '"fileName" is missing'],
    [
      'a folder for a file name',
      '/plagiarism/PayDetailsView',
      { pages: '1', words: '9', fileName: 'uploads/', limit: 3 },
      '"fileName" is not a file name',
    ],
    [
      'a parent folder for a file name',
      '/plagiarism/PayDetailsView',
      { pages: '1', words: '9', fileName: '..', limit: 3 },
      '"fileName" is not a file name',
    ],
    [
      'a file name with NUL',
      '/plagiarism/PayDetailsView',
      { pages: '1', words: '9', fileName: 'a\0.docx', limit: 3 },
      '"fileName" is not a file name',
    ],
  ])('refuses %s (%s)', (_case, name, extra, problem) => {
    // Compares the whole result, so a refusal carrying partial arguments beside its problem would
    // fail too.
    expect(open(name, extra)).toEqual({ ok: false, problem });
  });
});
