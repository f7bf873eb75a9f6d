// What the landing frame's buttons, bars and the back button do for a student.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createFakeAppDetails } from '../../../platform/appDetails/fake';
import { setAppDetails } from '../../../platform/appDetails';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { GlobalAppDataController } from '../../../utilities/dashboard_module/controller/globalAppDataController';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { drain, fakeBackButton } from '../../../utilities/testing/testUtils';
import { renderWithStack } from '../../components/testing/renderWithStack';
import { MyNavigator } from '../../navigation/myNavigator';
import { LandingView } from './LandingView';

// Only `openURL` is replaced, and it resolves to true, so no link leaves the test and the caller
// sees a successful opening.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * The provider waits for measured sizes before it draws its children. No native side measures in a
 * test, so it gets a fixed frame and zero insets.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const exitQuestion = 'Are you sure you want to exit the app?';

let http: FakeHttp;

/**
 * Shared setup of the tests: it prepares the stored sign-in, the replies and the loaded
 * controllers, and only then renders the frame. It returns the fake back button and the navigation
 * spy for the checks.
 */
async function showFrame() {
  resetRegistry();
  setLogSink(() => {});
  setAppDetails(createFakeAppDetails({ buildNumber: '110' }));
  // The stored sign-in has to be there before the loads and the render, so the frame opens as it
  // does for a signed-in student.
  await installFakeKeyValueStore({ isLoggedIn: true, LoginId: '10001' });
  // Covers the two loads awaited below and the further requests for profile, update and menu. The
  // WhatsApp number is given without a plus sign, which matters for the link checked later.
  http = installFakeHttp()
    .on('default_data', { status: 200, body: '{"status":1,"site_whatsapp_no":"919876543210"}' })
    .on('globalAppData', { status: 200, body: '{"status":1,"switchdashboard":0}' })
    .on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"Dana","email":"dana@uni.edu"}}' })
    .on('appUpdate', { status: 200, body: '{"status":0}' })
    .on('getMenuItems', { status: 200, body: '{"success":true,"menuItems":[]}' });
  // As the splash leaves them before the frame opens.
  await registry().put(DefaultDataController).defaultDataApi();
  await registry().put(GlobalAppDataController).getGlobalAppData();
  // Both replacements come before the render, so they are already in place when the frame mounts.
  const back = fakeBackButton();
  const push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
  renderWithStack(() => (
    <SafeAreaProvider initialMetrics={metrics}>
      <LandingView />
    </SafeAreaProvider>
  ));
  // Lets the work started by mounting settle, so the tests press buttons on a finished frame.
  await drain();
  return { back, push };
}

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('the landing frame', () => {
  it('WhatsApp opens the chat with the service support number', async () => {
    await showFrame();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await drain();
    // The number 919876543210 gets a leading plus, written as %2B because a bare "+" in a query is
    // commonly read as a blank.
    expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/send/?phone=%2B919876543210&text&type=phone_number&app_absent=0');
  });

  // The label of the centre button must match exactly, while the other two patterns match only the
  // first word, since a count may follow it.
  it.each([
    ['the centre button', /^Order now$/, ['/orderNow', { showHireExpert: {} }]],
    // The bell and the cart name their count too.
    ['the bell', /^Notifications\b/, ['/notification']],
    ['the cart', /^Cart\b/, ['/cartPage']],
  ])('%s opens its screen', async (_what, label, pushed) => {
    const { push } = await showFrame();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the complete list of calls also proves that a press pushes once and nothing else.
    expect(push.mock.calls).toEqual([pushed]);
  });

  it('back with the drawer open closes the drawer, and asks nothing', async () => {
    const { back } = await showFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await drain();
    expect(screen.getByTestId('drawer')).toBeTruthy();
    // `true` means that the press was handled, so the system's own back action does not follow.
    expect(back.press()).toBe(true);
    // The panel slides out, then its content goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The three checks belong together: the drawer is gone, no question was asked, and the app was
    // not ended. One press does one thing.
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(screen.queryByText(exitQuestion)).toBeNull();
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('back with the drawer closed asks before leaving; "Yes" ends the app', async () => {
    const { back } = await showFrame();
    // Handled here too, although the drawer is closed: the press opens the question and the app
    // stays until it is answered.
    expect(back.press()).toBe(true);
    await drain();
    expect(screen.getByText(exitQuestion)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await drain();
    // The count is checked so that a single "Yes" cannot end the app twice.
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });
});
