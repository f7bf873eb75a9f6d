/*
 * Feeds JSON text through the cart and order-row readers and compares what comes out, including
 * what is left after a value of the wrong kind. The rows and the cart each catch their own
 * mismatches, so the cases check how far one bad value reaches: the rest of its row, or the rest
 * of the cart. Debug lines are collected for each test, which lets a case confirm which of the two
 * readers gave up.
 */
import { parseJsonText, stringifyJson } from '../../../utilities/json/jsonText';
import { CartPageModel, OrderList } from './cartPageModel';
import { logLinesEachTest } from '../../../utilities/testing/testUtils';

const read = (text: string) => CartPageModel.fromJson(parseJsonText(text));
const readRow = (text: string) => OrderList.fromJson(parseJsonText(text));

const lines = logLinesEachTest();

describe('reading the cart', () => {
  it('tells an empty order list from an absent one', () => {
    expect(read('{"status":1,"order_list":[]}').order_list).toEqual([]);
    expect(read('{"status":1}').order_list).toBeUndefined();
    expect(read('{"status":1,"order_list":null}').order_list).toBeUndefined();
  });

  it.each([
    [
      'due as a text stops the row there: id to file1 kept, due and later lost',
      '{"id":"5","topic":"T","file1":["a.pdf"],"due":"12","ddate":"d"}',
      { id: '5', topic: 'T', file1: ['a.pdf'] },
    ],
    [
      'display_price "7" reads 7.0',
      '{"id":"5","display_price":"7","display_currency":"USD"}',
      { id: '5', display_price: '7.0', display_currency: 'USD' },
    ],
    ['display_price 12 reads 12.0', '{"display_price":12}', { display_price: '12.0' }],
    ['display_price "12.50" reads 12.5', '{"display_price":"12.50"}', { display_price: '12.5' }],
    [
      'display_price of letters stays absent and reading goes on',
      '{"display_price":"abc","display_currency":"USD","msg":"m"}',
      { display_currency: 'USD', msg: 'm' },
    ],
  ])('%s', (_label, text, expected) => {
    const row = readRow(text);
    // Number objects are turned into their text so that 7.0 and 7 compare as different, and
    // undefined fields are dropped. Lists stay lists, which keeps file1 comparable.
    const shown = Object.fromEntries(
      Object.entries(row).flatMap(([key, value]) =>
        value === undefined ? [] : [[key, typeof value === 'object' && !Array.isArray(value) ? String(value) : value]],
      ),
    );
    expect(shown).toEqual(expected);
  });

  it('keeps a row that stopped early as one of the rows', () => {
    // The first row stops at the text "12", but its own handler takes the error, so the list goes
    // on to the second row and both are kept.
    const cart = read('{"order_list":[{"id":"1","due":"12"},{"id":"2","due":3.5}]}');
    expect(cart.order_list?.map((row) => [row.id, row.due?.toString()])).toEqual([
      ['1', undefined],
      ['2', '3.5'],
    ]);
    expect(lines).toContain(' CartPageModal -> OrderList Errior: OrderList.due: expected number, found text');
  });

  it('a numeric coupon_discount inside couponInfo stops the cart at couponInfo', () => {
    // Unlike a bad order row, a bad coupon ends the reading of the cart itself: couponAmount and
    // symbol are lost although their own values are fine.
    const cart = read(
      '{"status":1,"order_list":[],"hideButtons":false,"due_order_id":"1","couponInfo":{"coupon_code":"A","coupon_discount":2},"couponAmount":2.0,"symbol":"$"}',
    );
    expect(cart.due_order_id).toBe('1');
    expect(cart.hideButtons).toBe(false);
    expect([cart.couponInfo, cart.couponAmount, cart.symbol]).toEqual([undefined, undefined, undefined]);
    expect(lines.some((line) => line.startsWith(' CartPageModal Error: '))).toBe(true);
  });

  it('a body that is no object gives a cart with nothing in it', () => {
    // This text is passed in directly because it is not JSON and could not be parsed first.
    expect(CartPageModel.fromJson('Bad gateway')).toEqual({});
    expect(read('[1,2]')).toEqual({});
  });

  it('writes a row back without partial_payment and save_label, with display_paid null, amounts as read', () => {
    const row = readRow('{"id":"1","due":25.0,"partial_payment":3,"save_label":"You save","display_discount":1,"display_due":25}');
    const text = stringifyJson(OrderList.toJson(row));
    // The decimal form survives the round trip: 25.0 is not shortened to 25, while display_due,
    // sent as 25, gains no decimal.
    expect(text).toContain('"due":25.0');
    expect(text).toContain('"display_discount":1,"display_paid":null,"display_due":25');
    // Writing and reading again is therefore not lossless: the two fields were in the first row
    // and are gone from the second.
    const again = readRow(text);
    expect([again.partial_payment, again.save_label]).toEqual([undefined, undefined]);
  });
});
