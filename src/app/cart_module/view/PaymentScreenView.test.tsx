/*
 * Runs the payment screen in a real stack navigator against faked storage and HTTP, and checks
 * what the form shows, what is sent and which page is opened. Each test begins with showScreen,
 * which rebuilds the shared state, loads the profile and mounts the screen; the helpers then type
 * into the fields and tap the pay button. Results are read from the screen, the recorded requests,
 * the spy on navigation and the collected log lines. Timers are faked, so the time between two
 * taps passes only when a test moves it on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp, type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { navigationRef, type RootParamList } from '../../navigation/navigationRef';
import type { PaymentPageArgs } from '../../navigation/routeExtras';
import { PaymentController } from '../controller/paymentController';
import { noOrderMessage, PaymentScreenView } from './PaymentScreenView';

const Stack = createStackNavigator<RootParamList>();

/**
 * Amounts are strings, as the screen receives them. The ids are nested one level deep; the tests
 * expect them flattened to 101 and 102 in the request and for the page that opens.
 */
const fromCart: PaymentPageArgs = {
  total: '25.5',
  walletAmt: '0.0',
  discount: '0.0',
  basicPrice: '30.0',
  displayDiscount: '15',
  couponAmt: '0',
  partialHideShow: 1,
  orderIdDataArray: [['101', '102']],
  partialAmt: '0.0',
  costAmtValue: '25.5',
};

/**
 * Assigned in showScreen, and http is restored after each test, so a test that did not call
 * showScreen first would clean up a missing or an old fake.
 */
let http: FakeHttp;
let lines: string[];

/**
 * Takes either a finished reply or a function that receives the resolver, for tests that decide
 * themselves when the request ends. The steps depend on each other: the registry is emptied first,
 * then storage and HTTP are faked, and only then is the profile loaded and the screen mounted.
 */
async function showScreen(reply: FakeReply | ((answer: (reply: FakeReply) => void) => void), args: PaymentPageArgs = fromCart) {
  // Controllers outlive a mounted screen, so without this a card typed in one test would still be
  // in the form of the next.
  resetRegistry();
  lines = [];
  // Collects what is logged from here on, so that a test can check that no card data ends up
  // there.
  setLogSink((line) => lines.push(line));
  await installFakeKeyValueStore({ LoginId: '10001' });
  http = installFakeHttp();
  http.on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"Ann","email":"ann@example.com"}}' });
  // With a function the request stays pending on a promise until the test calls the resolver it
  // was given.
  http.on('genratePaymentUrl', typeof reply === 'function' ? () => new Promise<FakeReply>((resolve) => reply(resolve)) : reply);
  // The profile has to be loaded before the screen appears, since no test waits for it afterwards.
  await act(() => registry().put(ProfileController).profileApi());
  const push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
  // Wraps the screen so that the arguments come from this call and not from route parameters. It
  // is created once per call; a new component type on each render would remount the form.
  const Screen = () => <PaymentScreenView {...args} />;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/paymentPageWidget" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets work queued during mounting settle before the test touches the fields.
  await act(async () => {});
  return { push };
}

/**
 * Enters the texts one after another and returns what the field shows after each. The field is
 * looked up again each time, because its value prop changes with the render.
 */
function type(testID: string, ...texts: string[]): string[] {
  return texts.map((text) => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    return String(screen.getByTestId(testID).props.value);
  });
}

/**
 * The expiry is given as bare digits and formatted by the field, so 1230 shows as 12/30. The other
 * values are valid, which leaves the expiry as the only thing a caller can make wrong.
 */
function fillCard(expiry = '1230') {
  type('card-holder-field', 'Ann Lee');
  type('card-number-field', '4242424242424242');
  type('card-expiry-field', expiry);
  type('card-cvv-field', '123');
}

/**
 * The async act also waits for promise work started by the tap, so an immediate reply has been
 * handled when this returns.
 */
async function pay(label = 'Pay With Card') {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/**
 * Filters by path because the profile request is recorded on the same fake.
 */
const paymentRequests = () => http.requests.filter((request) => request.path === 'genratePaymentUrl');

beforeEach(() => jest.useFakeTimers());
// Pending timers run first, inside act and while the clock is still fake; after the switch to real
// timers they could no longer be moved on. The HTTP fake and the spies are taken down last.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  http.restore();
  jest.restoreAllMocks();
});

