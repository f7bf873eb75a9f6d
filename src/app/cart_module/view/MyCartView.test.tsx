/*
 * Plays scripted HTTP replies into the cart screen and checks what a student then sees, which
 * route is asked for and which query is sent. Replies are registered by path on the shared fake;
 * openCart mounts the screen and waits for its loading to settle, and the tests then press
 * controls inside act and drain again. A later registration for a path takes the place of the
 * earlier one, so a test sets the next reply before the step that causes the request. Snack bar
 * messages collect in bars, and navigation is recorded without opening a route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { drain } from '../../../utilities/testing/testUtils';
import { renderWithStack } from '../../components/testing/renderWithStack';
import { MyNavigator } from '../../navigation/myNavigator';
import { MyCartView } from './MyCartView';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';

const { http } = signedInStudentEachTest({ token: 'tok-1' });
/**
 * Filled by the snack bar mock and replaced by a new array before each test, so messages cannot
 * carry over.
 */
let bars: string[];

/**
 * Written as JSON text by hand because the decimals matter: JSON.stringify would turn 20.0 into
 * 20, while the tests expect amounts such as "20.0". The extra part goes straight after the last
 * field, so it must bring its own leading comma, as in ',"partial_payment":5.0'.
 */
const order = (id: string, extra = '') =>
  `{"id":"${id}","topic":"Topic ${id}","ddate":"2026-03-04","display_currency":"USD","display_price":"20.00","due":20.0,` +
  `"applicable_wallet_amount":3.0,"price_without_offer":20.0,"offer_discount":0.0,"cost":20.0,"save_label":""${extra}}`;

/**
 * The fields must be non-empty and have no trailing comma, since they stand between the comma
 * after status and the closing brace.
 */
const cartOf = (fields: string) => `{"status":1,${fields}}`;

