/*
 * Exercises the start of the app from splash to welcome or landing page, running the splash
 * screens over fake storage, HTTP and platform services with a fake clock. The set-up before each
 * test installs the fakes and default replies; a test then adjusts a reply if it needs to, calls
 * `start` with the stored values, and moves time on with `wait`. What happened is read back from
 * two records: the requests the fake HTTP received and the route names on the navigation stack.
 */
import { StackActions } from '@react-navigation/native';
import { act, cleanup, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createFakeAppDetails } from '../../platform/appDetails/fake';
import { setAppDetails } from '../../platform/appDetails';
import { createFakeCredentialStore } from '../../platform/secureStorage/fake';
import { setCredentialStore } from '../../platform/secureStorage';
import { installFakeKeyValueStore } from '../../platform/storage/fake';
import type { StoredValue } from '../../platform/storage/types';
import { createFakeStoreUpdate } from '../../platform/storeUpdate/fake';
import { setStoreUpdate } from '../../platform/storeUpdate';
import { setLogSink } from '../../utilities/functions/log';
import { installFakeHttp, type FakeHttp, type FakeReply } from '../../utilities/network/testing/fakeHttp';
import { resetRegistry } from '../../utilities/state/registry';
import { provideFeatures } from '../../provideFeatures';
import { resetSlots } from '../slots/appSlots';
import { navigationRef } from '../navigation/navigationRef';
import { GlobalSplashScreen } from './GlobalSplashScreen';
import { SplashScreenView } from './SplashScreenView';
import { renderStackOf } from '../components/testing/renderWithStack';

/**
 * Builds a separate component for each route, whose text names that route, so a test can tell
 * which page was drawn.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name} page</Text>;
  };
const AppAuth = page('/appauth');
const Landing = page('/landingView');
const Other = page('/cartPage');

let http: FakeHttp;

/**
 * Storage is filled before rendering, so the splash finds its values from the first render; an
 * empty record means signed out. Whatever `first` is, it is registered as '/globalSplashScreen',
 * so that name also stands for SplashScreenView in the route lists.
 */
async function start(stored: Record<string, StoredValue>, first: React.ComponentType = GlobalSplashScreen) {
  await installFakeKeyValueStore(stored);
  renderStackOf({ '/globalSplashScreen': first, '/appauth': AppAuth, '/landingView': Landing, '/cartPage': Other });
}

/**
 * The async timer call lets promises settle between timers, so a request, its reply and the step
 * that follows can all finish within one wait. Successive waits add up on the same clock.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Paths in the order requested, repeats included.
 */
const paths = () => http.requests.map((request) => request.path);
/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  resetRegistry();
  // The plagiarism build's splash is the tool's own, handed in at start.
  resetSlots();
  provideFeatures();
  setLogSink(() => undefined);
  setAppDetails(createFakeAppDetails({ buildNumber: '110' }));
  setCredentialStore(createFakeCredentialStore());
  setStoreUpdate(createFakeStoreUpdate());
  http = installFakeHttp()
    .on('appUpdate', { status: 200, body: '{"softUpdate":0,"forceUpdate":0}' })
    .on('default_data', { status: 200, body: '{}' })
    .on('profileData', { status: 200, body: '{"status":1,"response":{"email":"ann@x.example"}}' })
    .on('globalAppData', { status: 200, body: '{"status":1}' });
});