describe('the payment screen', () => {
  it('types the expiry as MM/YY, takes no fifth digit, and deletes back through the "/"', async () => {
    await showScreen({ status: 200, body: '{"status":0}' });
    // Typing 123 puts the slash after the month and gives 12/3. The fifth digit of 12/345 is
    // dropped, and going from 12/34 back to 12/3 is left as it is, so deleting does not get stuck
    // at the slash.
    expect(type('card-expiry-field', '1', '12', '123', '12/34', '12/345', '12/3')).toEqual(['1', '12', '12/3', '12/34', '12/34', '12/3']);
  });

  it('checks the card only when paying, and sends nothing while a field is wrong', async () => {
    await showScreen({ status: 200, body: '{"status":0}' });
    expect(screen.queryByText('Invalid date')).toBeNull();
    await pay();
    ['Please enter your name ', 'Please enter card number', 'Invalid date', 'Invalid cvv'].forEach((message) =>
      expect(screen.getByText(message)).toBeTruthy(),
    );
    const bar = jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation(() => {});
    // A month of 13 has the right length but is no date, so the expiry alone keeps the second tap
    // from sending.
    fillCard('1330');
    // Moves the clock on between the taps, so that the second is taken as a new tap and not as
    // part of a double tap.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await pay();
    expect(screen.getByText('Invalid date')).toBeTruthy();
    expect(paymentRequests()).toHaveLength(0);
    // The fields say what is wrong; no request was made, so no page failed.
    expect(bar).not.toHaveBeenCalled();
  });

  it('shows no error while the card is typed, and a submitted error until its field is right', async () => {
    await showScreen({ status: 200, body: '{"status":0}' });
    // Neither step reaches a full number, yet no error may show before the first tap on pay.
    type('card-number-field', '4242', '4242 4242');
    type('card-cvv-field', '1');
    expect(screen.queryByText('Invalid card number ')).toBeNull();
    expect(screen.queryByText('Enter cvv')).toBeNull();
    await pay();
    expect(screen.getByText('Invalid card number ')).toBeTruthy();
    expect(screen.getByText('Enter cvv')).toBeTruthy();
    // Still wrong: the error stays; right: it goes at once, and a wrong number typed later shows none until the next tap.
    type('card-number-field', '4242 4242 42');
    expect(screen.getByText('Invalid card number ')).toBeTruthy();
    // The complete number clears the error, and the shortened one after it must not bring the
    // error back without another tap.
    type('card-number-field', '4242 4242 4242 4242', '4242 42');
    expect(screen.queryByText('Invalid card number ')).toBeNull();
    // The expiry is checked as it shows, slash included.
    type('card-expiry-field', '12');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await pay();
    expect(screen.getByText('Invalid date')).toBeTruthy();
    // 12/3 is still incomplete and 12/30 is valid, so the date error goes with the second step.
    // The error of the cvv stays, as each field clears only its own.
    type('card-expiry-field', '12/3', '12/30');
    expect(screen.queryByText('Invalid date')).toBeNull();
    expect(screen.getByText('Enter cvv')).toBeTruthy();
  });

  it('moves on with Enter from field to field, and pays from the last one', async () => {
    await showScreen({ status: 200, body: '{"status":1,"paymentUrl":"https://pay.example/card/abc"}' });
    fillCard();
    // Enter in the expiry field moves on without paying even though the card is complete; only the
    // cvv field submits.
    fireEvent(screen.getByTestId('card-expiry-field'), 'submitEditing');
    expect(paymentRequests()).toHaveLength(0);
    await act(async () => {
      fireEvent(screen.getByTestId('card-cvv-field'), 'submitEditing');
    });
    expect(paymentRequests()).toHaveLength(1);
  });

  it('sends the card in the body only, opens the gateway page once for a double tap, and empties the card form', async () => {
    const { push } = await showScreen({
      status: 200,
      body: '{"status":1,"paymentUrl":"https://pay.example/card/abc"}',
    });
    fillCard();
    await act(async () => {
      // Both taps fall in the same act, before the first request is answered, so the guard against
      // a second request must take hold at once.
      fireEvent.press(screen.getByText('Pay With Card'));
      fireEvent.press(screen.getByText('Pay With Card'));
    });
    const [request, ...others] = paymentRequests();
    expect(others).toHaveLength(0);
    // The order ids are joined with underscores and a space, which is encoded as a plus. Five
    // capital letters follow that differ from run to run, so the query is matched by pattern.
    expect(request?.query).toMatch(/^from=QEN&stagging=false&paymentType=stripe&amount=25.5&.*&customOrderId=101_\+102_[A-Z]{5}&/);
    // Covers the encoded forms as well: a name would appear as Ann+Lee and the expiry as 12%2F30.
    // A query can end up in logs and histories, the body is where the card belongs.
    expect(request?.query).not.toMatch(/4242|cvv|Ann\+Lee|12%2F30/);
    expect(request?.body).toBe('custName=Ann+Lee&month=12&year=&cvv=123&cardNumber=4242424242424242&validDate=12%2F30');
    expect(push.mock.calls).toEqual([
      ['/paymentWebView', { url: 'https://pay.example/card/abc', title: 'Payment Gateway', back: false, orderIds: ['101', '102'] }],
    ]);
    // Reads the form state from the controller itself, so the card is known to be gone there and
    // not merely hidden from view.
    const payment = registry().put(PaymentController);
    expect([payment.holderName.text, payment.cardNumber.text, payment.expiry.text, payment.cvv.text]).toEqual(['', '', '', '']);
    // Emptying the form must not count as a wrong entry and raise its messages.
    expect(screen.queryByText('Please enter your name ')).toBeNull();
    expect(lines.join('\n')).not.toMatch(/4242|Ann Lee/);
  });

  it('pays by PayPal with "-" for the card and the back arrow allowed', async () => {
    const { push } = await showScreen({ status: 200, body: '{"status":1,"paymentUrl":"https://pay.example/paypal/abc"}' });
    // Choosing PayPal removes the card fields, so this payment needs no valid card and none is
    // typed.
    fireEvent.press(screen.getByTestId('paypal-row'));
    expect(screen.queryByTestId('card-number-field')).toBeNull();
    await pay('Pay With Paypal');
    // The body keeps the same fields as a card payment, with dashes and a month of 0 in place of
    // card data.
    expect(paymentRequests()[0]?.body).toBe('custName=-&month=0&year=&cvv=-&cardNumber=-&validDate=-');
    expect(push).toHaveBeenCalledWith('/paymentWebView', {
      url: 'https://pay.example/paypal/abc',
      title: 'Payment Gateway',
      back: true,
      orderIds: ['101', '102'],
    });
  });

  // The five cases cover a refusal, a success that cannot be used and a request that fails. They
  // end alike: one request, no page, one message, and a card form that has been emptied because
  // the card was already sent.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 200, body: '{"status":0,"msg":"No"}' }],
    ['a reply without an address', { status: 200, body: '{"status":1}' }],
    ['an address that is not https', { status: 200, body: '{"status":1,"paymentUrl":"http://pay.example/card"}' }],
    ['a failed request', { networkError: 'offline' }],
    ['HTTP 500', { status: 500, body: '' }],
  ])('%s opens nothing and says so over the emptied card form', async (_name, reply) => {
    const { push } = await showScreen(reply);
    const bar = jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation(() => {});
    fillCard();
    await pay();
    expect(paymentRequests()).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    expect(bar.mock.calls).toEqual([['The payment page could not be opened. Please try again.']]);
    expect(screen.getByTestId('card-number-field').props.value).toBe('');
  });

  // The reply would open a page, so the missing request shows that the ids are checked before
  // anything is sent. A list that holds only undefined is treated like no list.
  it.each([
    ['an absent order (a pay bar without its due order)', [undefined]],
    ['no order list at all', undefined],
  ])('asks for no payment page for %s, and says why', async (_case, ids) => {
    const bar = jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation(() => {});
    const { push } = await showScreen(
      { status: 200, body: '{"status":1,"paymentUrl":"https://pay.example/card/abc"}' },
      {
        ...fromCart,
        orderIdDataArray: ids,
      },
    );
    fillCard();
    await pay();
    expect(paymentRequests()).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
    expect(bar.mock.calls).toEqual([[noOrderMessage]]);
    // Nothing was sent, so the card stays as typed.
    expect(String(screen.getByTestId('card-holder-field').props.value)).toBe('Ann Lee');
  });

  it('takes no tap while a slow request runs, even after 3 s', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The resolver is stored only once the payment request is made; until then answer does
    // nothing.
    const { push } = await showScreen((resolve) => (answer = resolve));
    fillCard();
    await pay();
    // Goes well past the pause between taps, so what refuses the second tap must be the request
    // that is still running.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // Fills the form again, so that the second tap cannot fail merely because a field is empty.
    fillCard();
    await pay();
    expect(paymentRequests()).toHaveLength(1);
    // Once answered, the first request still opens its page, and just once.
    await act(async () => answer({ status: 200, body: '{"status":1,"paymentUrl":"https://pay.example/card/abc"}' }));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('shows the summary of a current-order card: only what is payable now', async () => {
    await showScreen(
      { status: 200, body: '{"status":0}' },
      {
        total: '7.25',
        walletAmt: '0.0',
        discount: '0',
        basicPrice: '0',
        displayDiscount: '0',
        couponAmt: '0',
        orderIdDataArray: ['2417'],
        partialAmt: '0.0',
      },
    );
    expect(screen.getByTestId('price-row-due')).toBeTruthy();
    expect(screen.getByText('Current Payable')).toBeTruthy();
    expect(screen.getByText('US$ 7.25')).toBeTruthy();
    expect(screen.queryByTestId('price-row-basic')).toBeNull();
  });
});
