/*
 * Turns the order reply into three nested records: status and message outside, the reply's data
 * within, and the stored order within that. The two inner records have a forgiving handler that
 * logs a read error, while the outer one has none. Both inner records also pass through afterRead,
 * which settles what callers see for certain fields that came back undefined.
 */
import { debugLog } from '../../../utilities/functions/log';
import { field, jsonModel } from '../../../utilities/json/jsonModel';
import type { JsonValue } from '../../../utilities/json/jsonText';

/** The order as the service stored it. Read forgivingly. */
export class OrderData extends jsonModel(
  'OrderData',
  {
    user_id: field.textForm,
    topic: field.text,
    requirement: field.text,
    client_home_currency: field.text,
    app_type: field.text,
    source: field.text,
    words: field.number,
    currdata: field.text,
    currency: field.wholeNumber,
    term: field.wholeNumber,
    level: field.text,
    site_sort_name: field.text,
    assignment_name: field.text,
    assignment_subject_nm: field.value,
    pages: field.text,
    question: field.text,
    units: field.text,
    totalprice: field.number,
    totalprice_custom: field.number,
    urgencyTxt: field.text,
    urgency: field.text,
    old_currency: field.value,
    order_currency: field.text,
    current_value: field.text,
    changed_country: field.text,
    old_country: field.value,
    cashback_per: field.wholeNumber,
  },
  {
    forgiving: (error) => debugLog(`OrderDataModel -> OrderData ${error.message}`),
    // An undefined user_id becomes the text "null", so a later check for undefined does not catch
    // a missing id.
    afterRead: (fields) => ({ ...fields, user_id: fields.user_id ?? 'null' }),
  },
) {}

/** The order reply's `data`. Read forgivingly; `fileUpload` items are not read. */
export class OrderReplyData extends jsonModel(
  'Data',
  {
    currency_change: field.wholeNumber,
    coupon_redirect: field.text,
    orderData: field.record(OrderData),
    delivery_date: field.text,
    currency: field.textList.whenAbsent('null'),
    subject: field.text,
    orderid: field.text,
    site_tite: field.value,
    fileUpload: field.anyList,
    assign_to: field.value,
  },
  {
    forgiving: (error) => debugLog(`OrderNowModel->Data ${error.message}`),
    // The spread comes first because the two keys after it must replace what was read. An
    // undefined currency becomes an empty list. For fileUpload, undefined stays undefined and a
    // list that was sent, say of three items, becomes an empty one, so its presence still shows.
    afterRead: (fields) => ({
      ...fields,
      currency: fields.currency ?? [],
      fileUpload: fields.fileUpload === undefined ? undefined : ([] as readonly JsonValue[]),
    }),
  },
) {}

/** The reply of "order_now". Strict on `status` and `msg`. */
export class OrderNowModel extends jsonModel('OrderNowModel', {
  status: field.wholeNumber,
  msg: field.text,
  data: field.record(OrderReplyData),
}) {}
