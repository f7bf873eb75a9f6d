/*
 * Checks what pushes, notification taps, incoming links and token uploads lead to: calls on the
 * navigator, the launcher, the coupon slot, the snack bars and the fake HTTP service, or lines in
 * the log. The outer beforeEach installs fakes and spies and starts from a signed-in store; a case
 * that needs another state installs its own store before acting. The tests then drive the service
 * directly or through the fakes and compare the recorded calls. The notification id counter lives
 * in the service's module and is not reset between tests.
 */
import { createFakeLocalNotifications, type FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { setLocalNotifications } from '../../platform/localNotifications';
import { setPushMessaging } from '../../platform/push';
import { createFakePushMessaging, type FakePushMessaging } from '../../platform/push/fake';
import { installFakeKeyValueStore } from '../../platform/storage/fake';
import { MySnackBarError } from '../../utilities/constants/commonSnackBar/mySnackBarError';
import { MySnackBarSuccess } from '../../utilities/constants/commonSnackBar/mySnackBarSuccess';
import { setLogSink } from '../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../utilities/network/testing/fakeHttp';
import { resetRegistry } from '../../utilities/state/registry';
import { launchURL } from '../components/launchURL';
import { MyNavigator } from '../navigation/myNavigator';
import { provideSlots, resetSlots, type PushedCouponResult } from '../slots/appSlots';
import { handleDynamicLinkClick } from './dynamicLinkService';
import { FCMNotificationService, nextNotificationId } from './fcmNotificationService';

// Jest lifts this call above the imports, so the service receives the mock and no test opens a
// real address.
jest.mock('../components/launchURL', () => ({ launchURL: jest.fn(async () => {}) }));

let lines: string[];
let pushes: jest.SpyInstance;
let defaultRoute: jest.SpyInstance;
let green: jest.SpyInstance;
let red: jest.SpyInstance;
let coupon: jest.Mock<Promise<PushedCouponResult>, [string]>;
let local: FakeLocalNotifications;
let messaging: FakePushMessaging;

/**
 * The stored entries that make a student signed in; the signed-out cases install an empty store
 * instead.
 */
const signedIn = { isLoggedIn: true, LoginId: '10001' };

// The registry and slots are cleared first, so controllers and slots from one test do not reach
// the next. Both navigator methods are silenced and recorded separately: pushNamedFromOutside for
// routes named by a push or link, pushNamed for the default start-up route.
beforeEach(async () => {
  resetRegistry();
  resetSlots();
  lines = [];
  setLogSink((line) => lines.push(line));
  await installFakeKeyValueStore(signedIn);
  pushes = jest.spyOn(MyNavigator, 'pushNamedFromOutside').mockImplementation(() => {});
  defaultRoute = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
  green = jest.spyOn(MySnackBarSuccess, 'showSnackBar').mockImplementation(() => {});
  red = jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation(() => {});
  // The default answer is a success; the coupon cases replace it for one call with
  // mockResolvedValueOnce.
  coupon = jest.fn(async (_code: string): Promise<PushedCouponResult> => ({ couponStatus: 1, msg: 'Coupon code applied' }));
  provideSlots({ applyPushedCoupon: coupon });
  local = createFakeLocalNotifications();
  setLocalNotifications(local);
  messaging = createFakePushMessaging();
  setPushMessaging(messaging);
});

afterEach(() => {
  // Puts the spied methods back. The launchURL mock is made once for all the tests here, so its
  // recorded calls are cleared separately, or they would count in the next test.
  jest.restoreAllMocks();
  jest.mocked(launchURL).mockClear();
});

/**
 * Used by both the push and the link tables: the route is known, but an address supplied from
 * outside must keep it from opening.
 */
const webView = { route: '/paymentWebView', url: 'https://evil.example/', title: 'Pay' };

describe('a tapped push', () => {
  // The last column is the route expected to open, undefined for none. In the signed-out case the
  // route branch returns before launchUrl is looked at, so the address is not opened in its place.
  it.each([
    ['a table route, signed in', signedIn, { route: '/wallet' }, '/wallet'],
    ['a route with text extras the route reads', signedIn, { route: '/currentOrders', initialTabIndex: '1' }, '/currentOrders'],
    ['a route while signed out, even with launchUrl', {}, { route: '/wallet', launchUrl: 'https://tamrel.example/' }, undefined],
    ['a web view with an address from outside', signedIn, webView, undefined],
    ['a route the table does not hold', signedIn, { route: '/admin' }, undefined],
    ['a route whose extra fails its reader', signedIn, { route: '/orderDetailsView' }, undefined],
  ])('%s', async (_case, stored, data, opened) => {
    await installFakeKeyValueStore(stored);
    await new FCMNotificationService().onNotificationClicked('main', data);
    // A push passes its whole data map as the extra, with the route key still in it; the link
    // table further down expects that key to be removed.
    expect(pushes.mock.calls).toEqual(opened ? [[opened, data]] : []);
    // A push with a route and no coupon must have no other effect, even when the route is turned
    // down: no launcher, coupon, bar or fallback to the start-up route.
    expect([launchURL, coupon, green, red, defaultRoute].map((spy) => jest.mocked(spy).mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
  });

  // On status 1 the bar shows the fixed text "Coupon applied", not the service's "Coupon code
  // applied". Otherwise the service's message is shown, or the general text when there is none; an
  // empty result has no status, so it counts as a refusal.
  it.each([
    ['the service applied it', { couponStatus: 1, msg: 'Coupon code applied' }, 'green', 'Coupon applied'],
    ['the service refused it', { couponStatus: 0, msg: 'This coupon has expired' }, 'red', 'This coupon has expired'],
    ['the service refused it without a message', { couponStatus: 0 }, 'red', 'Something went wrong'],
    ['the request failed', {}, 'red', 'Something went wrong'],
  ])('with a coupon: opens the route, applies the coupon; when %s the bar says so', async (_case, result, bar, text) => {
    coupon.mockResolvedValueOnce(result);
    const data = { route: '/cartPage', coupon: 'SAVE10' };
    await new FCMNotificationService().onNotificationClicked('main', data);
    expect(pushes.mock.calls).toEqual([['/cartPage', data]]);
    expect(coupon.mock.calls).toEqual([['SAVE10']]);
    expect((bar === 'green' ? green : red).mock.calls).toEqual([[text]]);
    // The other bar must stay silent, so one result cannot show both.
    expect((bar === 'green' ? red : green).mock.calls).toEqual([]);
  });

  it('a coupon while signed out is not applied', async () => {
    await installFakeKeyValueStore({});
    await new FCMNotificationService().onNotificationClicked('main', { route: '/cartPage', coupon: 'SAVE10' });
    expect(coupon).not.toHaveBeenCalled();
  });

  // Only the http and https protocols pass. "not an address" makes the URL constructor throw,
  // which the service treats as not a web page. A rejected address does not fall back to the
  // start-up route either.
  it.each([
    ['https://tamrel.example/offer', true],
    ['http://127.0.0.1:8787/offer', true],
    ['tel:+442079460000', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('launchUrl %s is handed on: %p (web pages only)', async (address, isHandedOn) => {
    await new FCMNotificationService().onNotificationClicked('main', { launchUrl: address });
    expect(jest.mocked(launchURL).mock.calls).toEqual(isHandedOn ? [[address]] : []);
    expect(defaultRoute).not.toHaveBeenCalled();
  });

  it('neither route nor launchUrl runs the start-up again', async () => {
    await new FCMNotificationService().onNotificationClicked('main', { title: 'Hello' });
    expect(defaultRoute.mock.calls).toEqual([['/splash_screen']]);
  });

  // The coupon is really passed to the slot here, so the check covers the log lines written around
  // applying it as well as the one listing the keys.
  it('logs the keys it was given, never their values', async () => {
    await new FCMNotificationService().onNotificationClicked('home view', { route: '/wallet', coupon: 'SECRET-CODE' });
    expect(lines.join('\n')).toContain('called from || home view');
    expect(lines.join('\n')).not.toContain('SECRET-CODE');
  });
});

describe('a tapped local notification', () => {
  // The first two cases fail with the service's own messages. For text that is not JSON only the
  // prefix is compared, so the wording after it may change freely.
  it.each([
    [undefined, 'onDidReceiveNotificationResponse error the notification has no payload'],
    ['[1, 2]', 'onDidReceiveNotificationResponse error the payload is not a map'],
    ['not json', 'onDidReceiveNotificationResponse error '],
  ])('with payload %p writes the error line and opens nothing', async (payload, line) => {
    // Set-up has to come first, because it hands the fake the callback that tap later calls.
    await new FCMNotificationService().initNotification();
    local.tap(payload);
    await Promise.resolve();
    expect(lines.some((written) => written.startsWith(line))).toBe(true);
    expect([pushes, defaultRoute].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it('with the JSON of a push data map opens its route', async () => {
    await new FCMNotificationService().initNotification();
    // The payload is the same JSON text that createNotification writes, so this covers the way
    // back from a shown notification to a route.
    local.tap('{"route":"/wallet"}');
    await Promise.resolve();
    expect(pushes.mock.calls).toEqual([['/wallet', { route: '/wallet' }]]);
  });
});

describe('a push in front', () => {
  // The second push has no title, body or data: the absent texts stay undefined and the empty map
  // becomes "{}", which can still be decoded on a tap.
  it('shows as a local notification carrying its data map; two in one second keep apart', async () => {
    const service = new FCMNotificationService();
    const stop = service.fcmListener();
    messaging.sendForeground({ title: 'Order delivered', body: 'A-1 is ready', data: { route: '/wallet' } });
    messaging.sendForeground({ data: {} });
    await Promise.resolve();
    // Ends the subscription once both pushes have been delivered.
    stop();
    expect(local.shown.map(({ title, body, payload }) => ({ title, body, payload }))).toEqual([
      { title: 'Order delivered', body: 'A-1 is ready', payload: '{"route":"/wallet"}' },
      { title: undefined, body: undefined, payload: '{}' },
    ]);
    // The pushes arrive almost together, so their ids would usually be equal if they were the
    // clock's seconds alone.
    const [first, second] = local.shown;
    expect(first?.id).not.toBe(second?.id);
  });

  // The first id is 1_800_000_000. The calls 10 and 20 ms later fall in the same second and get
  // 1_800_000_001 and 1_800_000_002. A minute on, the clock gives 1_800_000_060, which is past the
  // next free id 1_800_000_003, so the clock decides again.
  it('ids stay unique within one second and follow the clock after it', () => {
    const second = 1_800_000_000_000;
    const ids = [nextNotificationId(second), nextNotificationId(second + 10), nextNotificationId(second + 20)];
    expect(new Set(ids).size).toBe(3);
    expect(nextNotificationId(second + 60_000)).toBe((second + 60_000) / 1000);
  });

  // createNotification catches the failure itself, so awaiting it resolves and the reason is found
  // only in the log.
  it('a notification the device refuses is logged, not raised', async () => {
    local.failNextShow();
    await new FCMNotificationService().createNotification({ data: {} });
    expect(lines).toContain('Notification Create Error the device refused the notification');
  });
});

describe('the push token upload', () => {
  let http: FakeHttp;
  // Runs after the outer beforeEach, so the signed-in store and the fake messaging are already in
  // place.
  beforeEach(() => {
    http = installFakeHttp();
  });
  afterEach(() => http.restore());

  // An undefined token is still sent, as the text "null", so the request is made in both cases.
  it.each([
    ['the device token', 'device-token-7', 'loginId=10001&fcm_token=device-token-7'],
    ['"null" when the device gave none', undefined, 'loginId=10001&fcm_token=null'],
  ])('sends %s', async (_case, token, query) => {
    messaging.token = token;
    http.on('fcmToken', { status: 200, body: '{"status":1}' });
    await new FCMNotificationService().updateFCMToken();
    // The leading from parameter is cut off before comparing, so the test fixes only the login id
    // and the token. The next check keeps the token out of the log.
    expect(http.requests.map((request) => [request.path, request.query.replace(/^from=\w+&/, '')])).toEqual([['fcmToken', query]]);
    expect(lines.join('\n')).not.toContain('device-token-7');
  });

  // The closing "End" line must still be the last one after a network error, so a failed upload
  // leaves a complete log entry.
  it('a failed upload is logged and never raised', async () => {
    http.on('fcmToken', { networkError: 'offline' });
    await expect(new FCMNotificationService().updateFCMToken()).resolves.toBeUndefined();
    expect(lines.some((line) => line.startsWith('UpdateFCMTokenController  => updateFcmToken > Error '))).toBe(true);
    expect(lines[lines.length - 1]).toMatch(/fcmToken\?from=\w+ UpdateFCMTokenController End ----------$/);
  });
});

// The handler takes route out of the parameters and passes the rest as the extra, so
// initialTabIndex arrives alone. Without a route nothing opens; unlike a push, a link has no
// start-up fallback.
describe('an incoming link', () => {
  it.each([
    ['a table route, signed in', signedIn, { route: '/currentOrders', initialTabIndex: '2' }, ['/currentOrders', { initialTabIndex: '2' }]],
    ['a route while signed out', {}, { route: '/wallet' }, undefined],
    ['no route', signedIn, { utm: 'mail' }, undefined],
    ['a web view', signedIn, webView, undefined],
    ['an unknown route', signedIn, { route: '/admin' }, undefined],
  ])('%s', async (_case, stored, parameters, opened) => {
    await installFakeKeyValueStore(stored);
    handleDynamicLinkClick(parameters);
    expect(pushes.mock.calls).toEqual(opened ? [opened] : []);
  });
});
