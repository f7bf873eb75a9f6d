/*
 * Runs the cart and order removal controllers against scripted replies and checks what they send,
 * publish and hand on. Most cart cases follow one path: a reply is loaded, the selection and
 * amounts are rebuilt from it, and the test then changes the selection, the wallet flag or the
 * next reply. The rest covers the coupon dialog, the payment screen's values and the number a
 * removal gives back.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { registry } from '../../../utilities/state/registry';
import { readPaymentPageExtra } from '../../navigation/routeExtras';
import { CancelOrderController } from './cancelOrderController';
import { MyCartController } from './myCartController';
import { paymentPageExtra } from './payAction';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';
import { openedModalsEachTest } from '../../../utilities/testing/openedModals';

const { http, lines } = signedInStudentEachTest({ token: 'tok-1' });
const modals = openedModalsEachTest();

const cartReply = (body: string) => ({ status: 200, body });
/**
 * Written as raw text because `JSON.stringify` would turn 20.0 into 20, and the readers can tell
 * the two apart: a removal status of 1.0 is refused further down.
 */
const twoOrders =
  '{"status":1,"user_discount":7.5,"couponAmount":2,"hideButtons":false,"available_wallet_balance":3.0,' +
  '"order_list":[{"id":"11","due":20.0,"applicable_wallet_amount":3.0,"price_without_offer":25.0,"offer_discount":5.0,"cost":20.0},' +
  '{"id":"12","due":5.0,"applicable_wallet_amount":0.0,"price_without_offer":5.0,"offer_discount":0.0,"cost":5.0}]}';

