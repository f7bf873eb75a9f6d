/*
 * Pins down the rules around a payment: the order id sent along, the split of the request into
 * address and body, the card checks, the price rows, the outcome of a page load, and whether the
 * orders count as paid afterwards. Most cases hand plain values to a function and compare the
 * result, without a network or a screen. The pay button cases are the exception, since they depend
 * on elapsed time and on when a request settles, so they run on fake timers.
 */
import { parseJsonText } from '../../utilities/json/jsonText';
import { encodeFieldMap } from '../../utilities/network/encodeFieldMap';
import { CurrentOrderListModel } from '../dashboard_module/models/currentOrderListModel';
import { cardChecks } from './components/cardChecks';
import { priceRows, type PriceValues } from './components/priceRows';
import { orderStandings, paymentState, watchOutcome } from './components/paymentWatch';
import { cardPart, formatOrderId, orderIdsText, payableOrderIds, paymentFields, type PaymentRequest } from './controller/paymentFields';
import { PaymentTaps } from './controller/paymentTaps';

/** A random source that always draws the same letter: 0 gives "A". */
const firstLetter = () => 0;

describe('the custom order id', () => {
  it.each([
    ['one id', ['2417'], '2417_AAAAA'],
    ["the cart's nested list of selected ids", [['101', '102', '103']], '101_ 102_ 103_AAAAA'],
    ['a due_order_id of several ids without blanks', ['101,102'], '101_102_AAAAA'],
    ['an absent id', [undefined], 'null_AAAAA'],
  ])('%s', (_name, ids, expected) => {
    // Commas become underscores and the blanks after them stay: the list 101, 102, 103 gives "101_
    // 102_ 103", while "101,102" has no blank to keep. The underscore and five letters come last.
    expect(formatOrderId(orderIdsText(ids), firstLetter)).toBe(expected);
  });

  it('ends in five capital letters drawn afresh each time', () => {
    // Without a second argument the letters are random. Five capitals allow 11,881,376 endings, so
    // twenty equal ones are practically impossible, while a single repeat would be no error. That
    // is why the set only has to hold more than one id.
    const ids = new Set(Array.from({ length: 20 }, () => formatOrderId('[7]')));
    ids.forEach((id) => expect(id).toMatch(/^7_[A-Z]{5}$/));
    expect(ids.size).toBeGreaterThan(1);
  });
});

describe('the payment page request', () => {
  const settings = {
    brandAppCode: 'QEN_PLAGIARISM',
    buildAppType: 'Android',
    loginId: '10001',
    customerPanelUrl: 'https://panel.example/Users/index',
    paymentToken: '0123456789abcdef0123456789abcdef',
  };
  // Method 1 is the card and 2 is PayPal. The card fields come from cardPart, the rest is fixed
  // here. The blank inside customOrderId is there to show how the address encodes it.
  const request = (method: 1 | 2, card = { holderName: 'Ann Lee', cardNumber: '4242 4242 4242 4242', expiry: '09/31', cvv: '123' }) =>
    ({
      amount: '25.5',
      ...cardPart(method, card),
      customOrderId: '101_ 102_QWERT',
      email: 'ann@example.com',
      firstName: 'Ann',
      paymentType: method === 1 ? 'stripe' : 'paypal',
      walletAmt: '0.0',
      year: '',
    }) satisfies PaymentRequest;

  it('sends the card details in the body, in their order, and every other field in the address', () => {
    const { query, body } = paymentFields(request(1), settings);
    // The fields are compared as one string, so their order counts as well as their values. An
    // empty lastName is still sent, a blank becomes "+", and "@", ":" and "/" are percent-encoded.
    expect(encodeFieldMap(query)).toBe(
      'stagging=false&paymentType=stripe&amount=25.5&appName=QEN_PLAGIARISM&firstName=Ann&lastName=&email=ann%40example.com' +
        '&custId=10001&walletAmt=0.0&appType=Android&customOrderId=101_+102_QWERT&currUrl=https%3A%2F%2Fpanel.example%2FUsers%2Findex' +
        '&paymentToken=0123456789abcdef0123456789abcdef&currency=USD&country=India',
    );
    // From "09/31" the month is sent as 9, without its zero, while validDate keeps the whole text.
    // The blanks in the card number are removed.
    expect(encodeFieldMap(body)).toBe('custName=Ann+Lee&month=9&year=&cvv=123&cardNumber=4242424242424242&validDate=09%2F31');
  });

  it('sends "-" and month 0 for PayPal, whatever the card form holds', () => {
    // The card form is filled in here too, so it is the payment method, not an empty form, that
    // leads to the dashes.
    const { body } = paymentFields(request(2), settings);
    expect(encodeFieldMap(body)).toBe('custName=-&month=0&year=&cvv=-&cardNumber=-&validDate=-');
  });
});

