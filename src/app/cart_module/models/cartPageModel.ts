import { debugLog } from '../../../utilities/functions/log';
import { field, jsonModel, type JsonField, type ModelType } from '../../../utilities/json/jsonModel';
import { JsonNumber } from '../../../utilities/json/jsonNumber';
import { JsonReadError } from '../../../utilities/json/jsonReader';

// The cart's reply: its unpaid orders, the coupon on it, the payment links
// and the totals the service works out. Read forgivingly: a value of the
// wrong kind ends the read of its record there, and what was read before it
// is kept and used.

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Any value, as its text form, read as a decimal: 12 becomes 12.0, "12.50" 12.5; anything else stays absent. */
const decimalFromText: JsonField<JsonNumber> = {
  read(r, key) {
    if (!r.has(key)) return undefined;
    const text = r.textForm(key);
    return text !== undefined && decimalText.test(text) ? JsonNumber.of(Number(text), 'real') : undefined;
  },
  write: (w, key, value) => w.put(key, value),
  whenAbsent: () => decimalFromText,
};

/** Read, but not written back. */
function readOnly<T>(inner: JsonField<T>): JsonField<T> {
  return { read: inner.read, write: () => {}, whenAbsent: () => readOnly(inner) };
}

/** Written as null, never read. */
const writtenNull: JsonField<never> = {
  read: () => undefined,
  write: (w, key) => w.put(key, null),
  whenAbsent: () => writtenNull,
};

export class CouponInfo extends jsonModel('CouponInfo', {
  amount_before_coupon: field.text,
  coupon_code: field.text,
  coupon_discount: field.text,
  discount_type: field.text,
}) {}

export class GetwayActionLink extends jsonModel('GetwayActionLink', {
  elavon: field.text,
  payway: field.text,
  paypal: field.text,
  stripe: field.text,
  thanks: field.text,
  decline: field.text,
}) {}

/** One unpaid order of the cart. */
export class OrderList extends jsonModel(
  'OrderList',
  {
    id: field.text,
    order_code: field.text,
    curr_name: field.text,
    type: field.text,
    urgency: field.text,
    customer_country: field.text,
    delivered_files: field.text,
    topic: field.text,
    pages: field.text,
    words: field.text,
    create_date: field.text,
    price_without_offer: field.number,
    cost: field.number,
    partial_payment: readOnly(field.number),
    paid: field.text,
    level: field.text,
    discription: field.text,
    file1: field.anyList,
    due: field.number,
    dtime: field.text,
    ddate: field.text,
    pay_payment_gatway_temp: field.text,
    project_status: field.text,
    pay_status: field.text,
    timezone: field.text,
    delivered_files_description: field.text,
    word_unit: field.text,
    order_currency: field.text,
    current_value: field.text,
    coupon_info: field.text,
    payment_gateway_name: field.text,
    symbol: field.text,
    applicable_wallet_amount: field.number,
    partial_label: field.text,
    applicable_convert_wallet_amount: field.text,
    display_base_price: field.number,
    display_price: decimalFromText,
    display_currency: field.text,
    display_discount: field.number,
    save_label: readOnly(field.text),
    display_paid: writtenNull,
    display_due: field.number,
    turnitine: field.truth,
    status_color_code: field.text,
    status_text_color_code: field.text,
    is_clarification: field.truth,
    coupon_discount: field.number,
    offer_discount: field.number,
    total_discount: field.number,
    subject_name: field.text,
    service_name: field.text,
    msg: field.text,
  },
  { forgiving: (error) => debugLog(` CartPageModal -> OrderList Errior: ${error.message}`) },
) {}

const logCartError = (error: JsonReadError) => debugLog(` CartPageModal Error: ${error.message}`);

class CartPageRecord extends jsonModel(
  'CartPageModel',
  {
    status: field.number,
    getway_action_link: field.record(GetwayActionLink),
    available_wallet_balance: field.number,
    total_partialAmt: field.number,
    revision: field.list(OrderList),
    order_list: field.list(OrderList),
    coupon_status: field.number,
    show_discount: field.number,
    user_discount: field.number,
    msg: field.text,
    hideButtons: field.truth,
    due_order_id: field.text,
    couponInfo: field.record(CouponInfo),
    couponAmount: field.number,
    symbol: field.text,
    total_amount: field.number,
    currency_symbol: field.text,
    total_pay_amount: field.number,
    total_applicable_wallet_balance: field.number,
    delivered_order_list: field.list(OrderList),
  },
  { forgiving: logCartError },
) {}

export type CartPageModel = ModelType<typeof CartPageRecord>;
export type CartOrder = ModelType<typeof OrderList>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share the model's name
export const CartPageModel = {
  /** A body that is no object at all gives a cart with every field absent. */
  fromJson(json: unknown): CartPageModel {
    try {
      return CartPageRecord.fromJson(json);
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      logCartError(error);
      return {};
    }
  },
  toJson: CartPageRecord.toJson,
  fields: CartPageRecord.fields,
};