describe('the cart controller', () => {
  it('asks for the cart with "appType" and for a coupon with "app_type", as the service has them', async () => {
    http.on('current_order_list', cartReply(twoOrders));
    const cart = registry().put(MyCartController);
    await cart.cartPageListApi();
    await cart.couponApplyApi('SAVE5', 'false', '25.0');
    // The pattern cuts off the leading `from` field; comparing the rest as one text also fixes the
    // order of the fields.
    expect(http.requests.map((request) => request.query.replace(/^from=\w+&/, ''))).toEqual([
      'loginid=77&appType=Android&type=mycart',
      'loginid=77&app_type=Android&type=mycart&coupon_code=SAVE5&total_amount=25.0&remove_coupon=false',
    ]);
    // This field name stands for the whole reply body: finding it in the log would mean the body
    // had been logged.
    expect(lines.join('\n')).not.toContain('available_wallet_balance');
  });

  it('selects every row after each reply and works out the bill; a failed load keeps the last amounts', async () => {
    http.on('current_order_list', cartReply(twoOrders));
    const cart = registry().put(MyCartController);
    await cart.cartPageListApi();
    // The bill is the two costs, 20 + 5 = 25.
    expect([cart.orderSelection, cart.userBillAmount, cart.selectedOrderIds]).toEqual([[true, true], 25, ['11', '12']]);
    cart.select(0, false);
    // `select` changes only the flags, so the amounts are worked out again here; without the first
    // order, 5 is left.
    expect(cart.calculateAmount()).toBe(5);
    http.on('current_order_list', { networkError: 'offline' });
    await cart.cartPageListApi();
    // A failed load never reaches the publish step that reselects the rows, so the student's own
    // choice survives along with its bill of 5.
    expect([cart.status.kind, cart.userBillAmount, cart.orderSelection]).toEqual(['error', 5, [false, true]]);
  });

  it('a coupon reply without couponInfo empties the applied code and the field; its msg is the result', async () => {
    const cart = registry().put(MyCartController);
    // Stands for a code typed but not yet applied, which the next reply has to overwrite.
    cart.couponCodeController.setText('TYPED');
    http.on('current_order_list', cartReply('{"status":1,"msg":"This coupon has expired.","coupon_status":0,"order_list":[]}'));
    expect(await cart.couponApplyApi('TYPED', 'false', '0.0')).toBe('This coupon has expired.');
    expect([cart.appliedCoupon, cart.couponCodeController.text, cart.isCouponApplying]).toEqual(['', '', false]);
    http.on('current_order_list', cartReply('{"status":1,"couponInfo":{"coupon_code":"SAVE5"},"order_list":[]}'));
    // This reply has a coupon but no `msg`, so the result falls back to the empty text.
    expect(await cart.couponApplyApi('SAVE5', 'false', '0.0')).toBe('');
    expect([cart.appliedCoupon, cart.couponCodeController.text]).toEqual(['SAVE5', 'SAVE5']);
    http.on('current_order_list', { status: 500 });
    expect(await cart.couponApplyApi('SAVE5', 'true', '')).toBe('');
  });

  // The dialog goes by `coupon_status` alone: the last row's reply has status 1 and still gets the
  // error animation.
  it.each([
    ['a coupon that went on', '"coupon_status":1', 'success'],
    ['a refused coupon', '"coupon_status":0', 'error'],
    ['a reply without its coupon status', '"status":1', 'error'],
  ])('the coupon dialog after %s shows its animation', async (_name, field, animation) => {
    const cart = registry().put(MyCartController);
    http.on('current_order_list', cartReply(`{${field},"msg":"Coupon applied","order_list":[]}`));
    cart.alertDialog(await cart.couponApplyApi('SAVE5', 'false', '25.0'));
    // Takes the modal opened last; its `render` is renamed because the testing library's own is in
    // use here.
    const { render: draw } = modals.at(-1)!;
    render(draw(() => {}) as ReactElement);
    expect(screen.getByTestId(`animation:assets/lottie_animations/${animation}.json`)).toBeTruthy();
    expect(screen.getByText('Coupon applied')).toBeTruthy();
  });

  it('hands the payment screen its ten values, the order ids nested in a list, which its route reads', async () => {
    http.on('current_order_list', cartReply(twoOrders));
    const cart = registry().put(MyCartController);
    await cart.cartPageListApi();
    // Only sets the flag; the amounts take the wallet in at the next `calculateAmount`, so the
    // order of these two calls matters.
    cart.setUseWallet(true);
    cart.calculateAmount();
    const extra = paymentPageExtra(cart);
    // With both orders selected the base is 25 + 5 = 30, the offer 5 and the cost 25; the wallet's
    // 3 brings the total to 22. `couponAmt` stays "2" because it is the reply's number written
    // out, not an amount text.
    expect(extra).toEqual({
      total: '22.0',
      walletAmt: '3.0',
      discount: '5.0',
      basicPrice: '30.0',
      displayDiscount: '7.5',
      couponAmt: '2',
      partialHideShow: 1,
      orderIdDataArray: [['11', '12']],
      partialAmt: '0.0',
      costAmtValue: '25.0',
    });
    expect(readPaymentPageExtra(extra)).toEqual({ ok: true, args: extra });
  });
});

describe('removing an order', () => {
  // The result is the reply's status, with 0 also for an unreadable reply or a failed request.
  // `removeOrderFromMyCart` reloads the cart on 1 and shows the red bar on 0, while another number
  // such as 2 does neither.
  it.each([
    ['removed', { status: 200, body: '{"status":1,"response":"Order removed"}' }, 1],
    ['refused', { status: 200, body: '{"status":0,"response":"Not yours"}' }, 0],
    ['another answer', { status: 200, body: '{"status":2}' }, 2],
    ['a status the reader refuses', { status: 200, body: '{"status":1.0}' }, 0],
    ['a failed request', { networkError: 'offline' }, 0],
  ] as const)('%s', async (_label, reply, result) => {
    http.on('order_cancelled', reply);
    const cancelling = registry().put(CancelOrderController);
    expect(await cancelling.orderCancelApi('11')).toBe(result);
    expect(cancelling.isLoading).toBe(false);
    expect(http.requests[0]?.query.replace(/^from=\w+&/, '')).toBe('loginid=77&order_id=11&app_type=Android');
  });
});
