/*
 * Renders the drawer as a signed-in student over a fake service and checks its menu load, its
 * rows, its taps and when it closes itself. Navigation and the frame are replaced by mocks, so a
 * test can tell closing the drawer from popping a route. Most tests set the replies, open the
 * drawer, let the pending work drain and then look at the screen. The last group opens it twice,
 * since the menu's state outlives one opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { createFakeAppDetails } from '../../../platform/appDetails/fake';
import { setAppDetails } from '../../../platform/appDetails';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry } from '../../../utilities/state/registry';
import { drain } from '../../../utilities/testing/testUtils';
import { goRouterConfig } from '../../navigation/goRouterConfig';
import { MyNavigator, navigationErrorLine } from '../../navigation/myNavigator';
import { AppDrawerClass } from './AppDrawerClass';
import { renderOnPhone } from '../../../utilities/testing/PhoneSafeArea';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';

/**
 * One entry for each way a row can go: a known route, the settings action, a path outside the
 * route table with an icon the app does not have, and an entry with neither label nor path.
 */
const menu = JSON.stringify({
  success: true,
  menuItems: [
    { key: 'My Orders', value: 'assets/svg_images/orders.svg', path: '/currentOrders' },
    { key: 'Settings', value: 'assets/svg_images/settings.svg', path: 'settings' },
    { key: 'Elsewhere', value: 'https://cdn.example/x.svg', path: '/not-a-route' },
    { value: 'assets/svg_images/wallet.svg' },
  ],
});

/**
 * The build number has to read as a number, or the menu is never requested. `lines` collects what
 * is logged.
 */
const { http, lines } = signedInStudentEachTest({ loginId: '10001', stored: { isLoggedIn: true }, appDetails: { buildNumber: '110' } });

async function setUp(menuReply: { status: number; body?: string } | { networkError: string }) {
  // The drawer itself asks for the first two; the profile is loaded by the test that needs it.
  http
    .on('getMenuItems', menuReply)
    .on('globalAppData', { status: 200, body: '{"status":1,"switchdashboard":0}' })
    .on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"Dana Demo","email":"dana@uni.edu"}}' });
  const props = {
    onAvatar: jest.fn(),
    onProfileRow: jest.fn(),
    onSettings: jest.fn(),
    frame: { closeDrawer: jest.fn() },
  };
  // Mocked so that a tap is judged by its arguments, with no navigator mounted.
  const push = jest.spyOn(MyNavigator, 'pushNamedFromOutside').mockImplementation(() => {});
  const pop = jest.spyOn(MyNavigator, 'pop').mockImplementation(() => {});
  return { props, push, pop };
}

/**
 * Returns once the replies at hand have been handled; a test that holds a reply back sees the
 * loading state instead.
 */
async function openDrawer(props: React.ComponentProps<typeof AppDrawerClass>) {
  renderOnPhone(<AppDrawerClass {...props} />);
  await drain();
}

// The tap cases rely on "/currentOrders" being a known route and "/not-a-route" an unknown one.
beforeAll(() => goRouterConfig());
afterEach(() => jest.restoreAllMocks());

