/*
 * Pins down the order details' pure rules through tables of inputs and results, then checks the
 * "Pay Now" extra from JSON text to route arguments. That last check runs the model's reader, the
 * rule and the payment route's reader in turn, so a field that one of them renames or retypes
 * fails here.
 */
import { readPaymentPageExtra } from '../navigation/routeExtras';
import { OrderDetailModel } from '../cart_module/models/orderDetailModel';
import { parseJsonText } from '../../utilities/json/jsonText';
import { hasAmountDue } from '../cart_module/components/amountDue';
import { attachedFileLabel, barColour, lastDoneIndex, milestoneGreen, milestoneGrey, payNowExtra } from './orderDetailRules';
import { onePaymentExtra } from './testing/onePaymentExtra';

describe('what is due', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['0.0', false],
    ['0.00', false],
    [' 0.00 ', false],
    ['0.01', true],
    ['12.50', true],
    ['10', true],
  ])('due %p offers to pay: %p', (due, expected) => {
    expect(hasAmountDue(due)).toBe(expected);
  });
});

describe('the stepper', () => {
  // The last flag done decides, not each flag: in the first row milestone 2 is false, yet its bars
  // are green because milestone 3 is done.
  it.each([
    [[true, true, false, true], 3, [milestoneGreen, milestoneGreen, milestoneGreen]],
    [[true, false, false], 0, [milestoneGrey, milestoneGrey]],
    [[false, false, false], -1, [milestoneGrey, milestoneGrey]],
    [[], -1, []],
  ])('flags %p: last done %p, bars %p', (flags, last, bars) => {
    expect(lastDoneIndex(flags)).toBe(last);
    // Three milestones have two bars, so one flag is dropped and only the positions count. With
    // last done 0, bar 0 tests 1 <= 0 and stays grey.
    expect(flags.slice(1).map((_, index) => barColour(index, last))).toEqual(bars);
  });
});

it.each([
  ['fifteen_chars__', 'fifteen_chars__'],
  ['sixteen_chars___', 'sixteen_chars__....'],
  ['a.pdf', 'a.pdf'],
])('the attached file %p shows as %p', (name, label) => {
  expect(attachedFileLabel(name)).toBe(label);
});

describe('"Pay Now"', () => {
  const model = (text: string) => OrderDetailModel.fromJson(parseJsonText(text));

  it('hands the payment screen the due of this one order, which its route reads', () => {
    // The numeric id 12 must come out as the text '12'. The links object is present but lacks
    // stripe, so its text form 'null' is expected, not the fallback 'Stripe'.
    const extra = payNowExtra(model('{"id": 12, "due": "38.45", "getway_action_link": {"paypal": "https://pay.example/p"}}'));
    expect(extra).toEqual(onePaymentExtra({ orderId: '12', due: '38.45', paypal: 'https://pay.example/p', stripe: 'null' }));
    const read = readPaymentPageExtra(extra);
    expect(read).toEqual({
      ok: true,
      args: expect.objectContaining({ total: '38.45', orderIdDataArray: ['12'], partialHideShow: undefined, costAmtValue: undefined }),
    });
  });

  it('names the gateways when the order has no links', () => {
    expect(payNowExtra(model('{"id": "3", "due": "1.00"}'))).toEqual(
      expect.objectContaining({ paymentUrlPaypal: 'Paypal', paymentUrlStripe: 'Stripe' }),
    );
  });
});
