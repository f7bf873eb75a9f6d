/*
 * Exercises the landing frame against a fake server, store and back button. Most tests call
 * `setUp`, which loads the home-page switch before anything is drawn, then render Frame and let
 * pending work drain before they look at the screen. The test of a frame opened from its address
 * prepares its fakes by hand, because it needs the switch to be still on its way during the first
 * render. The fake server is shared through `http` and restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { GlobalAppDataController } from '../../../utilities/dashboard_module/controller/globalAppDataController';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp, type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { drain, fakeBackButton } from '../../../utilities/testing/testUtils';
import { renderWithStack } from '../../components/testing/renderWithStack';
import { appSlots } from '../../slots/appSlots';
import { loadWhatTheSplashWould } from '../../main/addressStartLoads';
import { getDashBordWidgetAsPerPackageName, LandingView } from './LandingView';

/**
 * Given up front so that SafeAreaProvider draws its children at once; without initial metrics it
 * waits for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let http: FakeHttp;

/**
 * The registry is reset first, so no controller or loaded model carries over from the test before.
 * The reply is a parameter because the switch in it decides the home page.
 */
async function setUp(globalAppData = '{"status":1,"switchdashboard":0}') {
  resetRegistry();
  setLogSink(() => {});
  await installFakeKeyValueStore({ isLoggedIn: true, LoginId: '10001' });
  http = installFakeHttp()
    .on('globalAppData', { status: 200, body: globalAppData })
    .on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"Dana","email":"dana@uni.edu"}}' })
    .on('appUpdate', { status: 200, body: '{"status":0}' })
    .on('getMenuItems', { status: 200, body: '{"success":true,"menuItems":[]}' });
  // Awaited before rendering: the frame chooses its home page on its first render and would
  // otherwise find no switch.
  await registry().put(GlobalAppDataController).getGlobalAppData();
}

function Frame() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <LandingView />
    </SafeAreaProvider>
  );
}

const settle = () => drain();

// Restoring the mocks also undoes the spy on `Keyboard.addListener`, which would otherwise leak
// into later tests.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('home page choice', () => {
  // A switch of 0 and a missing switch must give the same page, and 1 and 1.0 must both give the
  // other one.
  const pages = appSlots().homePages;
  it.each([
    ['{"status":1,"switchdashboard":0}', pages.plagiarism],
    ['{"status":1}', pages.plagiarism],
    ['{"status":1,"switchdashboard":1}', pages.zel],
    ['{"status":1,"switchdashboard":1.0}', pages.zel],
  ])('the target build with %s', async (reply, page) => {
    await setUp(reply);
    expect(getDashBordWidgetAsPerPackageName()).toBe(page);
  });
});

describe('a landing frame opened from its address', () => {
  it("waits for the start's home-page switch, then chooses its home page by it once", async () => {
    resetRegistry();
    setLogSink(() => {});
    await installFakeKeyValueStore({ isLoggedIn: true, LoginId: '10001' });
    // Starts as a no-op and is replaced by the resolver once `globalAppData` is requested. The
    // reply therefore stays pending until the test calls `answer`.
    let answer: (reply: FakeReply) => void = () => {};
    http = installFakeHttp()
      .on('default_data', { status: 200, body: '{"status":1}' })
      .on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"Dana"}}' })
      .on('globalAppData', () => new Promise<FakeReply>((resolve) => (answer = resolve)))
      .on('appUpdate', { status: 200, body: '{"status":0}' });
    // Started before the render, so the frame finds the switch on its way, and not awaited here,
    // since the load cannot finish until `answer` is called further down.
    const startLoads = loadWhatTheSplashWould();
    renderWithStack(Frame);
    await settle();
    // No home page has been chosen yet, so the loader stands in its place and neither page's
    // notice may be visible.
    expect(screen.getByTestId('defaultLoader')).toBeTruthy();
    expect(screen.queryByText(/is not part of this version/)).toBeNull();

    // Answering and awaiting the loads inside `act` lets the state change that follows be applied
    // before the checks.
    await act(async () => {
      answer({ status: 200, body: '{"status":1,"switchdashboard":1}' });
      await startLoads;
    });
    await settle();
    expect(screen.getByText('The assignment-help home page is not part of this version of the app.')).toBeTruthy();
    expect(screen.queryByTestId('defaultLoader')).toBeNull();
  });
});

describe('LandingView', () => {
  it('app bar and bottom bar follow the selected page; the badges read "0" for now', async () => {
    await setUp();
    renderWithStack(Frame);
    await settle();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('0');
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    // Contact is not the home page, so the app bar swaps the logo for a title and drops the menu
    // button.
    fireEvent.press(screen.getByRole('button', { name: 'Contact' }));
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await settle();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('Account Settings')).toBeTruthy();
    // The frame loaded the profile after its first frame.
    expect(http.requests.map((r) => r.path)).toContain('profileData');
  });

  it('every page has one first-level heading, and the badged buttons say their count', async () => {
    await setUp();
    renderWithStack(Frame);
    await settle();
    // Returns the texts of the headings at one level, in screen order, so comparing with a whole
    // array also proves that there is no second heading.
    const headings = (level: number) =>
      screen
        .queryAllByRole('heading')
        .filter((node) => node.props['aria-level'] === level)
        .map((node) => String(node.props.children));
    // The home page's title is the logo; its page's own title sits a level below.
    expect(headings(1)).toEqual(['Tamrel Plagiarism Checker']);
    // The page's own title lands on level 2 because LandingView provides that level to whatever
    // page it holds.
    expect(headings(2)).toEqual(['Not built yet']);
    expect(screen.getByRole('button', { name: 'Notifications, 0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cart, 0' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Contact' }));
    expect(headings(1)).toEqual(['Contact Us']);
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await settle();
    expect(headings(1)).toEqual(['Profile']);
  });

  it('hides the bottom bar while the on-screen keyboard is open', async () => {
    await setUp();
    // Collects the listeners so the test can play the keyboard itself. The spy has to be in place
    // before the render, or subscriptions made while drawing would be missed.
    const listeners: { event: string; listener: (event: KeyboardEvent) => void }[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.push({ event, listener: listener as (event: KeyboardEvent) => void });
      return { remove: () => {} } as ReturnType<typeof Keyboard.addListener>;
    });
    // Calls only the listeners registered under the given event name, with an event that carries
    // nothing but the height.
    const emit = (name: string, height: number) =>
      act(() => listeners.filter((l) => l.event === name).forEach((l) => l.listener({ endCoordinates: { height } } as KeyboardEvent)));
    renderWithStack(Frame);
    await settle();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    emit('keyboardDidShow', 300);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    emit('keyboardDidHide', 0);
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  });

  it('the back action asks before leaving; "No" keeps the frame', async () => {
    await setUp();
    // Installed before the render, so it is ready when the frame registers its back handler.
    const back = fakeBackButton();
    renderWithStack(Frame);
    await settle();
    back.press();
    await settle();
    expect(screen.getByText('Are you sure you want to exit the app?')).toBeTruthy();
    // "No" must only close the question: the frame is still there afterwards and `exitApp` was not
    // called.
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(screen.queryByText('Are you sure you want to exit the app?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});
