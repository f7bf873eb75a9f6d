/*
 * Checks the hand-over from the splash by its two visible results: the routes it replaces and the
 * requests it sends, in order. A test stores sign-in keys, then route builds the service with
 * controllers from the registry and runs it once. The stored flag picks the target page while the
 * stored identity decides whether the profile and global data are loaded. Tests that inspect a
 * controller afterwards get it from the same registry the service used.
 */
import { setAppDetails } from '../../../platform/appDetails';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import type { StoredValue } from '../../../platform/storage/types';
import { DefaultDataController } from '../../dashboard_module/controller/defaultDataController';
import { GlobalAppDataController } from '../../dashboard_module/controller/globalAppDataController';
import { ProfileController } from '../../profile_module/controller/profileController';
import { registry } from '../../state/registry';
import { AppUpdateController } from '../controller/appUpdateController';
import { RoutingService } from './routingService';
import { signedOutEachTest } from '../../testing/signedInStudent';

// Each test signs the student in or not by what it stores.
const { http } = signedOutEachTest({ appDetails: { buildNumber: '110' } });

// These are the good replies; a test that needs a failure registers the path again, which replaces
// the reply given here.
beforeEach(() => {
  http
    .on('default_data', { status: 200, body: '{"site_phone":"+1 555 0100"}' })
    .on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"Ann","email":"ann@x.example"}}' })
    .on('globalAppData', { status: 200, body: '{"status":1,"switchdashboard":0}' });
});

/**
 * Returns every route name passed to replace, so comparing with a one-item list also proves that
 * the hand-over happened exactly once.
 */
async function route(): Promise<string[]> {
  const replaced: string[] = [];
  const service = new RoutingService(
    { replace: (name) => replaced.push(name) },
    registry().put(DefaultDataController),
    registry().put(AppUpdateController),
  );
  await service.routing();
  return replaced;
}

const withProfile = ['default_data', 'profileData', 'globalAppData'];

describe('RoutingService.routing', () => {
  // Flag and identity vary independently. LoginId '77' without the flag loads all three paths yet
  // goes to '/appauth'; the flag without an identity loads one path and goes to '/landingView'.
  // The text "false" is not the boolean false, so it counts as signed in.
  it.each<[string, Record<string, StoredValue>, string[], string]>([
    ['nothing stored', {}, ['default_data'], '/appauth'],
    ['signed in', { isLoggedIn: true, LoginId: '77' }, withProfile, '/landingView'],
    ['signed in without an identity', { isLoggedIn: true }, ['default_data'], '/landingView'],
    ['an identity without the flag', { LoginId: '77' }, withProfile, '/appauth'],
    ['the flag false', { isLoggedIn: false, LoginId: '77' }, withProfile, '/appauth'],
    ['the flag as the text "false"', { isLoggedIn: 'false', LoginId: '77' }, withProfile, '/landingView'],
  ])('%s: loads %j, then replaces the splash by %s', async (_case, stored, paths, target) => {
    // The store must be in place before route runs, since routing reads both keys before its first
    // request.
    await installFakeKeyValueStore(stored);
    expect(await route()).toEqual([target]);
    expect(http.requests.map((request) => request.path)).toEqual(paths);
  });

  it('sends each load its fields, the stored identity included', async () => {
    await installFakeKeyValueStore({ isLoggedIn: true, LoginId: '77' });
    await route();
    // The identity goes out as loginid for the profile but as login_id for the global data. The
    // 110 in ios_build is the installed build from the setup.
    expect(http.requests.map((request) => request.query)).toEqual([
      'from=QEN&country=India&app_type=Android&ios_build=110',
      'from=QEN&loginid=77',
      'from=QEN&login_id=77&app_type=Android&app_name=QEN_PLAGIARISM',
    ]);
    // The profile loaded on the way is what the landing frame and the client read.
    expect(registry().put(ProfileController).email).toBe('ann@x.example');
    expect(registry().put(GlobalAppDataController).status.kind).toBe('success');
  });

  // A network error, a 500 and a 404 each end as an error status in their own controller instead
  // of a rejection. One that rejected would keep routing from reaching replace.
  it('hands over when every load fails', async () => {
    await installFakeKeyValueStore({ isLoggedIn: true, LoginId: '77' });
    http.on('default_data', { networkError: 'offline' }).on('profileData', { status: 500 }).on('globalAppData', { status: 404 });
    expect(await route()).toEqual(['/landingView']);
    expect(registry().put(DefaultDataController).status.kind).toBe('error');
    expect(registry().put(ProfileController).status.kind).toBe('error');
    expect(registry().put(GlobalAppDataController).status.kind).toBe('error');
  });

  it('stays on the splash when the build number cannot be read', async () => {
    await installFakeKeyValueStore({});
    // Overrides the build number from the setup. The read fails before default_data is sent, so
    // the request list stays empty and the rejection reaches the caller.
    setAppDetails({ read: async () => Promise.reject(new Error('no package information')) });
    await expect(route()).rejects.toThrow('no package information');
    expect(http.requests).toEqual([]);
  });
});
