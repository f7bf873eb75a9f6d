/*
 * Draws the order screen over canned JSON replies and checks what it shows and which routes it
 * pushes. The `open` helper registers a reply, renders, runs the timers that start the load, and
 * then gives the pager a width of 390; the tests that need the pages go through it. Navigation is
 * replaced by a spy, so a tap leaves a recorded route and its extra, and several tests pass that
 * extra to the route's own reader to show that the target screen would accept it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { readFeedbackExtra, readOrderIdExtra, readPaymentPageExtra } from '../../navigation/routeExtras';
import { CurrentOrderListController } from '../controller/currentOrderListController';
import { CurrentOrdersWidget } from './CurrentOrdersWidget';
import { renderOnPhone } from '../../../utilities/testing/PhoneSafeArea';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';
import { fakeClockEachTest } from '../../../utilities/testing/testUtils';

// `open` needs fake timers: it runs the pending ones itself to set the load going at a known
// moment.
fakeClockEachTest();
/**
 * `http` both answers the screen's requests and records them; the signed-in student's id is the
 * `loginid=77` seen in the query below.
 */
const { http } = signedInStudentEachTest();
let push: jest.SpyInstance;

// The spy does nothing when called, so a tap leaves the order screen in place and its queries keep
// working after the press.
beforeEach(() => {
  push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
});

// Takes the spy off again, so each test starts with an empty call list; assertions on
// `push.mock.calls[0]` and on the whole list depend on that.
afterEach(() => jest.restoreAllMocks());

/** "My order" opened on `tab` over the reply `body`, once its load has ended. */
async function open(body: string, tab = 0) {
  // The reply must be registered before the render, as the load starts from the screen itself. The
  // async `act` then lets the promises behind the request settle before the pages are looked up.
  http.on('current_order_list', { status: 200, body });
  renderOnPhone(<CurrentOrdersWidget initialTabIndex={tab} />);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // The tab pages are drawn once the pager knows its width.
  act(() => fireEvent(screen.getByTestId('orderPager'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } }));
}

/**
 * One current order as a reply body. `fields` is spread last, so a case can add to or override the
 * defaults; the card is then found as `currentOrder:41`.
 */
const current = (fields: object) =>
  JSON.stringify({ status: 1, order_list: [{ id: '41', order_code: 'QX41', topic: 'Essay', ...fields }] });

