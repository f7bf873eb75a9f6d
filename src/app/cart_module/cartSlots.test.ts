/*
 * Checks the coupon slot of the cart against a fake cart reply. A coupon is sent with the cart's
 * present total, and the answer is reduced to a status and a message.
 */
import { cartSlots } from './cartSlots';
import { signedInStudentEachTest } from '../../utilities/testing/signedInStudent';

const { http } = signedInStudentEachTest({ token: 'tok-1' });

describe('a pushed coupon', () => {
  // Both replies succeed as requests; coupon_status alone tells applied from refused, and the
  // message is passed on unchanged.
  it.each([
    ['applied', '{"status":1,"coupon_status":1,"msg":"Coupon applied","order_list":[]}', { couponStatus: 1, msg: 'Coupon applied' }],
    [
      'refused',
      '{"status":1,"coupon_status":0,"msg":"This coupon has ended","order_list":[]}',
      { couponStatus: 0, msg: 'This coupon has ended' },
    ],
  ])('goes on the cart at its current bill and tells whether it was %s', async (_case, body, result) => {
    http.on('current_order_list', { status: 200, body });
    await expect(cartSlots().applyPushedCoupon!('SAVE5')).resolves.toEqual(result);
    // Nothing has been loaded or selected, so the bill is zero and is written "0.0". The single
    // entry shows that no separate cart load comes first.
    expect(http.requests.map((request) => request.query)).toEqual([
      'from=QEN&loginid=77&app_type=Android&type=mycart&coupon_code=SAVE5&total_amount=0.0&remove_coupon=false',
    ]);
  });

  it('a failed request is no coupon', async () => {
    http.on('current_order_list', { networkError: 'offline' });
    // Undefined keeps a failure apart from a refusal, whose status is 0.
    await expect(cartSlots().applyPushedCoupon!('SAVE5')).resolves.toEqual({ couponStatus: undefined, msg: '' });
  });
});
