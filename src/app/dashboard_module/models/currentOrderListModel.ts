// The "current" list of the service's order lists: orders under way, the
// delivered ones and those sent back for revision, with the amount still to
// pay and the payment pages that end a payment. The reader is forgiving: a
// value of the wrong kind stops it there, what was read stays, and the list
// is still shown as far as it goes.
import { debugLog } from '../../../utilities/functions/log';
import { field, jsonModel, type JsonField } from '../../../utilities/json/jsonModel';
import type { JsonReadError, JsonReader } from '../../../utilities/json/jsonReader';
import { isJsonRecord } from '../../../utilities/json/jsonText';
import {
  GetwayActionLink,
  orderListTotals,
  orderRowHead,
  orderRowPaid,
  orderRowTail,
  orderRowTerms,
} from '../../../utilities/dashboard_module/models/orderListFields';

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