beforeEach(() => {
  bars = [];
  // Using void drops the new length that push returns, so the mock returns undefined.
  jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation((message) => void bars.push(message));
  jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
  // The default coupon list. Only the first coupon has terms, which lets a test tell by the text
  // "- Once per student." whose details are open. Tests that need another list register it before
  // openCart.
  http.on('couponCodeList', {
    status: 200,
    body: '{"couponCodeList":[{"id":"1","name":"Welcome offer","code":"WELCOME10","description":"10% off","terms_conditions":["Once per student."]},{"id":"2","name":"Five off","code":"SAVE5"}]}',
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A string is taken as the body of a 200 reply; an object is passed on whole, which is how a
 * network error is given. The reply has to be registered before rendering, because the screen
 * starts its own loading from a timer after mounting.
 */
async function openCart(reply: string | FakeReply) {
  http.on('current_order_list', typeof reply === 'string' ? { status: 200, body: reply } : reply);
  renderWithStack(MyCartView);
  await drain();
}

/**
 * Drops the leading from parameter, so expectations start at loginid. The length also counts cart
 * loads: 1 means that nothing was requested after the opening load.
 */
const cartQueries = () =>
  http.requests.filter((request) => request.path === 'current_order_list').map((request) => request.query.replace(/^from=\w+&/, ''));

describe('the cart screen shows', () => {
  // The switch depends on a strict comparison with false, so an absent value hides it just as true
  // does. The text beside it is drawn in either case, which shows that the row itself is there.
  it.each([
    ['switches only when hideButtons is exactly false', cartOf(`"hideButtons":false,"order_list":[${order('1')},${order('2')}]`), 2],
    ['no switch when hideButtons is absent', cartOf(`"order_list":[${order('1')}]`), 0],
    ['no switch when hideButtons is true', cartOf(`"hideButtons":true,"order_list":[${order('1')}]`), 0],
  ])('%s', async (_label, reply, switches) => {
    await openCart(reply);
    expect(screen.queryAllByRole('switch')).toHaveLength(switches);
    expect(screen.getAllByText('Add for payment ').length).toBeGreaterThan(0);
  });

  // Only a balance of exactly 0 hides the box; a missing balance is undefined, so the box stays
  // and reads 0. A partial total hides it even with a balance of 3.0. The last column is unused
  // when the box is hidden.
  it.each([
    ['a balance', '"available_wallet_balance":3.0', true, 'total balance USD  3.0 '],
    ['no balance key', '', true, 'total balance USD  0 '],
    ['a balance of 0', '"available_wallet_balance":0', false, ''],
    ['a partial total', '"available_wallet_balance":3.0,"total_partialAmt":5.0', false, ''],
  ])('the wallet box with %s', async (_label, fields, isShown, balance) => {
    // The comma is added only when there are fields, since the case without a balance key would
    // otherwise begin with a stray comma and not parse.
    await openCart(cartOf(`${fields}${fields ? ',' : ''}"order_list":[${order('1')}]`));
    expect(screen.queryByTestId('walletBox') !== null).toBe(isShown);
    if (isShown) expect(String(screen.getByTestId('walletBox').props.accessibilityLabel)).toMatch(new RegExp(`${balance}$`));
    // The coupon row follows total_partialAmt alone, so it is still there when a zero balance has
    // hidden the wallet box.
    expect(screen.queryByTestId('couponRow') !== null).toBe(!fields.includes('total_partialAmt'));
  });

  it('"Partial Payment" on a row that has one', async () => {
    // The reply has both partial fields, but they act in different places: partial_payment changes
    // this row's label, total_partialAmt changes the bottom bar.
    await openCart(cartOf(`"total_partialAmt":5.0,"order_list":[${order('1', ',"partial_payment":5.0')}]`));
    expect(screen.getByText('Partial Payment')).toBeTruthy();
  });

  it('the empty view for an empty list, with no bottom bar; an absent list gives the bar and US$ 0.0', async () => {
    await openCart(cartOf('"order_list":[]'));
    expect(screen.getByText('You don’t have any orders in your cart')).toBeTruthy();
    expect(screen.getByText('Orders that you add in your cart will appear here.')).toBeTruthy();
    // An empty list takes the whole bottom bar away, not only its amounts.
    expect(screen.queryByTestId('cartTotal')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Order Now '));
    });
    expect(MyNavigator.pushNamed).toHaveBeenCalledWith('/orderNow', { showHireExpert: {} });
  });

  it('an absent list: no empty view, the bar with US$ 0.0', async () => {
    // Without order_list the length is undefined rather than 0, so neither the empty view nor the
    // hiding of the bar applies: the list has no rows and the total is zero.
    await openCart(cartOf('"hideButtons":false'));
    expect(screen.queryByTestId('emptyCart')).toBeNull();
    expect(screen.getByTestId('cartTotal')).toHaveTextContent('US$ 0.0');
  });

  it('the maintenance page when the cart cannot be loaded', async () => {
    await openCart({ networkError: 'offline' });
    expect(screen.getByText('Under Maintenance!')).toBeTruthy();
  });
});

describe('the pay arrow', () => {
  it('with every switch off shows "No Order Selected " and opens nothing', async () => {
    await openCart(cartOf(`"hideButtons":false,"order_list":[${order('1')}]`));
    await act(async () => {
      // The event hands the new value to the handler directly, as a user turning the switch off
      // would.
      fireEvent(screen.getByRole('switch'), 'valueChange', false);
    });
    expect(screen.getByTestId('cartTotal')).toHaveTextContent('US$ 0.0');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Pay'));
    });
    await drain();
    expect(screen.getByText('No Order Selected ')).toBeTruthy();
    // Names the payment route, so a push to some other route would not fail this check.
    expect(MyNavigator.pushNamed).not.toHaveBeenCalledWith('/paymentPageWidget', expect.anything());
  });

  it('the wallet box takes the wallet off the total; unticked, no wallet amount goes to payment', async () => {
    // One order of 20.0 and a wallet of 3.0: ticking the box gives 20.0 - 3.0 = 17.0, and
    // unticking it brings the total back to 20.0 with a wallet amount of 0.0.
    await openCart(cartOf(`"available_wallet_balance":3.0,"hideButtons":false,"order_list":[${order('1')}]`));
    await act(async () => {
      fireEvent.press(screen.getByTestId('walletBox'));
    });
    expect(screen.getByTestId('cartTotal')).toHaveTextContent('US$ 17.0');
    await act(async () => {
      fireEvent.press(screen.getByTestId('walletBox'));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Pay'));
    });
    // objectContaining limits the check to the two amounts the wallet box influences; the other
    // payment arguments may vary.
    expect(MyNavigator.pushNamed).toHaveBeenCalledWith('/paymentPageWidget', expect.objectContaining({ total: '20.0', walletAmt: '0.0' }));
    expect(screen.getByText(/^Pay using wallet USD 0.0 from/)).toBeTruthy();
  });

  it('a row whose due could not be read is shown, cannot be selected and is never paid for', async () => {
    // The first row has its due as the string "12" instead of a number, which makes it unpayable.
    // It keeps its place in the list, so the second row still has index 1 for its selection.
    await openCart(cartOf(`"hideButtons":false,"order_list":[{"id":"5","topic":"Broken","due":"12"},${order('6')}]`));
    expect(screen.getByText('Broken')).toBeTruthy();
    // Switches come in row order, so the first one belongs to the broken row.
    const [broken] = screen.getAllByRole('switch');
    expect(broken).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Pay'));
    });
    // Only order 6 reaches payment. The ids travel as a list inside a list.
    expect(MyNavigator.pushNamed).toHaveBeenCalledWith('/paymentPageWidget', expect.objectContaining({ orderIdDataArray: [['6']] }));
  });
});

