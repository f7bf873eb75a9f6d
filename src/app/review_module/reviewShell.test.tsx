// What the review build's home shell starts, shows and does for a student.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { registry } from '../../utilities/state/registry';
import { drain, fakeBackButton } from '../../utilities/testing/testUtils';
import { renderWithStack, stackRouteNames } from '../components/testing/renderWithStack';
import { MyNavigator } from '../navigation/myNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { provideSlots, resetSlots } from '../slots/appSlots';
import { IosLandingView } from './view/IosLandingView';
import { PhoneSafeArea } from '../../utilities/testing/PhoneSafeArea';
import { signedInStudentEachTest } from '../../utilities/testing/signedInStudent';

/**
 * One entry that opens a review route, one that opens another screen, and "settings", which is not
 * a route but an action of the shell itself.
 */
const menu = JSON.stringify({
  success: true,
  menuItems: [
    { key: 'My Requests', value: 'assets/svg_images/orders.svg', path: '/ios_current_order' },
    // An ordinary screen, with prices: never offered in review mode.
    { key: 'Wallet', value: 'assets/svg_images/wallet.svg', path: '/wallet' },
    { key: 'Settings', value: 'assets/svg_images/settings.svg', path: 'settings' },
  ],
});

const { http } = signedInStudentEachTest({ loginId: '10001', stored: { isLoggedIn: true } });
let started: string[];

