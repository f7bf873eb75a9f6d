// The service sends the same order rows, totals and payment links in its
// current-order list, its cart and its order details, so their readers share
// these runs of keys. Each reader keeps its own order between the runs, as
// the service writes them, and its own reading of the few keys it is sent
// differently.
import { field, jsonModel } from '../../json/jsonModel';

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
