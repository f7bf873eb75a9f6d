// The review cart, its request detail and the placed request's detail: what they show, and never an amount.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { FakeReply } from '../../utilities/network/testing/fakeHttp';
import { fakeBackButton } from '../../utilities/testing/testUtils';
import { MySnackBarError } from '../../utilities/constants/commonSnackBar/mySnackBarError';
import { renderWithStack } from '../components/testing/renderWithStack';
import { MyNavigator } from '../navigation/myNavigator';
import { readOrderItemExtra } from '../navigation/routeExtras';
import { IosCartDetailsView } from './view/IosCartDetailsView';
import { IosCartView } from './view/IosCartView';
import { IosOrderDetailView } from './view/IosOrderDetailView';
import { signedInStudentEachTest } from '../../utilities/testing/signedInStudent';
import { PhoneSafeArea } from '../../utilities/testing/PhoneSafeArea';

// Rows and details as the service sends them, amounts and all: review mode shows none of it.
const row = (id: string, topic?: string) => ({
  id,
  ...(topic === undefined ? {} : { topic }),
  ddate: '30 Dec 2026',
  due: 48.45,
  cost: 57.0,
  price_without_offer: 57.0,
  display_price: 'US$ 48.45',
});
/**
 * Called with no rows it gives `order_list: []`, which is how the tests below get the empty cart.
 */
const cartOf = (...rows: object[]) => JSON.stringify({ status: 1, available_wallet_balance: 15.0, order_list: rows, hideButtons: false });
/**
 * `fields` is spread last, so `detail({ pages: '0' })` changes only that field and keeps the rest.
 * The amounts stay in every reply, which gives the "no amount" checks something to catch.
 */
const detail = (fields: object) =>
  JSON.stringify({
    id: '51',
    order_code: 'QX51',
    topic: 'Market entry',
    ddate: '30 Dec 2026',
    pages: '3',
    word_unit: '3 (750 Words)',
    urgency: '3 Days',
    discription: 'Two sources',
    display_price: '48.45',
    due: '48.45',
    paid: '0.00',
    tracking: [],
    ...fields,
  });

/**
 * Taken once when the module loads, so each test talks to this one object. The exact path lists
 * asserted below hold only if its record of requests starts empty for every test.
 */
const { http } = signedInStudentEachTest();

afterEach(() => jest.restoreAllMocks());

/**
 * Waits 50 ms of real time inside `act`, so replies that resolve in the meantime and the renders
 * they cause are done before the next assertion. It relies on real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Takes only nodes whose `children` is a single string. The " | " between them keeps digits of
 * neighbouring texts from running together into a number that the amount patterns would match.
 */
const shownText = () =>
  screen
    .root!.findAll((node) => typeof node.props.children === 'string')
    .map((node) => String(node.props.children))
    .join(' | ');
const paths = () => http.requests.map((request) => request.path);