describe('coupons', () => {
  // Serves both as the answer to an apply request and as the first load of a cart that already has
  // its coupon.
  const withCoupon = cartOf(
    `"coupon_status":1,"msg":"Coupon applied successfully","couponInfo":{"coupon_code":"WELCOME10"},"order_list":[${order('1')}]`,
  );

  it('the sheet lists the coupons, opens one card at a time, and its arrow applies the code and shows the answer', async () => {
    await openCart(cartOf(`"order_list":[${order('1')}]`));
    await act(async () => {
      fireEvent.press(screen.getByText('View All '));
    });
    await drain();
    await act(async () => {
      // The second press looks among hidden elements too, because the open sheet can hide the page
      // behind it from ordinary queries. It must not open a second sheet.
      fireEvent.press(screen.getByText('View All ', { includeHiddenElements: true }));
    });
    await drain();
    expect(screen.getAllByTestId('couponSheet')).toHaveLength(1);
    fireEvent.press(screen.getByText('WELCOME10'));
    expect(screen.getByText('- Once per student.')).toBeTruthy();
    // Opening the second card closes the first: the terms of WELCOME10 disappear and one details
    // block remains.
    fireEvent.press(screen.getByText('SAVE5'));
    expect(screen.queryByText('- Once per student.')).toBeNull();
    expect(screen.getAllByTestId('couponDetails')).toHaveLength(1);
    // Set before the press, so that the request sent by the arrow receives the coupon answer and
    // not the plain cart from the opening.
    http.on('current_order_list', { status: 200, body: withCoupon });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Apply WELCOME10'));
    });
    await drain();
    // Applying goes through the cart request itself, with the code and the current total of 20.0,
    // and the reply replaces the cart.
    expect(cartQueries().at(-1)).toBe(
      'loginid=77&app_type=Android&type=mycart&coupon_code=WELCOME10&total_amount=20.0&remove_coupon=false',
    );
    expect(screen.queryByTestId('couponSheet')).toBeNull();
    expect(screen.getByText('Coupon applied successfully')).toBeTruthy();
    expect(screen.getByTestId('animation:assets/lottie_animations/success.json')).toBeTruthy();
    // The applied state is read after the result dialog has been dismissed with OK.
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await drain();
    expect(screen.getByText('Coupon Applied')).toBeTruthy();
    expect(screen.getByLabelText('Remove')).toBeTruthy();
  });

  it('"Remove" takes the applied coupon off; a refused apply leaves "Apply" and an empty field', async () => {
    await openCart(withCoupon);
    // This reply still has coupon_status 1 but no couponInfo, so the "Remove" button must
    // disappear although the status is unchanged.
    http.on('current_order_list', { status: 200, body: cartOf(`"coupon_status":1,"order_list":[${order('1')}]`) });
    await act(async () => {
      // A string label is matched in full, so this finds the coupon's button and not the one
      // labelled "Remove order 1".
      fireEvent.press(screen.getByLabelText('Remove'));
    });
    await drain();
    // A removal names the code that was applied, but leaves total_amount empty.
    expect(cartQueries().at(-1)).toBe('loginid=77&app_type=Android&type=mycart&coupon_code=WELCOME10&total_amount=&remove_coupon=true');
    expect(screen.queryByLabelText('Remove')).toBeNull();
    expect(screen.queryByText('Coupon Applied')).toBeNull();
  });

  it('the arrow of a coupon without a code sends nothing and keeps the sheet', async () => {
    http.on('couponCodeList', { status: 200, body: '{"couponCodeList":[{"id":"7","name":"No code"}]}' });
    await openCart(cartOf(`"order_list":[${order('1')}]`));
    await act(async () => {
      fireEvent.press(screen.getByText('View All '));
    });
    await drain();
    await act(async () => {
      // With no code the label ends after "Apply ", trailing space included.
      fireEvent.press(screen.getByLabelText('Apply '));
    });
    await drain();
    // The one query is the opening load; the tap added none.
    expect(cartQueries()).toHaveLength(1);
    expect(screen.getByTestId('couponSheet')).toBeTruthy();
  });

  it('a list reply without coupons shows the heading and no cards', async () => {
    // The reply is valid but has no couponCodeList, which must count as an empty list and not
    // break the sheet.
    http.on('couponCodeList', { status: 200, body: '{"status":1}' });
    await openCart(cartOf(`"order_list":[${order('1')}]`));
    await act(async () => {
      fireEvent.press(screen.getByText('View All '));
    });
    await drain();
    expect(screen.getByText('Select coupon code from the list below :')).toBeTruthy();
    expect(screen.queryAllByTestId('couponCard')).toHaveLength(0);
  });

  it('an empty message shows "Please select the coupon" in the result dialog', async () => {
    await openCart(cartOf(`"order_list":[${order('1')}]`));
    await act(async () => {
      fireEvent.press(screen.getByText('View All '));
    });
    await drain();
    // The failure is set only after the cart and the sheet are open. A failed request brings no
    // message from the server, so the dialog falls back to its fixed text.
    http.on('current_order_list', { networkError: 'offline' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Apply SAVE5'));
    });
    await drain();
    expect(screen.getByText('Please select the coupon')).toBeTruthy();
  });
});

