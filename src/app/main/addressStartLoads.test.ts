/*
 * Checks which requests and loads are started when a page is opened straight from an address, and
 * in which order. Two records are compared: the paths that reached the fake HTTP layer, and the
 * names that the slot loads push into `started`. `setUp` rebuilds the registry, slots, store and
 * HTTP fake for each case, and the stored login values decide how far the loading goes.
 */
import { installFakeKeyValueStore } from '../../platform/storage/fake';
import type { StoredValue } from '../../platform/storage/types';
import { setLogSink } from '../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../utilities/network/testing/fakeHttp';
import { resetRegistry } from '../../utilities/state/registry';
import { provideSlots, resetSlots } from '../slots/appSlots';
import { isStartAppDataOnItsWay, loadWhatCameBefore, loadWhatTheSplashWould } from './addressStartLoads';

let http: FakeHttp;
let started: string[];

async function setUp(stored: Record<string, StoredValue>) {
  resetRegistry();
  resetSlots();
  setLogSink(() => {});
  started = [];
  // A load that only notes its name, so `started` shows the order in which the loads ran without
  // any of their real work.
  const load = (name: string) => ({ name, run: async () => void started.push(name) });
  // The slots are filled afresh after the reset, so no load from an earlier case can write into
  // this one's list.
  provideSlots({
    signedInLoads: [load('dashBoardApi')],
    landingLoads: ['orderNowOptionsApi', 'notificationListApi', 'currentOrderListApi', 'bannerApi', 'walletApi'].map(load),
    cartLoad: async () => void started.push('cartPageListApi'),
    uploadPushToken: async () => void started.push('updateFCMToken'),
  });
  await installFakeKeyValueStore(stored);
  http = installFakeHttp()
    .on('default_data', { status: 200, body: '{"status":1,"site_phone":"123"}' })
    .on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"Dana"}}' })
    .on('globalAppData', { status: 200, body: '{"status":1,"switchdashboard":0}' })
    .on('appUpdate', { status: 200, body: '{"status":1}' })
    .on('get_urgency', { status: 200, body: '{"status":1}' })
    .on('calculatorfield', { status: 200, body: '{"status":1}' });
}

// Each `setUp` installs a new HTTP fake, so it is taken down before the next case installs its
// own.
afterEach(() => http.restore());

/**
 * Reads the requests anew at each call, in the order they were made; a repeated path is listed
 * twice.
 */
const paths = () => http.requests.map((request) => request.path);

describe('a signed-in page opened directly from an address', () => {
  it('loads what the splash would have: the default data, then the profile and the global data, and starts the signed-in loads', async () => {
    await setUp({ isLoggedIn: true, LoginId: '10001' });
    await loadWhatTheSplashWould();
    expect(paths()).toEqual(['default_data', 'profileData', 'globalAppData']);
    expect(started).toEqual(['dashBoardApi']);
  });

  // The login flag alone is not enough: without `LoginId` neither the profile nor the global data
  // is asked for, and no signed-in load starts.
  it('without a stored login identity loads the default data only', async () => {
    await setUp({ isLoggedIn: true });
    await loadWhatTheSplashWould();
    expect(paths()).toEqual(['default_data']);
    expect(started).toEqual([]);
  });

  it('tells the landing frame the home-page switch is on its way until the global data has come', async () => {
    await setUp({ isLoggedIn: true, LoginId: '10001' });
    const seen: boolean[] = [];
    // Replaces the answer given in `setUp` and notes the flag while the request is being answered,
    // the last moment at which it must still be true.
    http.on('globalAppData', () => {
      seen.push(isStartAppDataOnItsWay());
      return { status: 200, body: '{"status":1,"switchdashboard":1}' };
    });
    // Not awaited yet: the flag has to be up as soon as the call returns, before any answer has
    // come, so that a first frame can already read it.
    const loads = loadWhatTheSplashWould();
    expect(isStartAppDataOnItsWay()).toBe(true);
    await loads;
    expect(seen).toEqual([true]);
    expect(isStartAppDataOnItsWay()).toBe(false);
  });

  // Each row holds the case's name, the page, the stored values, the expected request paths and
  // the expected loads. Both lists are compared whole and in order, so an extra, missing or early
  // load fails the case. Repeats are meant: for `/cartPage`, `profileData` comes once from the
  // splash's part and once from the frame's, and the review page runs `dashBoardApi` twice.
  it.each<[string, string, Record<string, StoredValue>, string[], string[]]>([
    [
      'a page of the landing frame: the splash, then the frame it stood on',
      '/cartPage',
      { isLoggedIn: true, LoginId: '10001' },
      ['default_data', 'profileData', 'globalAppData', 'appUpdate', 'profileData'],
      [
        'dashBoardApi',
        'updateFCMToken',
        'orderNowOptionsApi',
        'notificationListApi',
        'currentOrderListApi',
        'bannerApi',
        'walletApi',
        'cartPageListApi',
      ],
    ],
    [
      'the landing frame itself: the splash only, the frame makes its own',
      '/landingView',
      { isLoggedIn: true, LoginId: '10001' },
      ['default_data', 'profileData', 'globalAppData'],
      ['dashBoardApi'],
    ],
    [
      "a review page: the review shell's loads",
      '/iosCartView',
      { isLoggedIn: true, LoginId: '10001' },
      ['default_data', 'profileData', 'globalAppData', 'calculatorfield', 'get_urgency'],
      ['dashBoardApi', 'dashBoardApi', 'currentOrderListApi'],
    ],
    ['a signed-out page: the default data only', '/policiesWidget', {}, ['default_data'], []],
  ])('%s', async (_case, page, stored, requests, loads) => {
    // The store has to be filled before the loads begin, since the login values in it choose
    // between the signed-in and signed-out paths.
    await setUp(stored);
    await loadWhatCameBefore(page);
    // The loads started and not waited for have had their turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(paths()).toEqual(requests);
    expect(started).toEqual(loads);
  });
});
