import { debugLog } from '../../../utilities/functions/log';
import { field, jsonModel } from '../../../utilities/json/jsonModel';

/**
 * The reply of "Price_Calculate", read forgivingly: a bad value stops the
 * read there. `discount` keeps the text form of whatever was sent ("null"
 * when absent). Its writer's output goes back to the service as "pricing".
 */
export class PriceCalculateModel extends jsonModel(
  'PriceCalculateModel',
  {
    discount: field.textForm,
    estimated_price: field.number,
    discount_price: field.number,
    cashback_per: field.text,
    per_page_price: field.text,
    standard: field.text,
    turnitin_report: field.text,
    turnitin_cost: field.text,
    symbol: field.text,
    offer_price: field.number,
  },
  {
    forgiving: (error) => debugLog(`here is the price calculate model error :::::: ${error.message}`),
    afterRead: (fields) => ({ ...fields, discount: fields.discount ?? 'null' }),
  },
) {}

/**
 * The price part a successful order leaves: every field absent, the discount
 * text too (a read of an empty reply would give "null"), so it is written
 * back as ten nulls.
 */
export const emptyPriceCalculateModel = Object.freeze({}) as PriceCalculateModel;
