import { field, jsonModel } from '../../../utilities/json/jsonModel';

/** One coupon on offer. Every value is a text. */
export class CouponCodeList extends jsonModel(
  'CouponCodeList',
  {
    id: field.text,
    name: field.text,
    code: field.text,
    description: field.text,
    discount: field.text,
    discount_type: field.text,
    no_of_use: field.text,
    no_of_orders: field.text,
    minimum_amount: field.text,
    max_discount: field.text,
    applicable_order: field.text,
    start_date: field.text,
    end_date: field.text,
    status: field.text,
    website: field.text,
    show_in_cart: field.text,
    used: field.text,
    created_at: field.text,
    updated_at: field.text,
    display_title: field.text,
    type: field.text,
    terms_conditions: field.textList.whenAbsent('null'),
  },
  { afterRead: (fields) => ({ ...fields, terms_conditions: fields.terms_conditions ?? [] }) },
) {}

/** The reply of "couponCodeList". */
export class CouponCodeListModel extends jsonModel('CouponCodeListModel', {
  couponCodeList: field.list(CouponCodeList),
}) {}