describe('the card checks', () => {
  // Twelve digits are too few for a card number and thirteen pass. The months 00 and 13 are
  // refused, and 01/20 fails although its month is valid, so the year counts as well. Some
  // messages end in a blank, which is part of the expected text.
  it.each([
    ['holderName', '', 'Please enter your name '],
    ['holderName', 'Ann', undefined],
    ['cardNumber', '', 'Please enter card number'],
    ['cardNumber', '4242 4242 4242', 'Invalid card number '],
    ['cardNumber', '4242 4242 4242 4', undefined],
    ['expiry', '', 'Invalid date'],
    ['expiry', '00/30', 'Invalid date'],
    ['expiry', '13/30', 'Invalid date'],
    ['expiry', '01/20', 'Invalid date'],
    ['expiry', '12/99', undefined],
    ['cvv', '', 'Invalid cvv'],
    ['cvv', '12', 'Enter cvv'],
    ['cvv', '123', undefined],
  ] as const)('%s "%s" gives %p', (field, text, message) => {
    // Undefined means that the field passed; a text is the message to show.
    expect(cardChecks[field](text)).toBe(message);
  });
});

describe('the price summary', () => {
  // A third item appears in a row only when it has a badge, so the expected rows also show where
  // no badge may be.
  const rowsOf = (values: PriceValues, showsDiscount = false) =>
    priceRows(values, '$', showsDiscount).map((row) => [row.label, row.value, ...(row.badge ? [row.badge] : [])]);

  // A partial payment needs both the flag 1 and an amount above zero: "30.0" gives "Total Amount"
  // and "Current Payable", while "0.0" with the same flag gives a single "Total". With the flag at
  // 0 or absent, that single row is called "Current Payable". A basic price of "0.0" has a row
  // here and one of "0" has none. Payable amounts carry "US$" even though the symbol passed in is
  // "$".
  it.each<[string, PriceValues, string[][]]>([
    [
      'the cart, with a partial payment',
      {
        total: '30.0',
        walletAmt: '5.0',
        discount: '10.0',
        basicPrice: '50.0',
        displayDiscount: '20',
        couponAmt: '5.0',
        partialHideShow: 1,
        partialAmt: '30.0',
        costAmtValue: '45.0',
      },
      [
        ['Basic Price ($)', '$ 50.0'],
        ['Discount', '$ 10.0', '20%OFF'],
        ['Coupon Discount', '$ 5.0'],
        ['Wallet Amount', '$ 5.0'],
        ['Total Amount', 'US$ 45.0'],
        ['Current Payable', 'US$ 30.0'],
      ],
    ],
    [
      'the cart, paid in full',
      { total: '40.0', walletAmt: '0.0', discount: '0', basicPrice: '0.0', couponAmt: '0', partialHideShow: 1, partialAmt: '0.0' },
      [
        ['Basic Price ($)', '$ 0.0'],
        ['Total', 'US$ 40.0'],
      ],
    ],
    [
      "the pay bar of 'My order'",
      {
        total: '12.5',
        walletAmt: '0.0',
        discount: '0',
        basicPrice: '0',
        displayDiscount: '0',
        couponAmt: '0',
        partialHideShow: 0,
        partialAmt: '0.0',
      },
      [['Current Payable', 'US$ 12.5']],
    ],
    [
      'a current-order card or the order details',
      { total: '7.25', walletAmt: '0.0', discount: '0', basicPrice: '0', displayDiscount: '0', couponAmt: '0', partialAmt: '0.0' },
      [['Current Payable', 'US$ 7.25']],
    ],
  ])('%s', (_name, values, rows) => {
    expect(rowsOf(values, true)).toEqual(rows);
  });

  it('shows the discount badge only when the cart says so, and the fallback symbol without a cart', () => {
    // The discount of "10" would give a badge, but the flag is false. Wallet and coupon are absent
    // and add no rows.
    const values = { total: '1', discount: '2.0', displayDiscount: '10', basicPrice: '3.0' };
    expect(priceRows(values, undefined, false).map((row) => [row.label, row.value, row.badge])).toEqual([
      ['Basic Price (US$)', 'US$ 3.0', undefined],
      ['Discount', 'US$ 2.0', undefined],
      ['Current Payable', 'US$ 1', undefined],
    ]);
  });
});