afterEach(async () => {
  cleanup();
  http.restore();
  // Leftover timers run before the real clock returns, so none reaches the next test. Only those
  // already pending run, so a timer that keeps rescheduling itself cannot loop forever.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

describe('the start of the plagiarism build', () => {
  it('shows the plagiarism splash of the brand, its badge still transparent', async () => {
    await start({});
    expect(screen.getByText('Enhance\nYour\nWriting')).toBeTruthy();
    expect(screen.getByText('Achieve your goals while keeping your work original and authentic')).toBeTruthy();
    expect(screen.getByText('Plagiarism Checker')).toBeTruthy();
    expect(screen.getByTestId('splashLogo')).toBeTruthy();
    expect(screen.getByTestId('lovedBadge')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('dotsGridSplash')).toBeTruthy();
  });

  it('signed out: asks for an update, then after 2 s loads the defaults and opens the welcome pager', async () => {
    await start({});
    await wait(100);
    expect(paths()).toEqual(['appUpdate']);
    // 100 + 1850 = 1950 ms, just short of the 2 s delay; the next 100 ms reach 2050 and cross it.
    await wait(1850);
    expect(routes()).toEqual(['/globalSplashScreen']);
    await wait(100);
    expect(paths()).toEqual(['appUpdate', 'default_data']);
    expect(routes()).toEqual(['/appauth']);
    expect(screen.getByText('/appauth page')).toBeTruthy();
  });

  it('signed in: the splash starts the dashboard counters and the global data, the hand-over loads defaults, profile and global data', async () => {
    await start({ isLoggedIn: true, LoginId: '77' });
    await wait(100);
    // The dashboard counters' script arrives first, so their request may come after the global data's.
    expect(paths().sort()).toEqual(['appUpdate', 'dashboard', 'globalAppData']);
    await wait(2000);
    // The first three requests belong to the splash itself, so the slice leaves those of the
    // hand-over, with globalAppData asked for a second time.
    expect(paths().slice(3)).toEqual(['default_data', 'profileData', 'globalAppData']);
    expect(routes()).toEqual(['/landingView']);
  });

  it('hands over while the update request is still out', async () => {
    // This promise never settles, so the hand-over can only happen if it does not wait for the
    // update reply.
    http.on('appUpdate', () => new Promise(() => undefined));
    await start({});
    await wait(2100);
    expect(routes()).toEqual(['/appauth']);
  });

  it('keeps the page on top that covered the splash, and replaces the splash under it', async () => {
    await start({});
    await wait(500);
    act(() => navigationRef.navigate('/cartPage'));
    await wait(2000);
    expect(routes()).toEqual(['/appauth', '/cartPage']);
  });

  it('a splash replaced while its hand-over loads hands over nothing', async () => {
    // Does nothing until default_data is requested, when the real resolver takes its place. The
    // test therefore waits past 2 s before it answers.
    let answer: (reply: FakeReply) => void = () => undefined;
    http.on('default_data', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await start({});
    await wait(2100);
    act(() => navigationRef.dispatch(StackActions.replace('/cartPage')));
    answer({ status: 200, body: '{}' });
    await wait(100);
    expect(routes()).toEqual(['/cartPage']);
    expect(lines).not.toContain('Current Route: /appauth');
    // This line shows that the hand-over did reach navigation and gave up there, which the
    // unchanged route list alone could not tell from a load that never ended.
    expect(lines).toContain('+++++++++++++++++++++++++++++navigation  the screen that was to be replaced by /appauth is gone');
  });

  it('hands over nothing once the splash is gone', async () => {
    await start({});
    await wait(500);
    screen.unmount();
    await wait(3000);
    // 3500 ms have passed in all, well beyond the delay, yet default_data was never asked for.
    expect(paths()).toEqual(['appUpdate']);
  });
});

describe('the assignment-help splash', () => {
  it('hands over once its own default-data load is over, so the defaults load twice', async () => {
    await start({ isLoggedIn: true, LoginId: '77' }, SplashScreenView);
    await wait(100);
    // All of this falls within 100 ms, as this splash waits for its load and not for 2 s. The
    // first default_data is its own, the second the hand-over's.
    expect(paths()).toEqual(['appUpdate', 'default_data', 'default_data', 'profileData', 'globalAppData']);
    expect(routes()).toEqual(['/landingView']);
  });

  it('hands over after a failed load too', async () => {
    http.on('default_data', { status: 500 });
    await start({}, SplashScreenView);
    await wait(100);
    expect(routes()).toEqual(['/appauth']);
  });
});
