/*
 * Pins down how cart money is rounded, written as text and summed over selected rows. The rows are
 * built from JSON text through the real model, so the tests also cover how a due that is not a
 * number reaches the sums.
 */
import { setLogSink } from '../../../utilities/functions/log';
import { parseJsonText } from '../../../utilities/json/jsonText';
import { OrderList, type CartOrder } from '../models/cartPageModel';
import { amountText, cartAmounts, roundToCents } from './cartAmounts';

const rows = (text: string): CartOrder[] => (parseJsonText(text) as unknown[]).map((row) => OrderList.fromJson(row));

// Log lines are swallowed to keep the test output quiet.
beforeEach(() => setLogSink(() => {}));

describe('the cart amounts', () => {
  it.each([
    [1.005, 1.0],
    [2.675, 2.68],
    [0.1 + 0.2, 0.3],
    [-2.675, -2.68],
  ])('rounds %p to %p', (amount, rounded) => {
    // toBe compares exactly. 1.005 × 100 is slightly under 100.5 in binary and rounds down to 100,
    // while 2.675 × 100 comes out as 267.5 and rounds up to 268.
    expect(roundToCents(amount)).toBe(rounded);
  });

  it.each([
    [25, '25.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.30000000000000004, '0.30000000000000004'],
  ])('hands %p on as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  const cart = rows(
    '[{"id":"1","due":0.1,"applicable_wallet_amount":0.05,"price_without_offer":1,"offer_discount":0.2,"cost":0.1},' +
      '{"id":"2","due":0.2,"applicable_wallet_amount":0,"price_without_offer":2,"offer_discount":0,"cost":0.2,"partial_payment":0.2}]',
  );

  // With the wallet ticked the bill is (0.1 − 0.05) + 0.2 = 0.25. The wallet sum is 0.05 even when
  // unticked, since it reports what could be used.
  it.each<[string, readonly boolean[] | undefined, boolean, { bill: number; wallet: number; ids: string[] }]>([
    ['every row before the first flags', undefined, false, { bill: 0.3, wallet: 0.05, ids: ['1', '2'] }],
    ['all switches off', [false, false], false, { bill: 0, wallet: 0, ids: [] }],
    ['one switch on', [false, true], false, { bill: 0.2, wallet: 0, ids: ['2'] }],
    ['the wallet ticked takes its shares off', [true, true], true, { bill: 0.25, wallet: 0.05, ids: ['1', '2'] }],
  ])('%s', (_label, selection, useWallet, expected) => {
    const amounts = cartAmounts(cart, selection, useWallet);
    expect({ bill: amounts.bill, wallet: amounts.wallet, ids: amounts.selectedOrderIds }).toEqual(expected);
  });

  it('sums base, offer, cost and partial of the selected rows', () => {
    expect(cartAmounts(cart, [true, true], false)).toMatchObject({ base: 3, offer: 0.2, cost: 0.3, partial: 0.2 });
  });

  // 20 − 25 would be −5, which is held at 0; the wallet figure still reports the full 25.
  it('a wallet larger than the due pays it all and the bill stays at 0', () => {
    const amounts = cartAmounts(rows('[{"id":"9","due":20,"applicable_wallet_amount":25}]'), [true], true);
    expect([amounts.bill, amounts.wallet, amounts.selectedOrderIds]).toEqual([0, 25, ['9']]);
  });

  // The first due is a quoted "12", so that row adds neither an amount nor an id.
  it('never counts a row whose due could not be read, so its id is never paid for at 0', () => {
    const amounts = cartAmounts(rows('[{"id":"1","due":"12"},{"id":"2","due":5}]'), undefined, false);
    expect([amounts.bill, amounts.selectedOrderIds]).toEqual([5, ['2']]);
  });
});
