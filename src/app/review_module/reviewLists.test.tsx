// The review dashboard and "My Requests": names, counters, chips, tabs, taps; never an amount.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { installFakeKeyValueStore } from '../../platform/storage/fake';
import { setLogSink } from '../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../utilities/state/registry';
import { CurrentOrderListController } from '../dashboard_module/controller/currentOrderListController';
import { MyNavigator } from '../navigation/myNavigator';
import { readFeedbackExtra, readOptionalOrderIdExtra, readTabExtra } from '../navigation/routeExtras';
import { provideSlots, resetSlots } from '../slots/appSlots';
import { convertToTitleCase, reviewDisplayName } from './reviewNames';
import { IosCurrentOrdersWidget } from './view/IosCurrentOrdersWidget';
import { IosDashboardWidget } from './view/IosDashboardWidget';
import { renderOnPhone } from '../../utilities/testing/PhoneSafeArea';

// Rows as the service sends them, amounts and all: review mode shows none of it.
const paidRow = {
  id: '41',
  order_code: 'QX41',
  topic: 'Essay',
  discription: 'Two sources',
  project_status: 'Writing',
  status_color_code: '',
  status_text_color_code: 'not a colour',
  total: 120.0,
  due: 48.45,
  paid: '$71.55',
  ddate: '2026-12-20',
};
/**
 * Each list fills one tab of "My Requests": 41 and 42 the first, 43 the second, 44 the third. Row
 * 42 leaves out most fields and has an empty status and an unreadable colour, so it drives the
 * fallback cases.
 */
const lists = {
  status: 1,
  order_list: [paidRow, { id: '42', topic: 'Lab report', project_status: '', status_color_code: 'nope' }],
  delivered_order_list: [{ ...paidRow, id: '43', order_code: 'QX43', topic: 'Delivered essay' }],
  revision: [{ ...paidRow, id: '44', order_code: 'QX44', topic: 'Revised essay' }],
  total_pay_amount: 48.45,
  due_order_id: '41',
};

let http: FakeHttp;
let push: jest.SpyInstance;
let cartLoads: number;

// Controllers and slots are dropped before anything else, so no state of an earlier test is
// carried over. The stored login is awaited, so it is there before a test mounts a view.
beforeEach(async () => {
  resetRegistry();
  resetSlots();
  setLogSink(() => {});
  cartLoads = 0;
  // The cart's load is reached through a slot, so a counter stands in for it here and no cart
  // request shows up in `http`. `void` makes the function resolve to undefined instead of the new
  // count.
  provideSlots({ cartLoad: async () => void (cartLoads += 1) });
  await installFakeKeyValueStore({ LoginId: '77' });
  // The dashboard reply has a total and a delivered count but none for the requests in progress;
  // that gap is what the "0" counter is tested with.
  http = installFakeHttp()
    .on('dashboard', { status: 200, body: '{"status":1,"total_order":"12","delivered_order":"4","wallet_amount":300.0}' })
    .on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"ASHA   RAO"}}' })
    .on('current_order_list', { status: 200, body: JSON.stringify(lists) });
  push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
});