describe('the review cart', () => {
  // Needs at least one reply. The replies, the fake back button and the navigation spies are all
  // in place before the view mounts, because the first load starts with it. The spies swallow the
  // navigation, so the cart stays on screen after a tap.
  async function showCart(...replies: FakeReply[]) {
    const queue = [...replies];
    // Replies go out in the order given and the last one repeats. With two replies the first load
    // gets the first, the reload after a removal gets the second, and so would a third load; with
    // one reply every load sees the same cart.
    http.on('current_order_list', () => queue.shift() ?? replies[replies.length - 1]!);
    const back = fakeBackButton();
    const push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
    const replace = jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation(() => {});
    renderWithStack(() => (
      <PhoneSafeArea>
        <IosCartView />
      </PhoneSafeArea>
    ));
    await settle();
    return { back, push, replace };
  }

  // Sets the answer to the removal first, then goes through both taps: "Remove" on the first row
  // opens the sheet, and only after it has settled can "Delete" be found by its role and name.
  async function removeFirst(answer: FakeReply) {
    http.on('order_cancelled', answer);
    fireEvent.press(screen.getAllByText('Remove')[0]!);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    await settle();
  }

  it('lists each request by topic, id and deadline, without an amount; "Details" opens its detail', async () => {
    const { push } = await showCart({ status: 200, body: cartOf(row('51', 'Market entry'), row('52')) });
    expect(screen.getByText('Market entry')).toBeTruthy();
    expect(screen.getAllByText('30 Dec 2026')).toHaveLength(2);
    // The rows carry 48.45 and 57 and the reply a balance of 15.0, so a leak of any of them
    // matches. The ids 51 and 52 and the date contain none of these patterns.
    expect(shownText()).not.toMatch(/\$|48\.45|57|15\.0|Pay|Wallet|Coupon/);
    // Index 1 is the second row, so the pushed extra must carry 52; a view that passed the first
    // row's id would fail here.
    fireEvent.press(screen.getAllByText('Details')[1]!);
    expect(push.mock.calls).toEqual([['/iosCartDetailsView', { orderItem: '52' }]]);
    // Runs the pushed extra through the route's own reader, so the cart and the detail route
    // cannot drift apart in the name or shape of the argument.
    expect(readOrderItemExtra(push.mock.calls[0]![1]).ok).toBe(true);
  });

  it('"Delete" removes the request, reloads the cart and closes the sheet; the last one leaves the empty cart', async () => {
    await showCart({ status: 200, body: cartOf(row('51', 'Market entry')) }, { status: 200, body: cartOf() });
    await removeFirst({ status: 200, body: '{"status":1,"msg":"Order removed"}' });
    // The second `current_order_list` is the reload after the removal. It receives the empty cart,
    // the second reply given above.
    expect(paths()).toEqual(['current_order_list', 'order_cancelled', 'current_order_list']);
    expect(screen.queryByTestId('deleteSheet')).toBeNull();
    expect(screen.getByText('You don’t have any Requests in your cart')).toBeTruthy();
  });

  it('a refused removal reloads the cart too and keeps the request, with no message; "Cancel" sends nothing', async () => {
    const bars = jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation(() => {});
    await showCart({ status: 200, body: cartOf(row('51', 'Market entry')) });
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // After "Cancel" the record still holds only the first load: neither a removal nor a reload
    // went out.
    expect(paths()).toEqual(['current_order_list']);
    await removeFirst({ status: 200, body: '{"status":0,"msg":"Already paid"}' });
    expect(paths()).toEqual(['current_order_list', 'order_cancelled', 'current_order_list']);
    // Only one reply was queued, so the reload brings the same row back and the request is on
    // screen again.
    expect(screen.getByText('Market entry')).toBeTruthy();
    expect(bars).not.toHaveBeenCalled();
  });

  it('the empty cart leads to the request form; back opens the review home, the arrow over the cart', async () => {
    const { back, push, replace } = await showCart({ status: 200, body: cartOf() });
    await act(async () => fireEvent.press(screen.getByText('Add Request')));
    // In React Native a back handler that returns true has dealt with the press itself, so the
    // system's default is not run. The cart is still mounted afterwards because navigation is
    // mocked, which lets the arrow be tapped in the same test.
    expect(back.press()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(push.mock.calls).toEqual([['/ios_order_now'], ['/ios_navbar']]);
    expect(replace.mock.calls).toEqual([['/ios_navbar']]);
  });
});

describe('the review details', () => {
  // Registers the reply before rendering, since the view asks for its detail as it mounts, and
  // returns the promise of `settle`, which callers must await before they look at the screen.
  function show(view: React.ReactElement, reply: string) {
    http.on('order_detail', { status: 200, body: reply });
    render(<PhoneSafeArea>{view}</PhoneSafeArea>);
    return settle();
  }

  it("the cart's request shows its size, urgency and description, and no amount", async () => {
    await show(<IosCartDetailsView orderItem="51" />, detail({}));
    expect(http.requests[0]?.query).toContain('order_id=51');
    for (const text of [
      'Market entry',
      'Request Id',
      '51',
      'Deadline',
      'Pages/Words',
      '3 (750 Words)',
      'Urgency',
      '3 Days',
      'Two sources',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The pattern is case-sensitive and aims at labels as well as figures; "Deadline" passes
    // because it does not contain "Due".
    expect(shownText()).not.toMatch(/\$|48\.45|Paid|Due/);
  });

  // Each case names the one field it changes and the label that must vanish with it. Pages is the
  // text "0", which is truthy in JavaScript, so a bare truthiness test in the view would keep the
  // line.
  it.each([
    ['pages "0" drops the size line', { pages: '0' }, 'Pages/Words'],
    ['an empty description drops its box', { discription: '' }, 'Description'],
  ])("the cart's request: %s", async (_case, fields, missing) => {
    await show(<IosCartDetailsView orderItem="51" />, detail(fields));
    expect(screen.queryByText(missing)).toBeNull();
  });

  it('a placed request shows its topic, code and description; without a description only the topic', async () => {
    await show(<IosOrderDetailView orderId="51" />, detail({}));
    expect(screen.getByText('QX51')).toBeTruthy();
    expect(screen.getByTestId('descriptionBox')).toBeTruthy();
    expect(shownText()).not.toMatch(/\$|48\.45/);
  });

  it('a placed request without a description has no description box', async () => {
    await show(<IosOrderDetailView orderId="51" />, detail({ discription: '' }));
    // The topic stands twice on this screen, so `getByText` would throw here; the count also shows
    // that the topic survives when the description box is dropped.
    expect(screen.getAllByText('Market entry')).toHaveLength(2);
    expect(screen.queryByTestId('descriptionBox')).toBeNull();
  });
});
