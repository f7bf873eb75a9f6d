// The "current" list of the service's order lists: orders under way, the
// delivered ones and those sent back for revision, with the amount still to
// pay and the payment pages that end a payment. The reader is forgiving: a
// value of the wrong kind stops it there, what was read stays, and the list
// is still shown as far as it goes.
import { debugLog } from '../../../utilities/functions/log';
import { field, jsonModel, type JsonField } from '../../../utilities/json/jsonModel';
import type { JsonReadError, JsonReader } from '../../../utilities/json/jsonReader';
import { isJsonRecord } from '../../../utilities/json/jsonText';

const listLine = (error: JsonReadError) => debugLog(`CurrentOrderListModel Error: ${error.message}`);
const rowLine = (error: JsonReadError) => debugLog(`CurrentOrderListModel -> OrderList Error: ${error.message}`);

/** A text whose kind is checked (a wrong one stops the row) but which is not kept. */
const checkedText: JsonField<never> = {
  read(r: JsonReader, key: string) {
    r.text(key);
    return undefined;
  },
  write() {},
  whenAbsent() {
    return checkedText;
  },
};

/** Payment page addresses by gateway, and the page a payment ends on: the keys the order details send too. */
export const paymentPageLinks = {
  elavon: field.text,
  payway: field.text,
  paypal: field.text,
  stripe: field.text,
  thanks: field.text,
};

/** Payment page addresses by gateway, and the pages a payment ends on. */
export class GetwayActionLink extends jsonModel('GetwayActionLink', { ...paymentPageLinks, decline: field.text }) {}

export class CouponInfo extends jsonModel('CouponInfo', {
  amount_before_coupon: field.text,
  coupon_code: field.text,
  coupon_discount: field.text,
  discount_type: field.text,
}) {}

// The service sends one order row in both its current-order list and the
// cart, so the two readers share its runs of keys; each keeps its own order
// between them, as the service writes them, and its own reading of the few
// keys the two lists send differently.

/** What the order is: the keys at the head of every order row. */
export const orderRowHead = {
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
};

/** What was paid and the delivery time. */
export const orderRowPaid = {
  paid: field.text,
  level: field.text,
  discription: field.text,
  file1: field.anyList,
  due: field.number,
  dtime: field.text,
};

/** The payment terms and the prices shown. */
export const orderRowTerms = {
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
  display_price: field.number,
  display_currency: field.text,
  display_discount: field.number,
};

/** The due shown, the card's colours and the discounts: the keys at the end of every order row. */
export const orderRowTail = {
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
};

const OrderListRow = jsonModel(
  'OrderList',
  {
    ...orderRowHead,
    /** The deadline on a current card, the delivery date on a delivered one. */
    ddate: field.text,
    price_without_offer: field.number,
    ...orderRowPaid,
    ...orderRowTerms,
    display_paid: field.textForm,
    save_label: checkedText,
    ...orderRowTail,
  },
  { forgiving: rowLine },
);

/** Reads an object with `read`; anything else is logged with `line` and holds nothing. */
function objectsOnly<T extends object>(read: (json: unknown) => T, line: string): (json: unknown) => T {
  return (json) => {
    if (isJsonRecord(json)) return read(json);
    debugLog(line);
    // Every key of these records is optional: the empty record is one of them.
    return {} as T;
  };
}

/** One order of any of the three lists. An item that is not an object is a row with nothing in it. */
export class OrderList extends OrderListRow {
  static override readonly fromJson = objectsOnly(
    OrderListRow.fromJson,
    'CurrentOrderListModel -> OrderList Error: the row is not an object',
  );
}

/**
 * A list of rows: present means a list at once (empty when the value is not a
 * list, which also stops the reply's reading), each item read as a row.
 */
const orderRows: JsonField<readonly OrderList[]> = {
  read(r, key) {
    if (r.isStopped || !r.has(key)) return undefined;
    const items = r.anyList(key);
    return items === undefined ? [] : items.map((item) => OrderList.fromJson(item));
  },
  write(w, key, value) {
    field.list(OrderListRow).write(w, key, value);
  },
  whenAbsent() {
    return orderRows;
  },
};

/** The message, the coupon and the totals: keys the cart's reply sends as well, in the same order. */
export const orderListTotals = {
  msg: field.text,
  hideButtons: field.truth,
  /** The order that `total_pay_amount` is owed for. */
  due_order_id: field.text,
  couponInfo: field.record(CouponInfo),
  couponAmount: field.number,
  symbol: field.text,
  total_amount: field.number,
  currency_symbol: field.text,
  /** Still to pay; "My order" shows its pay bar when present and not 0. */
  total_pay_amount: field.number,
  total_applicable_wallet_balance: field.number,
};

const CurrentOrderListFields = jsonModel(
  'CurrentOrderListModel',
  {
    status: field.number,
    getway_action_link: field.record(GetwayActionLink),
    available_wallet_balance: field.number,
    partial_payment: field.number,
    /** Sent back for revision: the "Feedback" tab. */
    revision: orderRows,
    /** Under way: the "Current" tab and the dashboard's current orders. */
    order_list: orderRows,
    coupon_status: field.number,
    ...orderListTotals,
    delivered_order_list: orderRows,
  },
  { forgiving: listLine },
);

/** The reply of "current_order_list" with type "current". A reply that is not an object holds nothing. */
export class CurrentOrderListModel extends CurrentOrderListFields {
  static override readonly fromJson = objectsOnly(
    CurrentOrderListFields.fromJson,
    'CurrentOrderListModel Error: the reply is not an object',
  );
}