describe('the watch over the payment page', () => {
  const links = { thanks: 'https://pay.example/thanks', decline: 'https://pay.example/decline' };
  const notFound = 'https://www.example/404';

  // Addresses must match in full: the thanks address with "?order=1" added means nothing. An
  // outcome already handled silences later events, even a load error. The not-found address counts
  // as declined when there are no links, but the thanks address needs its link to be known.
  it.each([
    ['onLoadStart', links.thanks, links, false, 'succeeded'],
    ['onProgressChanged', links.thanks, links, true, 'none'],
    ['onLoadStart', links.decline, links, false, 'declined'],
    ['onLoadStart', notFound, undefined, false, 'declined'],
    ['onLoadStart', `${links.thanks}?order=1`, links, false, 'none'],
    ['onLoadStart', links.thanks, undefined, false, 'none'],
    ['onLoadStart', links.thanks, { decline: links.decline }, false, 'none'],
    ['onLoadError', 'https://pay.example/card', links, false, 'failed'],
    ['onLoadError', 'https://pay.example/card', links, true, 'none'],
    ['onProgressChanged', 'https://chat.example/live', links, false, 'none'],
  ] as const)('%s of %s (links %p, handled %p) is %s', (source, address, given, isHandled, outcome) => {
    expect(watchOutcome(source, address, given, isHandled, notFound)).toBe(outcome);
  });
});