/** The shell as the first screen, or above a plain page, as a review login leaves it above the welcome. */
async function showShell(place: 'first' | 'aboveAPage' = 'first') {
  resetSlots();
  started = [];
  const record = (name: string) => ({ name, run: async () => void started.push(name) });
  // The wallet load is offered too, but the shell picks its loads from the slots by name and does
  // not ask for that one.
  provideSlots({
    uploadPushToken: async () => void started.push('updateFCMToken'),
    signedInLoads: [record('dashBoardApi')],
    landingLoads: [record('currentOrderListApi'), record('walletApi')],
  });
  http
    .on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"Dana","email":"dana@uni.edu"}}' })
    .on('globalAppData', { status: 200, body: '{"status":1}' })
    .on('dashboard', { status: 200, body: '{"status":1,"total_order":"4","live_order":"1","delivered_order":"3"}' })
    .on('getMenuItems', { status: 200, body: menu })
    .on('calculatorfield', { status: 200, body: '{"status":1,"data":[]}' })
    .on('get_urgency', { status: 200, body: '{"status":1,"data":[]}' });
  // The review dashboard loads the profile; here it is there already.
  await act(() => registry().put(ProfileController).profileApi());
  // The dashboard page arrives in a script of its own and starts its loads after its first frame, whenever
  // that comes: their answers wait, and are let through inside act once both loads are asked for.
  http.hold('dashboard').hold('profileData');
  // Installed before the shell renders, so that the back handler it registers lands on the fake.
  const back = fakeBackButton();
  const push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
  const pushFromOutside = jest.spyOn(MyNavigator, 'pushNamedFromOutside').mockImplementation(() => {});
  const Shell = () => (
    <PhoneSafeArea>
      <IosLandingView />
    </PhoneSafeArea>
  );
  // The place matters to the back test: as the first screen the shell has nothing beneath it to
  // return to.
  if (place === 'first') {
    renderWithStack(Shell);
  } else {
    // The plain page is "/home" and the shell is "/second", opened by a real navigation so that
    // the stack holds both.
    renderWithStack(undefined, Shell);
    act(() => navigationRef.navigate('/second'));
  }
  await drain();
  await act(async () => {
    // Polls for at most 100 turns of 20 ms, about two seconds, and stops as soon as both requests
    // are being held.
    for (let tries = 0; tries < 100 && (http.heldCount('dashboard') < 1 || http.heldCount('profileData') < 1); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
  // Exactly one of each is expected. A load that never started or started twice fails here, before
  // any test builds on a half-loaded dashboard.
  expect([http.heldCount('dashboard'), http.heldCount('profileData')]).toEqual([1, 1]);
  // Releasing inside act lets the state changes caused by the answers render before the helper
  // returns.
  await act(async () => {
    http.release('dashboard');
    http.release('profileData');
    await drain();
  });
  return { back, push, pushFromOutside };
}

async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await drain();
}

afterEach(() => {
  resetSlots();
  jest.restoreAllMocks();
});

// The shell's dashboard page arrives in a script of its own; under Jest
// that script is a module set up on first use. Set up once before the
// tests, the first test waits no longer for it than the others do.
beforeAll(async () => {
  await import('../navigation/screenGroups/orderListScreens');
});

describe('the review shell', () => {
  it('uploads the push token, then starts its four loads in order after the first frame', async () => {
    await showShell();
    // Only the first three names are compared. The two option loads do not come from slots, so
    // they leave no name here and are checked by their requests below.
    expect(started.slice(0, 3)).toEqual(['updateFCMToken', 'dashBoardApi', 'currentOrderListApi']);
    const options = http.requests.filter((request) => ['calculatorfield', 'get_urgency'].includes(request.path));
    expect(options.map((request) => request.path)).toEqual(['calculatorfield', 'get_urgency']);
    // The urgency load is given homeworkServiceId, "8", and that is what reaches the query.
    expect(options[1]?.query).toContain('assignment_id=8');
  });

  it('the dashboard has the menu, the logo, the name and the counters; the profile a centred title; a page left is dropped', async () => {
    await showShell();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getByTestId('iosDashboard')).toBeTruthy();
    expect(screen.getByTestId('reviewName')).toHaveTextContent('Dana');
    expect(within(screen.getByTestId('counter:Completed')).getByText('3')).toBeTruthy();
    // A function rather than a number, so the count can be taken again after the dashboard has
    // been left and reopened.
    const dashboardLoads = () => http.requests.filter((request) => request.path === 'dashboard').length;
    const before = dashboardLoads();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await drain();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    // Absent, not merely hidden: the page is unmounted when another tab is chosen, which is why
    // coming back loads it anew.
    expect(screen.queryByTestId('iosDashboard')).toBeNull();
    expect(screen.getByText('Request For account deletion')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    await drain();
    expect(screen.queryByText('Request For account deletion')).toBeNull();
    // Made anew, the dashboard loads its counters again after its first frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Compared with the earlier count, so the check does not depend on how many loads the setup
    // caused.
    expect(dashboardLoads()).toBe(before + 1);
  });

  it('the centre button opens the request form', async () => {
    const { push } = await showShell();
    fireEvent.press(screen.getByRole('button', { name: 'New request' }));
    expect(push.mock.calls).toEqual([['/ios_order_now']]);
  });

  it('the drawer asks for the review menu and hides entries outside review mode', async () => {
    await showShell();
    await openDrawer();
    expect(http.requests.find((request) => request.path === 'getMenuItems')?.query).toContain('inIosReview=1');
    expect(screen.getByText('My Requests')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    // "/wallet" is not among the review routes, so isReviewMenuEntry refuses it although the
    // service sent it. "/ios_current_order" is in the set, and "settings" is let through by its
    // own comparison.
    expect(screen.queryByText('Wallet')).toBeNull();
  });

  it('"Settings" shows the profile and closes the drawer; another entry opens over the drawer, which stays open', async () => {
    const { pushFromOutside } = await showShell();
    await openDrawer();
    fireEvent.press(screen.getByText('My Requests'));
    // The stubbed push leaves the shell in place, so the next line can see that choosing this
    // entry did not close the drawer.
    expect(pushFromOutside.mock.calls).toEqual([['/ios_current_order', { initialTabIndex: 0 }]]);
    expect(screen.getByTestId('drawer')).toBeTruthy();
    fireEvent.press(screen.getByText('Settings'));
    // A real wait, long enough for the drawer to finish closing and leave the tree.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(screen.getByText('Request For account deletion')).toBeTruthy();
  });

  it('back leaves the shell and asks, once, over the screen beneath, whether to end the app; "Yes" ends it', async () => {
    // Needs a page beneath: the shell is popped first and the question then opens over what
    // remains, giving "/home" and "/dialog".
    const { back } = await showShell('aboveAPage');
    back.press();
    await drain();
    expect(stackRouteNames()).toEqual(['/home', '/dialog']);
    // A second copy would mean that one press had been handled twice.
    expect(screen.getAllByText('Are you sure you want to exit the app?')).toHaveLength(1);
    fireEvent.press(screen.getByText('Yes'));
    await drain();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });
});