describe('"My order"', () => {
  it('loads the current list once it shows, and the tab from its extra is the one selected', async () => {
    await open(JSON.stringify({ order_list: [], delivered_order_list: [{ id: '2', topic: 'Delivered essay' }] }), 1);
    // Comparing the whole list of queries also proves that a single request was made, not just
    // that this one was among them.
    expect(http.requests.map((request) => request.query)).toEqual(['from=QEN&loginid=77&app_type=Android&type=current']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Delivered');
    expect(screen.getByText('Delivered essay')).toBeTruthy();
  });

  it.each([
    [0, 'Current', 'Essay'],
    [1, 'Delivered', 'Delivered essay'],
    [2, 'Feedback', 'Revised essay'],
  ])(
    'opened on tab %s, shows "%s" in view: the pager stands on that page from the first layout of its pages',
    async (tab, title, topic) => {
      await open(
        JSON.stringify({
          order_list: [{ id: '1', topic: 'Essay' }],
          delivered_order_list: [{ id: '2', topic: 'Delivered essay' }],
          revision: [{ id: '3', topic: 'Revised essay' }],
        }),
        tab,
      );
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(title);
      // The offset is page width times tab index: tab 2 stands at 390 * 2 = 780.
      expect(screen.getByTestId('orderPager').props.contentOffset).toEqual({ x: 390 * tab, y: 0 });
      expect(within(screen.getByTestId(`orderTab:${tab}`)).getByText(topic)).toBeTruthy();
      // A tap or a swipe moves the pages themselves; the offset given at their layout stays.
      fireEvent.press(screen.getByRole('tab', { name: 'Current' }));
      expect(screen.getByTestId('orderPager').props.contentOffset).toEqual({ x: 390 * tab, y: 0 });
    },
  );

  it('follows a tap on a tab and a sideways swipe of the pages', async () => {
    await open('{"order_list":[],"delivered_order_list":[],"revision":[]}');
    fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Delivered');
    // With pages 390 wide, an offset of 780 is page 780 / 390 = 2, the third tab, "Feedback".
    fireEvent.scroll(screen.getByTestId('orderPager'), { nativeEvent: { contentOffset: { x: 780, y: 0 } } });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Feedback');
  });

  // The reply tells an empty list from a missing one, and the page must too: `[]` means the
  // student has no such orders, while a missing key gives a blank page. `order_list` has a row in
  // both cases, so the prompt cannot come from the first tab.
  it.each([
    ['present and empty: the prompt to order', '{"delivered_order_list":[],"order_list":[{"id":"1"}]}', true],
    ['absent: no card and no prompt', '{"order_list":[{"id":"1"}]}', false],
  ])('shows a tab whose list is %s', async (_case, body, hasPrompt) => {
    await open(body, 1);
    const page = within(screen.getByTestId('orderTab:1'));
    expect(page.queryByText('Grab the Golden Opportunity, Order Now!') !== null).toBe(hasPrompt);
    expect(page.queryByTestId(/^deliveredOrder:/)).toBeNull();
  });

  it('the prompt opens the order form without an expert', async () => {
    await open('{"order_list":[]}');
    await act(async () => fireEvent.press(screen.getByText('Order Now')));
    expect(push).toHaveBeenCalledWith('/orderNow', { showHireExpert: {} });
  });

  it.each([
    ['0', false],
    ['0.0', false],
    ['absent', false],
    ['12.5', true],
  ])('with total_pay_amount %s shows the pay bar: %s', async (amount, shown) => {
    // "absent" is a marker of the table, not an amount: for it the key is left out of the body
    // altogether. The other amounts are pasted in unquoted, so they arrive as JSON numbers and
    // `0.0` equals 0.
    await open(amount === 'absent' ? '{"order_list":[]}' : `{"order_list":[],"total_pay_amount":${amount}}`);
    expect(screen.queryByTestId('pendingAmount') !== null).toBe(shown);
    if (shown) expect(screen.getByText('US$ 12.5')).toBeTruthy();
  });

  // The second column is a piece of JSON with its own leading comma, appended after the amount.
  // Without a due order the extra still carries an array of one entry, `[undefined]`, not an empty
  // array.
  it.each([
    ['its order', ',"due_order_id":"41"', ['41']],
    ['an absent order', '', [undefined]],
  ])('"Pay Now " of the pay bar opens the payment screen for %s', async (_case, dueOrder, ids) => {
    await open(`{"order_list":[],"total_pay_amount":12.5${dueOrder}}`);
    // The search is limited to the pay bar because an order card can have a "Pay Now " button of
    // its own.
    await act(async () => fireEvent.press(within(screen.getByTestId('pendingAmount')).getByText('Pay Now ')));
    const expected = {
      total: '12.5',
      walletAmt: '0.0',
      discount: '0.0',
      basicPrice: '0',
      displayDiscount: '0',
      couponAmt: '0',
      partialHideShow: 0,
      orderIdDataArray: ids,
      partialAmt: '0.0',
    };
    expect(push.mock.calls).toEqual([['/paymentPageWidget', expected]]);
    // `toEqual` ignores properties that are undefined, so `costAmtValue` matches whether the
    // reader sets it to undefined or leaves it out.
    expect(readPaymentPageExtra(expected)).toEqual({ ok: true, args: { ...expected, costAmtValue: undefined } });
  });

  // `open` cannot be used here: it looks up the pager to lay it out, and a failed load draws no
  // pager, so the lookup would throw.
  it('shows the maintenance page when the load fails, under its own app bar', async () => {
    http.on('current_order_list', { status: 500 });
    renderOnPhone(<CurrentOrdersWidget initialTabIndex={0} />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // `put` hands back the controller that the screen has loaded through, so its status can be
    // read directly.
    expect(registry().put(CurrentOrderListController).status.kind).toBe('error');
    expect(screen.getByText('Under Maintenance!')).toBeTruthy();
    expect(screen.getByText('My order')).toBeTruthy();
  });
});

describe('the current-order card', () => {
  // Columns after the name: the order's fields as JSON text, the amounts expected on the card,
  // whether "Partially Paid" shows, and whether "Due Amount" and "Pay Now " show. The last two go
  // together, so one flag covers both.
  it.each([
    ['a due of 0 hides the amounts and its own "Pay Now "', '{"due":0,"paid":"40.00","symbol":"$"}', [], false, false],
    ['an absent due shows what was paid, but no amount due and no "Pay Now "', '{"paid":"20.00","symbol":"$"}', ['$ 20.00'], true, false],
    // A due sent as text stops the row's reading there: the symbol after it is not read either.
    ['a due the card cannot read is as absent', '{"paid":"20.00","due":"8.45","symbol":"$"}', ['symbol  20.00'], true, false],
    ['a due shows what was paid and what is due', '{"due":12.5,"paid":"27.50","symbol":"$"}', ['$ 27.50', '$ 12.5'], true, true],
  ])('%s', async (_case, fields, amounts, showsPaid, canPay) => {
    // The fields are parsed and written out again by `current`, which keeps the type of `due`:
    // 12.5 stays a number and "8.45" stays text, the difference the third case turns on.
    await open(current(JSON.parse(fields)));
    const card = within(screen.getByTestId('currentOrder:41'));
    amounts.forEach((amount) => expect(card.getByText(amount)).toBeTruthy());
    expect(card.queryByText('Partially Paid') !== null).toBe(showsPaid);
    expect(card.queryByText('Due Amount') !== null).toBe(canPay);
    expect(card.queryByText('Pay Now ') !== null).toBe(canPay);
  });

  it.each([
    ['an empty status reads "In Waiting"', { project_status: '' }, 'In Waiting', 'rgba(255, 193, 7, 1)'],
    ['a CSS colour colours the status', { project_status: 'Writing', status_text_color_code: 'green' }, 'Writing', 'rgba(0, 128, 0, 1)'],
    [
      'an unreadable colour is amber',
      { project_status: 'Writing', status_text_color_code: 'not-a-colour' },
      'Writing',
      'rgba(255, 193, 7, 1)',
    ],
  ])('%s', async (_case, fields, text, color) => {
    await open(current(fields));
    // Colours are compared in their resolved form, so the CSS name `green` has to come out as
    // `rgba(0, 128, 0, 1)`. The empty status has no colour code at all and gets the same amber as
    // an unreadable one.
    expect(within(screen.getByTestId('currentOrder:41')).getByText(text)).toHaveStyle({ color });
  });

  it('"Track Order" opens the details and "Pay Now " the payment screen for the due amount of this order', async () => {
    await open(current({ due: 12.5, paid: '27.50' }));
    const card = within(screen.getByTestId('currentOrder:41'));
    await act(async () => fireEvent.press(card.getByText('Track Order')));
    await act(async () => fireEvent.press(card.getByText('Pay Now ')));
    // Not the same extra as the pay bar's: `discount` is '0' rather than '0.0' and there is no
    // `partialHideShow`. The reader has to accept this shorter form as well, which the last line
    // checks.
    const payment = {
      total: '12.5',
      walletAmt: '0.0',
      discount: '0',
      basicPrice: '0',
      displayDiscount: '0',
      couponAmt: '0',
      orderIdDataArray: ['41'],
      partialAmt: '0.0',
    };
    expect(push.mock.calls).toEqual([
      ['/orderDetailsView', { orderId: '41' }],
      ['/paymentPageWidget', payment],
    ]);
    expect(readPaymentPageExtra(payment).ok).toBe(true);
  });
});

describe('the delivered and revision cards', () => {
  it.each([
    [1, 'delivered_order_list', 'Feedback', 'Feedback'],
    [2, 'revision', 'Chat', 'Chat'],
  ])('tab %s: "%s" rows open the chat titled %s and the details', async (tab, key, button, title) => {
    // Only the list named by `key` is in the reply, so the row can have come from nowhere else.
    await open(JSON.stringify({ [key]: [{ id: '7', order_code: 'QX7', topic: 'Lab report', ddate: '2026-12-20' }] }), tab);
    // Scoping to the page matters for tab 1: "Feedback" is also the title of the third tab in the
    // bar.
    const page = within(screen.getByTestId(`orderTab:${tab}`));
    await act(async () => fireEvent.press(page.getByText(button)));
    await act(async () => fireEvent.press(page.getByText(' Details')));
    expect(push.mock.calls).toEqual([
      ['/feedbackWidget', { orderId: '7', orderCode: 'QX7', title }],
      ['/orderDetailsView', { orderId: '7' }],
    ]);
    expect(readFeedbackExtra(push.mock.calls[0][1]).ok).toBe(true);
    // Delivered cards show the order's date and revision cards do not, hence true for tab 1 alone.
    expect(page.queryByText('2026-12-20') !== null).toBe(tab === 1);
  });

  it('a row without id, code or topic still opens routes that accept what it sends', async () => {
    // The row is an empty object, so each text on the card falls back to its placeholder, and the
    // extras are built without an id, code or topic to draw on.
    await open(JSON.stringify({ delivered_order_list: [{}] }), 1);
    const page = within(screen.getByTestId('orderTab:1'));
    ['topic ', 'order code ', 'date'].forEach((text) => expect(page.getByText(text)).toBeTruthy());
    await act(async () => fireEvent.press(page.getByText('Feedback')));
    await act(async () => fireEvent.press(page.getByText(' Details')));
    expect(readFeedbackExtra(push.mock.calls[0][1]).ok).toBe(true);
    expect(readOrderIdExtra(push.mock.calls[1][1]).ok).toBe(true);
  });
});
