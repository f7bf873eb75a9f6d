import { debugLog } from '../../../utilities/functions/log';
import { field, jsonModel, type JsonField, type ModelType } from '../../../utilities/json/jsonModel';
import { JsonNumber } from '../../../utilities/json/jsonNumber';
import { JsonReadError } from '../../../utilities/json/jsonReader';
import {
  GetwayActionLink,
  orderListTotals,
  orderRowHead,
  orderRowPaid,
  orderRowTail,
  orderRowTerms,
} from '../../../utilities/dashboard_module/models/orderListFields';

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

/** One unpaid order of the cart. */
export class OrderList extends jsonModel(
  'OrderList',
  {
    ...orderRowHead,
    price_without_offer: field.number,
    cost: field.number,
    partial_payment: readOnly(field.number),
    ...orderRowPaid,
    ddate: field.text,
    ...orderRowTerms,
    display_price: decimalFromText,
    save_label: readOnly(field.text),
    display_paid: writtenNull,
    ...orderRowTail,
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
    ...orderListTotals,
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
