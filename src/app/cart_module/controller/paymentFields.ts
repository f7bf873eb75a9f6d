// What a payment page request carries. The card details go in the request's
// form body, never in its address: addresses end up in server and proxy logs.
import { JsonNumber } from '../../../utilities/json/jsonNumber';
import type { FieldMap, FieldValue } from '../../../utilities/network/encodeFieldMap';
import { requestKeyField } from '../../../utilities/network/requestKey';

/** A value as the order ids' text form writes it; an absent one is "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof JsonNumber) return value.toString();
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return 'null';
}

/** The order ids' list written out: "[", the items joined by ", ", "]"; a list inside is written the same way. */
export function orderIdsText(ids: readonly unknown[] | undefined): string {
  return textForm(ids);
}

/**
 * The orders a payment pays, as their ids: the list's items, a list inside
 * read the same way, a text of ids joined by "," cut at each. An absent item
 * names no order.
 */
export function payableOrderIds(ids: readonly unknown[] | undefined): string[] {
  const found: string[] = [];
  const add = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(add);
    else if (typeof value === 'string')
      found.push(
        ...value
          .split(',')
          .map((id) => id.trim())
          .filter((id) => id !== ''),
      );
    else if (value instanceof JsonNumber || (typeof value === 'number' && Number.isFinite(value))) found.push(String(value));
  };
  ids?.forEach(add);
  return found;
}

const letters = 'abcdefghijklmnopqrstuvwxyz';

/** Five random capital letters: not a secret, only a tie-breaker between payments of the same orders. */
export function generateRandomString(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 5; i += 1) out += letters[Math.min(letters.length - 1, Math.floor(random() * letters.length))];
  return out.toUpperCase();
}

/**
 * The custom order id: the ids' text form without its brackets, cut at each
 * "," and joined by "_" (a piece keeps the blank after its comma), then "_"
 * and five capital letters.
 */
export function formatOrderId(text: string, random: () => number = Math.random): string {
  const joined = text.replace(/[[\]]/g, '').split(',').join('_');
  return `${joined}_${generateRandomString(random)}`;
}

export type PaymentMethod = 1 | 2;

export type CardValues = {
  readonly holderName: string;
  readonly cardNumber: string;
  readonly expiry: string;
  readonly cvv: string;
};

export type PaymentRequest = {
  readonly amount: string | undefined;
  readonly cardNumber: string;
  readonly holderName: string;
  readonly customOrderId: string;
  readonly cvv: string;
  readonly email: string;
  readonly firstName: string;
  readonly month: number;
  readonly paymentType: 'stripe' | 'paypal';
  readonly validDate: string;
  readonly walletAmt: string | undefined;
  readonly year: string;
};

/** The card part of a request: what the form holds for a card, "-" and month 0 for PayPal. */
export function cardPart(
  method: PaymentMethod,
  card: CardValues,
): Pick<PaymentRequest, 'month' | 'cardNumber' | 'holderName' | 'cvv' | 'validDate'> {
  if (method !== 1) return { month: 0, cardNumber: '-', holderName: '-', cvv: '-', validDate: '-' };
  // The expiry has passed its check, so its month is a number from 1 to 12.
  const month = Number.parseInt(card.expiry.split('/')[0] ?? '', 10);
  return {
    month: Number.isNaN(month) ? 0 : month,
    cardNumber: card.cardNumber.replace(/ /g, ''),
    holderName: card.holderName,
    cvv: card.cvv,
    validDate: card.expiry,
  };
}

/**
 * What makes two payment page requests the same payment: the way to pay, the
 * orders and the amounts. Not the five letters drawn on every tap, and never
 * a card detail: a request sent again after no answer reopens the same page.
 */
export function paymentSelection(request: PaymentRequest): string {
  const orderIds = request.customOrderId.replace(/_[A-Z]{5}$/, '');
  return JSON.stringify([request.paymentType, orderIds, request.amount ?? null, request.walletAmt ?? null]);
}

export type RequestSettings = {
  readonly brandAppCode: string;
  readonly buildAppType: string;
  readonly loginId: string | undefined;
  readonly customerPanelUrl: string;
  readonly paymentToken: string;
};

/** The 21 fields in the service's order: the card's six in the body, the rest (and the request key, last) in the address. */
export function paymentFields(
  request: PaymentRequest,
  settings: RequestSettings,
  requestKey?: string,
): { readonly query: FieldMap; readonly body: FieldMap } {
  const query = new Map<string, FieldValue>();
  const body = new Map<string, FieldValue>();
  query.set('stagging', false);
  query.set('paymentType', request.paymentType);
  query.set('amount', request.amount);
  query.set('appName', settings.brandAppCode);
  query.set('firstName', request.firstName);
  query.set('lastName', '');
  query.set('email', request.email);
  query.set('custId', settings.loginId);
  query.set('walletAmt', request.walletAmt);
  query.set('appType', settings.buildAppType);
  query.set('customOrderId', request.customOrderId);
  query.set('currUrl', settings.customerPanelUrl);
  query.set('paymentToken', settings.paymentToken);
  body.set('custName', request.holderName);
  body.set('month', request.month);
  body.set('year', request.year);
  body.set('cvv', request.cvv);
  body.set('cardNumber', request.cardNumber);
  query.set('currency', 'USD');
  query.set('country', 'India');
  body.set('validDate', request.validDate);
  if (requestKey !== undefined) query.set(requestKeyField, requestKey);
  return { query, body };
}
