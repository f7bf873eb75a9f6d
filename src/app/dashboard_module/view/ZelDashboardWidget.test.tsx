/*
 * Tests the dashboard widget against canned service replies: the greeting, the counters and the
 * current orders. Most tests go through show, which registers the replies, renders the widget and
 * runs the three loads on the registry's controllers; the assertions then read the screen.
 * Navigation is replaced by a spy, so a press is judged by the route and arguments it pushed. The
 * replies must be registered before the loads run, and the spy must be in place before a press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { currentTime } from '../../../utilities/functions/appFunctions';
import { type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { readTabExtra } from '../../navigation/routeExtras';
import { CurrentOrderListController } from '../controller/currentOrderListController';
import { DashboardController } from '../controller/dashboardController';
import { ZelDashboardWidget } from './ZelDashboardWidget';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';

/**
 * show and the tests share this one http object, so a test can replace a reply after the page is
 * up, as the placeholder test does.
 */
const { http } = signedInStudentEachTest();
let push: jest.SpyInstance;

// The empty implementation lets a press be recorded without any real navigation, as only the
// widget is rendered here.
beforeEach(() => {
  push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
});

// Puts the real pushNamed back. Otherwise the next spyOn would return the existing spy, and its
// recorded calls would spoil the tests that compare the whole call list.
afterEach(() => jest.restoreAllMocks());

/**
 * JSON.stringify drops keys whose value is undefined, so a row with status_color_code: undefined
 * reaches the widget with no such key at all.
 */
const ok = (body: object): FakeReply => ({ status: 200, body: JSON.stringify(body) });

/** The dashboard after the loads that the splash, sign-in and landing frame make. */
async function show(replies: { dashboard?: FakeReply; orders?: FakeReply; profile?: FakeReply }) {
  // A reply left out gets a default, so a test names only what it is about: show({ orders }) still
  // has the counters 3, 2 and 1 and a profile named Asha.
  http.on('dashboard', replies.dashboard ?? ok({ total_order: '3', live_order: '2', delivered_order: '1', status: 1 }));
  http.on('current_order_list', replies.orders ?? ok({ order_list: [] }));
  http.on('profileData', replies.profile ?? ok({ response: { cust_name: 'Asha' } }));
  // Rendered before the loads, so the page has to follow the status changes and is not just drawn
  // from finished data.
  render(<ZelDashboardWidget />);
  // act waits until all three loads have settled and their renders are done. A rejected load would
  // fail the test at this point, so the cases with status 500 also require that the controllers
  // keep the failure to themselves.
  await act(async () => {
    await Promise.all([
      registry().put(DashboardController).dashBoardApi(),
      registry().put(CurrentOrderListController).currentOrderListApi(),
      registry().put(ProfileController).profileApi(),
    ]);
  });
  // The page's list draws its cells in batches on a timer of its own: let it finish inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
}

describe('the greeting', () => {
  it.each([
    ['11:59', 'Good Morning,'],
    ['12:00', 'Good Afternoon,'],
    ['16:59', 'Good Afternoon,'],
    ['17:00', 'Good Evening,'],
  ])('at %s is "%s"', (time, greeting) => {
    // The clock is an argument, so no timers need faking. The times stand on both sides of each
    // change, 11:59 and 12:00, 16:59 and 17:00. A date text without a zone is read as local time,
    // so the cases hold in any time zone.
    expect(currentTime(() => new Date(`2026-12-26T${time}:00`))).toBe(greeting);
  });

  // The real clock runs here, so the patterns accept each of the three greetings, while ^ and $
  // pin what follows the comma. A loaded profile without a name gives '-', a failed one gives
  // nothing.
  it.each([
    ['with the name straight after it', ok({ response: { cust_name: 'Asha' } }), /^Good (Morning|Afternoon|Evening),Asha$/],
    ['with "-" for a profile without a name', ok({ response: {} }), /^Good (Morning|Afternoon|Evening),-$/],
    ['without a name after a failed profile', { status: 500 }, /^Good (Morning|Afternoon|Evening),$/],
  ])('reads %s', async (_case, profile, text) => {
    await show({ profile });
    expect(screen.getByTestId('dashboardGreeting')).toHaveTextContent(text);
  });
});