afterEach(() => {
  http.restore();
  resetSlots();
  jest.restoreAllMocks();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Counts the requests of one path whatever their query, so a test can tell a first load from a
 * repeated one.
 */
const loads = (path: string) => http.requests.filter((request) => request.path === path).length;
const shownText = () =>
  screen
    .root!.findAll((node) => typeof node.props.children === 'string')
    .map((node) => String(node.props.children))
    .join(' | ');

describe('the review name', () => {
  // The limit is 15 characters: "abcdefghijklmno" has exactly 15 and stays whole, while one letter
  // more is cut back to 15 and gets "…". "ASHA   RAO" splits at single blanks into "asha", two
  // empty pieces and "rao"; the empty pieces are kept, so joining restores all three blanks.
  it.each([
    [undefined, '.....'],
    ['ASHA   RAO', 'Asha   Rao'],
    ['abcdefghijklmno', 'Abcdefghijklmno'],
    ['abcdefghijklmnop', 'Abcdefghijklmno…'],
    [' leading', ' Leading'],
  ])('%j reads %j', (name, shown) => {
    expect(reviewDisplayName(name)).toBe(shown);
  });

  // Only a blank starts a new piece. "o’neil" is therefore one piece and the "n" after the
  // apostrophe stays small, just as "mcDONALD" loses its inner capitals.
  it('title case lowers the rest of each piece', () => {
    expect(convertToTitleCase('mcDONALD o’neil')).toBe('Mcdonald O’neil');
  });
});

describe('the review dashboard', () => {
  async function showDashboard() {
    renderOnPhone(<IosDashboardWidget />);
    // The page's own loads after its first frame; the current requests are the shell's.
    await settle();
    // The test asks for the list itself, through the controller the registry holds for the
    // dashboard. This call accounts for the single `current_order_list` load counted below.
    await act(() => registry().put(CurrentOrderListController).currentOrderListApi());
  }

  it('loads the counters, the profile and the cart after its first frame, and again on a pull; never the list', async () => {
    await showDashboard();
    expect([loads('dashboard'), loads('profileData'), cartLoads, loads('current_order_list')]).toEqual([1, 1, 1, 1]);
    // Calls the refresh control's `onRefresh` directly, which stands for the pull gesture without
    // simulating a scroll.
    await act(async () => screen.getByTestId('iosDashboard').props.refreshControl.props.onRefresh());
    await settle();
    // The list stays at 1, the load made by the helper, while the three others go from 1 to 2: a
    // pull does not fetch the requests again.
    expect([loads('dashboard'), loads('profileData'), cartLoads, loads('current_order_list')]).toEqual([2, 2, 2, 1]);
  });

  it('shows the default error text, "null" for its missing message, where the counters and the requests failed', async () => {
    // These replies take the place of the ones set in `beforeEach`, so they must be registered
    // before the dashboard is shown. The profile still succeeds, which leaves exactly two failed
    // parts.
    http.on('dashboard', { status: 500 }).on('current_order_list', { status: 500 });
    await showDashboard();
    expect(screen.getAllByTestId('statusError').map((text) => text.props.children)).toEqual([
      'A error occurred: null',
      'A error occurred: null',
    ]);
  });

  it('shows the name in title case, the counters with "0" for one left out, and opens the right tab', async () => {
    await showDashboard();
    expect(screen.getByTestId('reviewName')).toHaveTextContent('Asha   Rao');
    // Returns the first node inside the counter whose text has a digit. The nodes are then
    // compared with those found by "12", "0" and "4", which ties each figure to its own label.
    const value = (label: string) => within(screen.getByTestId(`counter:${label}`)).getAllByText(/\d+/)[0];
    expect(['Total', 'In Progress', 'Completed'].map(value)).toEqual([
      screen.getByText('12'),
      screen.getByText('0'),
      screen.getByText('4'),
    ]);
    // "Total" and "In Progress" both lead to tab 0 and only "Completed" to tab 1, so the list of
    // pushes below has two equal entries.
    for (const label of ['Total', 'In Progress', 'Completed']) fireEvent.press(screen.getByTestId(`counter:${label}`));
    expect(push.mock.calls).toEqual([
      ['/ios_current_order', { initialTabIndex: 0 }],
      ['/ios_current_order', { initialTabIndex: 0 }],
      ['/ios_current_order', { initialTabIndex: 1 }],
    ]);
    push.mock.calls.forEach(([, extra]) => expect(readTabExtra(extra).ok).toBe(true));
  });

  it('draws each request with its chip, and a tap opens its detail', async () => {
    await showDashboard();
    const [first, second] = screen.getAllByTestId('statusChip');
    // An empty colour text is the blue accent; one that names no colour is black.
    expect(first).toHaveStyle({ backgroundColor: 'rgba(68, 138, 255, 1)' });
    expect(second).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
    // Row 42 came with an empty `project_status`, which is shown as "In Waiting" rather than as an
    // empty chip.
    expect(within(second!).getByText('In Waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reviewRequest:42'));
    expect(push.mock.calls).toEqual([['/iosOrderDetailView', { orderId: '42' }]]);
    expect(readOptionalOrderIdExtra(push.mock.calls[0][1])).toEqual({ ok: true, args: { orderId: '42' } });
    // The pattern covers the paid row's figures (120, 48.45, 71.55) and the wallet's 300 from the
    // dashboard reply, so a leak from either source is caught.
    expect(shownText()).not.toMatch(/\$|48\.45|120|71\.55|300/);
  });

  it('an empty list invites a request', async () => {
    http.on('current_order_list', { status: 200, body: '{"status":1,"order_list":[]}' });
    await showDashboard();
    expect(screen.getByText('Grab the Golden Opportunity, Request Now! ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Request Now')));
    expect(push).toHaveBeenCalledWith('/ios_order_now');
  });
});

describe('"My Requests"', () => {
  async function open(tab: number) {
    renderOnPhone(<IosCurrentOrdersWidget initialTabIndex={tab} />);
    await settle();
    // The test renderer does no layout, so the pager never learns its size by itself; this event
    // hands it a 390 by 600 page.
    act(() => fireEvent(screen.getByTestId('orderPager'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } }));
  }

  it('opens on the tab it is given, loads the list once, and shows no amount on any tab', async () => {
    await open(1);
    expect(loads('current_order_list')).toBe(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Completed');
    // Rows 41, 43 and 44 share this date, so the lookup is limited to tab 1; over the whole screen
    // `getByText` could find several.
    expect(within(screen.getByTestId('orderTab:1')).getByText('2026-12-20')).toBeTruthy();
    expect(shownText()).not.toMatch(/\$|48\.45|120|71\.55|Pay Now/);
  });

  // Row 41 has a status with the unreadable text colour "not a colour" and falls back to amber.
  // Row 42 has neither a status nor a text colour and is black, so the two fallbacks must be kept
  // apart.
  it('shows each status: "In Waiting" in black when there is none, amber for a colour that cannot be read', async () => {
    await open(0);
    const page = within(screen.getByTestId('orderTab:0'));
    expect(page.getByText('Writing')).toHaveStyle({ color: 'rgba(255, 193, 7, 1)' });
    expect(page.getByText('In Waiting')).toHaveStyle({ color: 'rgba(0, 0, 0, 1)' });
  });

  // Each case gives the tab, the label, which match to press and the expected push. "Chat" on the
  // third tab opens the same feedback route as "Feedback" on the second, with the title "Feedback"
  // too; only the request's id and code differ.
  it.each([
    [0, 'Track Request', 0, ['/iosOrderDetailView', { orderId: '41' }]],
    [1, ' Details', 0, ['/iosOrderDetailView', { orderId: '43' }]],
    [1, 'Feedback', 0, ['/feedbackWidget', { title: 'Feedback', orderId: '43', orderCode: 'QX43' }]],
    [2, 'Chat', 0, ['/feedbackWidget', { title: 'Feedback', orderId: '44', orderCode: 'QX44' }]],
    [2, ' Details', 0, ['/iosOrderDetailView', { orderId: '44' }]],
  ])('on tab %s "%s" opens its screen', async (tab, label, index, pushed) => {
    await open(tab);
    fireEvent.press(within(screen.getByTestId(`orderTab:${tab}`)).getAllByText(label)[index]!);
    expect(push.mock.calls).toEqual([pushed]);
    const [route, extra] = pushed as [string, unknown];
    // Each route has its own reader, so the extra is checked with the one that belongs to the
    // pushed route.
    expect((route === '/feedbackWidget' ? readFeedbackExtra(extra) : readOptionalOrderIdExtra(extra)).ok).toBe(true);
  });

  it('a list that came empty invites a request, while the other tabs keep their cards', async () => {
    // Only `order_list` is overridden; the delivered and revised lists stay filled, so an
    // invitation on every tab would fail the test.
    http.on('current_order_list', { status: 200, body: JSON.stringify({ ...lists, order_list: [] }) });
    await open(0);
    expect(within(screen.getByTestId('orderTab:0')).getByText('Request Now')).toBeTruthy();
    expect(within(screen.getByTestId('orderTab:1')).getByText('Delivered essay')).toBeTruthy();
  });
});