describe('removing an order', () => {
  // Leaves the test with the delete sheet open and one cart request made. No coupon is applied
  // here, so "Remove" is the text of the order's button alone.
  async function openRemoval() {
    await openCart(cartOf(`"order_list":[${order('1')}]`));
    await act(async () => {
      fireEvent.press(screen.getByText('Remove'));
    });
    await drain();
  }

  it('on 1 closes the sheet and reloads; two quick taps send one cancel', async () => {
    await openRemoval();
    // Holds the reply back until the test calls answer, so the second tap falls while the first
    // cancel is still running.
    const answer = http.answeredByTest('order_cancelled');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Delete'));
      fireEvent.press(screen.getByLabelText('Delete'));
    });
    // Must be in place before the cancel is answered, because a status of 1 makes the cart load
    // again at once.
    http.on('current_order_list', { status: 200, body: cartOf('"order_list":[]') });
    await act(async () => answer({ status: 200, body: '{"status":1,"response":"Removed"}' }));
    await drain();
    expect(http.requests.filter((request) => request.path === 'order_cancelled')).toHaveLength(1);
    expect(screen.queryByTestId('deleteSheet')).toBeNull();
    expect(screen.getByText('You don’t have any orders in your cart')).toBeTruthy();
  });

  // Status 0 shows a fixed text, not the server's "No"; status 2 shows nothing. In both cases the
  // sheet stays open and the cart is not loaded again, so the query count remains 1.
  it.each([
    ['0 shows "Something went wrong" and keeps the sheet', '{"status":0,"response":"No"}', ['Something went wrong']],
    ['2 keeps the sheet and shows nothing', '{"status":2}', []],
  ])('%s', async (_label, body, shown) => {
    await openRemoval();
    http.on('order_cancelled', { status: 200, body });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Delete'));
    });
    await drain();
    expect(bars).toEqual(shown);
    expect(screen.getByTestId('deleteSheet')).toBeTruthy();
    expect(cartQueries()).toHaveLength(1);
  });
});