describe('the counters', () => {
  it('show the numbers as the service sent them, "0" for one it left out', async () => {
    await show({ dashboard: ok({ total_order: '12', delivered_order: '4' }) });
    // Comparing the number inside each counter with the one found on the page ties figures to
    // labels: 12 and 4 swapped would both still be on the page, but the order would differ.
    // live_order is the one left out, hence the 0.
    expect(
      ['Total', 'In Progress', 'Completed'].map((label) => within(screen.getByTestId(`counter:${label}`)).getAllByText(/\d+/)[0]),
    ).toEqual([screen.getByText('12'), screen.getByText('0'), screen.getByText('4')]);
  });

  it.each([
    ['Total', 0],
    ['In Progress', 0],
    ['Completed', 1],
  ])('"%s" opens "My order" on tab %s', async (label, tab) => {
    await show({});
    fireEvent.press(screen.getByTestId(`counter:${label}`));
    // Comparing the whole call list also shows that one press pushes exactly once.
    expect(push.mock.calls).toEqual([['/currentOrders', { initialTabIndex: tab }]]);
    // The pushed arguments go through the reader for tab arguments as well, so a key renamed on
    // one side only makes this fail.
    expect(readTabExtra(push.mock.calls[0][1])).toEqual({ ok: true, args: { initialTabIndex: tab } });
  });

  it('show the default error text when their load failed, and the rest of the page stays', async () => {
    // Only the dashboard reply fails. The order's topic on the screen shows that one failed load
    // does not take the other sections with it.
    await show({ dashboard: { status: 500 }, orders: ok({ order_list: [{ id: '5', topic: 'Essay' }] }) });
    expect(screen.getByText('A error occurred: null')).toBeTruthy();
    expect(screen.getByText('Essay')).toBeTruthy();
  });
});

describe('the current orders', () => {
  // An empty list and a missing one are different answers: only the first brings the prompt, and
  // neither may draw a card.
  it.each([
    ['an empty list invites to order', ok({ order_list: [] }), true],
    ['an absent list shows neither cards nor the prompt', ok({ status: 1 }), false],
  ])('%s', async (_case, orders, hasPrompt) => {
    await show({ orders });
    expect(screen.queryByTestId('emptyListWidget') !== null).toBe(hasPrompt);
    expect(screen.queryByTestId(/^dashboardOrder:/)).toBeNull();
  });

  // The 3 is total_order from the default dashboard reply, so finding it proves that the counters
  // were drawn beside the failed list.
  it('show the error text when their load failed, while the counters stay', async () => {
    await show({ orders: { status: 500 } });
    expect(screen.getByText(/^Looks, like something went wrong/)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('show the placeholder rows while a load runs anywhere', async () => {
    await show({ orders: ok({ order_list: [{ id: '5' }] }) });
    // This reply never settles, which keeps the load running while the assertions look. Awaiting
    // it would hang the test, so the call is started inside a plain act and its promise dropped.
    // Order 5 was loaded before, so its absence shows that the placeholder replaces rows already
    // held.
    http.on('current_order_list', () => new Promise<FakeReply>(() => {}));
    act(() => {
      void registry().put(CurrentOrderListController).currentOrderListApi();
    });
    expect(screen.getByTestId('listShimmer')).toBeTruthy();
    expect(screen.queryByTestId('dashboardOrder:5')).toBeNull();
  });

  it.each([
    ['an empty topic and no description', { topic: '' }, ['-', '-']],
    ['no status', { topic: 'Essay', discription: 'Five pages' }, ['Essay', 'Five pages', 'In Waiting']],
    ['an empty status', { topic: 'Essay', project_status: '' }, ['In Waiting']],
  ])('a card with %s shows its stand-in texts', async (_case, row, texts) => {
    await show({ orders: ok({ order_list: [{ id: '5', ...row }] }) });
    const card = within(screen.getByTestId('dashboardOrder:5'));
    // A text may stand in a card more than once, such as '-' for both topic and description, and
    // getByText would throw on two matches.
    texts.forEach((text) => expect(card.getAllByText(text).length).toBeGreaterThan(0));
  });

  // An empty code and a missing one differ: '' gives blue accent, while no code gives black, like
  // an unknown name. 'reddish' shows that beginning with a colour's name is not enough.
  it.each([
    ['the empty text: blue accent', '', 'rgba(68, 138, 255, 1)'],
    ['"red": red', 'red', 'rgba(255, 0, 0, 1)'],
    ['a text that names no colour: black', 'reddish', 'rgba(0, 0, 0, 1)'],
    ['no code: black', undefined, 'rgba(0, 0, 0, 1)'],
  ])('a chip whose colour code is %s', async (_case, code, color) => {
    await show({ orders: ok({ order_list: [{ id: '5', project_status: 'Writing', status_color_code: code }] }) });
    const chip = within(screen.getByTestId('dashboardOrder:5')).getByTestId('statusChip');
    expect(chip).toHaveStyle({ backgroundColor: color });
  });

  it('a card opens its order details', async () => {
    await show({ orders: ok({ order_list: [{ id: '5', topic: 'Essay', status_text_color_code: 'white' }] }) });
    expect(screen.getByText('In Waiting')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
    fireEvent.press(screen.getByTestId('dashboardOrder:5'));
    expect(push.mock.calls).toEqual([['/orderDetailsView', { orderId: '5' }]]);
  });
});