describe('whether a payment went through, by the current-order list', () => {
  /** The current-order list as the service sends it, its rows given as JSON text. */
  const list = (rows: string) => CurrentOrderListModel.fromJson(parseJsonText(`{"status":1${rows}}`));
  // An order that this list does not hold stands for one still in the cart.
  const inCart = list('');
  const owing = list(',"order_list":[{"id":"7","due":12.5},{"id":"8","due":30}]');

  // Every order has to move on: with 7 settled and 8 still at 30, the payment has not gone
  // through. Owing less is enough, as when 30 falls to 10, and so is leaving the cart, even with 5
  // still due. A due sent as the text "0" is not taken as zero, and an empty list of ids never
  // counts as paid.
  it.each([
    [
      'paid in full: both past the cart, owing nothing',
      ['7', '8'],
      owing,
      ',"order_list":[{"id":"7","due":0},{"id":"8","due":0.0}]',
      'paid',
    ],
    ['one order still owes what it owed', ['7', '8'], owing, ',"order_list":[{"id":"7","due":0},{"id":"8","due":30}]', 'notPaid'],
    ['paid in part: owes less than before', ['8'], owing, ',"order_list":[{"id":"8","due":10}]', 'paid'],
    ['left the cart for the current list, still owing a part', ['9'], inCart, ',"order_list":[{"id":"9","due":5}]', 'paid'],
    ['delivered meanwhile, owing nothing', ['7'], owing, ',"delivered_order_list":[{"id":"7","due":0}]', 'paid'],
    ['still in the cart', ['9'], inCart, '', 'notPaid'],
    ['owing the same', ['7'], owing, ',"order_list":[{"id":"7","due":12.5}]', 'notPaid'],
    ['a due that cannot be read', ['7'], owing, ',"order_list":[{"id":"7","due":"0"}]', 'notPaid'],
    ['no orders at all', [], owing, ',"order_list":[{"id":"7","due":0}]', 'notPaid'],
  ])('%s', (_case, ids, before, now, state) => {
    expect(paymentState(ids, orderStandings(before, ids), orderStandings(list(now), ids))).toBe(state);
  });

  it('without the list of before, takes only an order that owes nothing as paid', () => {
    // With nothing to compare against, a due of 5 could be the old debt, so it proves nothing. The
    // same due counts as paid above, where the earlier list shows that the order was still in the
    // cart.
    expect(paymentState(['9'], undefined, orderStandings(list(',"order_list":[{"id":"9","due":5}]'), ['9']))).toBe('notPaid');
    expect(paymentState(['9'], undefined, orderStandings(list(',"order_list":[{"id":"9","due":0}]'), ['9']))).toBe('paid');
  });
});

describe('the orders a payment pays', () => {
  it.each([
    ["the cart's nested list", [['101', '102']], ['101', '102']],
    ['a due_order_id of several ids', ['101,102'], ['101', '102']],
    ['an absent due_order_id', [undefined], []],
    ['an absent list', undefined, []],
    ['an empty text and a null', ['', null], []],
  ])('%s', (_case, given, ids) => {
    // Nested lists are flattened and texts are split at commas. Absent, null and empty values
    // yield no id, unlike in the custom order id, where an absent one is written as "null".
    expect(payableOrderIds(given)).toEqual(ids);
  });
});

describe('the pay button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The seconds are counted from the previous step, not from the start of the test. The tap is not
  // awaited, because a request that is still running would hold up the test.
  async function tapAt(taps: PaymentTaps, seconds: number) {
    await jest.advanceTimersByTimeAsync(seconds * 1000);
    void taps.onButtonPressed();
  }

  it('starts one request for two taps 1 s apart and two for taps 4 s apart', async () => {
    // Resolving to false means that no page opened, so only the time between taps can hold the
    // button back.
    const open = jest.fn(async () => false);
    const taps = new PaymentTaps(open);
    await tapAt(taps, 0);
    await tapAt(taps, 1);
    expect(open).toHaveBeenCalledTimes(1);
    // Three more seconds make four since the first tap. The ignored tap in between does not push
    // the next one back.
    await tapAt(taps, 3);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('takes no tap while a slow request runs, nor while the page it opened is open', async () => {
    // Each call of open stores its own resolve here, so the test decides when the request ends.
    let finish: (opened: boolean) => void = () => {};
    const open = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const taps = new PaymentTaps(open);
    await tapAt(taps, 0);
    // Ten seconds are well past the pause between quick taps, so it is the running request that
    // blocks this one.
    await tapAt(taps, 10);
    expect(open).toHaveBeenCalledTimes(1);
    finish(true);
    await tapAt(taps, 1);
    expect(open).toHaveBeenCalledTimes(1);
    // Closing the page frees the button at once: the next tap comes with no wait and is taken.
    taps.pageClosed();
    await tapAt(taps, 0);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('takes a tap again after a request that failed', async () => {
    const open = jest.fn(async () => {
      throw new Error('no connection');
    });
    // The promise of each tap is dropped, so the failure shows only in the count: the second call
    // proves that the button was released.
    const taps = new PaymentTaps(open);
    await tapAt(taps, 0);
    await tapAt(taps, 3);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
