/*
 * Runs loadWhatTheSplashWould against fake storage and a fake network, and checks the requests it
 * makes and the signed-in loads it starts. Each test calls setUp first, which renews the shared
 * http and started.
 */
import { installFakeKeyValueStore } from '../../platform/storage/fake';
import type { StoredValue } from '../../platform/storage/types';
import { setLogSink } from '../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../utilities/network/testing/fakeHttp';
import { resetRegistry } from '../../utilities/state/registry';
import { provideSlots, resetSlots } from '../slots/appSlots';
import { loadWhatTheSplashWould } from './splashLoads';

let http: FakeHttp;
let started: string[];

async function setUp(stored: Record<string, StoredValue>) {
  resetRegistry();
  resetSlots();
  setLogSink(() => {});
  started = [];
  provideSlots({ signedInLoads: [{ name: 'dashBoardApi', run: async () => void started.push('dashBoardApi') }] });
  await installFakeKeyValueStore(stored);
  http = installFakeHttp()
    .on('default_data', { status: 200, body: '{"status":1,"site_phone":"123"}' })
    .on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"Dana"}}' })
    .on('globalAppData', { status: 200, body: '{"status":1,"switchdashboard":0}' });
}

afterEach(() => http.restore());

describe('a signed-in page opened directly from an address', () => {
  it('loads what the splash would have: the default data, then the profile and the global data, and starts the signed-in loads', async () => {
    await setUp({ isLoggedIn: true, LoginId: '10001' });
    await loadWhatTheSplashWould();
    // The order counts: each of these loads is awaited before the next begins.
    expect(http.requests.map((request) => request.path)).toEqual(['default_data', 'profileData', 'globalAppData']);
    expect(started).toEqual(['dashBoardApi']);
  });

  it('without a stored login identity loads the default data only', async () => {
    // The flag alone is not enough: the function goes by the stored login identity, so without a
    // LoginId it stops after the default data.
    await setUp({ isLoggedIn: true });
    await loadWhatTheSplashWould();
    expect(http.requests.map((request) => request.path)).toEqual(['default_data']);
    expect(started).toEqual([]);
  });
});