describe('AppDrawerClass', () => {
  it('loads the menu with the brand, the login id, inIosReview 0 and the app type, and shows its rows in order', async () => {
    const { props } = await setUp({ status: 200, body: menu });
    await openDrawer(props);
    const request = http.requests.find((r) => r.path === 'getMenuItems');
    // inIosReview is 0 because the props carry no `review`.
    expect(request?.query).toBe('from=QEN&app_name=QEN_PLAGIARISM&login_id=10001&inIosReview=0&app_type=Android');
    expect(http.requests.some((r) => r.path === 'globalAppData')).toBe(true);
    const labels = ['My Orders', 'Settings', 'Elsewhere', '-'];
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    // An icon the app does not ship is a neutral placeholder.
    expect(screen.getAllByTestId('icon-placeholder')).toHaveLength(1);
  });

  // The last column picks the expected effect: 'close' means one call to the frame and none to
  // settings, 'settings' the reverse. A row with no pushed arguments must not navigate at all.
  it.each([
    ['My Orders', 'opens the route on its first tab', ['/currentOrders', { initialTabIndex: 0 }], 'close'],
    ['Settings', 'runs the settings action only', undefined, 'settings'],
    ['Elsewhere', 'closes the drawer and opens nothing outside the route table', undefined, 'close'],
  ] as const)('a tap on %s %s', async (label, _what, pushed, effect) => {
    const { props, push } = await setUp({ status: 200, body: menu });
    await openDrawer(props);
    fireEvent.press(screen.getByText(label));
    if (pushed) expect(push).toHaveBeenCalledWith(...pushed);
    else expect(push).not.toHaveBeenCalled();
    expect(props.frame.closeDrawer).toHaveBeenCalledTimes(effect === 'close' ? 1 : 0);
    expect(props.onSettings).toHaveBeenCalledTimes(effect === 'settings' ? 1 : 0);
    // An unknown route is refused with a log line, so a tap that opens nothing still leaves a
    // trace; the other two rows must leave none.
    const refused = lines.filter((line) => line.startsWith(navigationErrorLine));
    expect(refused).toEqual(label === 'Elsewhere' ? [`${navigationErrorLine}no route named "/not-a-route"`] : []);
  });

  it('shows six placeholder rows that do not scroll while the menu loads, and a scrolling menu once it is there', async () => {
    let answer: (reply: { status: number; body: string }) => void = () => {};
    const { props } = await setUp({ status: 200, body: menu });
    // Replaces the reply from the set-up with one that stays open until the test calls `answer`,
    // which holds the drawer in its loading state.
    http.on('getMenuItems', () => new Promise((resolve) => (answer = resolve)));
    await openDrawer(props);
    expect(screen.getByTestId('menu-loading').children).toHaveLength(6);
    // The loading rows are drawn outside a ScrollView, so finding none proves that they cannot
    // scroll.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    answer({ status: 200, body: menu });
    await drain();
    expect(screen.queryByTestId('menu-loading')).toBeNull();
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });

  it('a reply without entries leaves the menu empty and still shows the student', async () => {
    const { props } = await setUp({ status: 200, body: '{"success":true}' });
    // Loaded before the drawer opens, so the profile block has a student to show even though the
    // menu is empty.
    await act(() => registry().put(ProfileController).profileApi());
    await openDrawer(props);
    expect(screen.getByTestId('menu').children).toHaveLength(0);
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    expect(screen.getByText('dana@uni.edu')).toBeTruthy();
    fireEvent.press(screen.getByText('Dana Demo'));
    expect(props.onProfileRow).toHaveBeenCalled();
  });

  // A lost connection and a reply with a wrongly typed field must end in the same error state.
  it.each([
    ['no connection', { networkError: 'Network Error' }],
    ['a wrong kind', { status: 200, body: '{"success":"yes"}' }],
  ])('a failed menu load (%s) shows its error in the menu and closes the drawer itself, never popping a route', async (_case, reply) => {
    const { props, pop } = await setUp(reply);
    await openDrawer(props);
    expect(screen.getByTestId('menu-error')).toBeTruthy();
    expect(props.frame.closeDrawer).toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('a build number that does not read as a number stops the menu load, and says so', async () => {
    const { props } = await setUp({ status: 200, body: menu });
    // Set after the set-up, to take the place of the readable build number given for the file.
    setAppDetails(createFakeAppDetails({ buildNumber: '12a' }));
    await openDrawer(props);
    // Reading the build number fails before the menu request, so the menu stays in its loading
    // state. It never becomes an error, which is why the drawer is not closed either.
    expect(http.requests.some((r) => r.path === 'getMenuItems')).toBe(false);
    expect(screen.getByTestId('menu-loading')).toBeTruthy();
    expect(lines).toContain('isIosInReview the installed build number is not a number');
    expect(props.frame.closeDrawer).not.toHaveBeenCalled();
  });

  describe('an error left from an earlier opening', () => {
    // Leaves the menu's error behind in the shared controller, then unmounts the drawer. The close
    // call of this first opening is cleared, so later counts belong to the second one.
    async function afterFailedOpening() {
      const context = await setUp({ networkError: 'Network Error' });
      await openDrawer(context.props);
      screen.unmount();
      context.props.frame.closeDrawer.mockClear();
      return context;
    }

    it('does not close the next opening before its own load is over; a load that succeeds keeps it open', async () => {
      const { props } = await afterFailedOpening();
      let answer: (reply: { status: number; body: string }) => void = () => {};
      http.on('getMenuItems', () => new Promise((resolve) => (answer = resolve)));
      await openDrawer(props);
      expect(screen.getByTestId('menu-loading')).toBeTruthy();
      // The old error alone must not close the drawer; only a load finished in this opening may.
      expect(props.frame.closeDrawer).not.toHaveBeenCalled();
      answer({ status: 200, body: menu });
      await drain();
      expect(screen.getByText('My Orders')).toBeTruthy();
      expect(props.frame.closeDrawer).not.toHaveBeenCalled();
    });

    it('closes the next opening once its own load fails as well', async () => {
      const { props } = await afterFailedOpening();
      await openDrawer(props);
      expect(screen.getByTestId('menu-error')).toBeTruthy();
      // Exactly one call, made after the second load failed; an extra one would mean that the old
      // error had closed the drawer too.
      expect(props.frame.closeDrawer).toHaveBeenCalledTimes(1);
    });
  });
});
