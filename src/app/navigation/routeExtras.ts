// How each route reads its extra map. Extras arrive from screens, from the
// drawer's server-sent menu and from pushes (whose values are all texts), so
// nothing in them is trusted: a reader either gives the screen its typed
// arguments or names the problem, and the route is then not opened.
import { isLoopbackHost } from '../../config/readBuildSettings';
import { baseFileName } from '../../platform/files/fileName';
import { JsonNumber } from '../../utilities/json/jsonNumber';

export type ExtraRead<A> = { readonly ok: true; readonly args: A } | { readonly ok: false; readonly problem: string };
export type ExtraReader<A> = (extra: unknown) => ExtraRead<A>;

export type NoArgs = Readonly<Record<string, never>>;

class ExtraProblem extends Error {}

type Fields = Readonly<Record<string, unknown>>;

function isPlainMap(value: unknown): value is Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function fieldsOf(extra: unknown): Fields {
  if (extra === undefined || extra === null) return {};
  if (!isPlainMap(extra)) throw new ExtraProblem('the extra is not a map');
  return extra;
}

/** A value that is missing or null counts as absent. */
function present(fields: Fields, key: string): unknown {
  const value = fields[key];
  return value === null ? undefined : value;
}

/** A number as the app sees it: a plain number, or one of a reply model (which keeps how it was written). */
function numberValue(value: unknown): number | undefined {
  const number = value instanceof JsonNumber ? value.value : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function optionalText(fields: Fields, key: string): string | undefined {
  const value = present(fields, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new ExtraProblem(`"${key}" is not a text`);
}

function requiredText(fields: Fields, key: string): string {
  const value = optionalText(fields, key);
  if (value === undefined) throw new ExtraProblem(`"${key}" is missing`);
  return value;
}

/** A file name from outside, reduced to its base name; one with nothing usable left is refused. */
/** A file name from the service as its base name; the empty text, for a check that made no file, stays empty. */
function requiredFileName(fields: Fields, key: string): string {
  const text = requiredText(fields, key);
  if (text === '') return '';
  const name = baseFileName(text);
  if (name === undefined) throw new ExtraProblem(`"${key}" is not a file name`);
  return name;
}

const wholeNumberText = /^\s*-?\d{1,9}\s*$/;
const numberText = /^\s*-?\d{1,15}(\.\d{1,15})?\s*$/;

/**
 * A number, or the text of one: an address's query and a push carry every
 * value as text, so a route opened from either reads the number it wrote.
 */
function numberOrText(value: unknown, key: string): number {
  if (typeof value === 'string' && numberText.test(value)) return Number(value.trim());
  const number = numberValue(value);
  if (number === undefined) throw new ExtraProblem(`"${key}" is not a number`);
  return number;
}

function requiredNumber(fields: Fields, key: string): number {
  const value = present(fields, key);
  if (value === undefined) throw new ExtraProblem(`"${key}" is missing`);
  return numberOrText(value, key);
}

function optionalNumberOrText(fields: Fields, key: string): number | undefined {
  const value = present(fields, key);
  return value === undefined ? undefined : numberOrText(value, key);
}

/**
 * A tab index: an integer, or the text of one (pushes carry every value as
 * text), held inside the screen's tabs.
 */
function tabIndex(fields: Fields, key: string, tabCount: number): number {
  const value = present(fields, key);
  if (value === undefined) throw new ExtraProblem(`"${key}" is missing`);
  const number = typeof value === 'string' && wholeNumberText.test(value) ? Number(value.trim()) : numberValue(value);
  if (number === undefined || !Number.isInteger(number)) throw new ExtraProblem(`"${key}" is not an integer`);
  return Math.min(Math.max(number, 0), tabCount - 1);
}

function optionalTruth(fields: Fields, key: string): boolean | undefined {
  const value = present(fields, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new ExtraProblem(`"${key}" is not a truth value`);
}

function optionalList(fields: Fields, key: string): readonly unknown[] | undefined {
  const value = present(fields, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw new ExtraProblem(`"${key}" is not a list`);
}

/** A page address for the in-app web view: https, or http on this device only. */
function optionalWebAddress(fields: Fields, key: string): string | undefined {
  const value = optionalText(fields, key);
  if (value === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ExtraProblem(`"${key}" is not a web address`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return value;
  throw new ExtraProblem(`"${key}" is not an https address`);
}

function reader<A>(read: (fields: Fields) => A): ExtraReader<A> {
  return (extra) => {
    try {
      return { ok: true, args: read(fieldsOf(extra)) };
    } catch (error) {
      if (error instanceof ExtraProblem) return { ok: false, problem: error.message };
      throw error;
    }
  };
}

const noArgs: NoArgs = Object.freeze({});

/** Routes that read no extra ignore whatever they are given (the drawer always sends one). */
export const readNoExtra: ExtraReader<NoArgs> = () => ({ ok: true, args: noArgs });

export type PayDetailsArgs = { readonly pages: string; readonly words: string; readonly fileName: string; readonly limit: number };

export const readPayDetailsExtra = reader<PayDetailsArgs>((fields) => ({
  pages: requiredText(fields, 'pages'),
  words: requiredText(fields, 'words'),
  fileName: requiredFileName(fields, 'fileName'),
  limit: requiredNumber(fields, 'limit'),
}));

export type OrderNowArgs = { readonly showHireExpert?: unknown };

export const readOrderNowExtra = reader<OrderNowArgs>((fields) => ({ showHireExpert: present(fields, 'showHireExpert') }));

/** "Current", "Delivered" and "Feedback": both order lists have three tabs. */
export const orderListTabCount = 3;

export type TabArgs = { readonly initialTabIndex: number };

export const readTabExtra = reader<TabArgs>((fields) => ({
  initialTabIndex: tabIndex(fields, 'initialTabIndex', orderListTabCount),
}));

export type OptionalOrderIdArgs = { readonly orderId?: string };

export const readOptionalOrderIdExtra = reader<OptionalOrderIdArgs>((fields) => ({
  orderId: optionalText(fields, 'orderId'),
}));

export type OrderIdArgs = { readonly orderId: string };

export const readOrderIdExtra = reader<OrderIdArgs>((fields) => ({ orderId: requiredText(fields, 'orderId') }));

export type FeedbackArgs = { readonly orderId: string; readonly orderCode: string; readonly title?: string };

export const readFeedbackExtra = reader<FeedbackArgs>((fields) => ({
  orderId: requiredText(fields, 'orderId'),
  orderCode: requiredText(fields, 'orderCode'),
  title: optionalText(fields, 'title'),
}));

export type OrderItemArgs = { readonly orderItem?: string };

export const readOrderItemExtra = reader<OrderItemArgs>((fields) => ({ orderItem: optionalText(fields, 'orderItem') }));

/** A list of texts, or absent. */
function optionalTexts(fields: Fields, key: string): readonly string[] | undefined {
  const list = optionalList(fields, key);
  if (list === undefined || list.every((item) => typeof item === 'string')) return list as readonly string[] | undefined;
  throw new ExtraProblem(`"${key}" is not a list of texts`);
}

/** `orderIds`: the orders a payment page pays, which the page asks the service about when it cannot see how the payment ended. */
export type PaymentWebViewArgs = {
  readonly url?: string;
  readonly title: string;
  readonly back?: boolean;
  readonly orderIds?: readonly string[];
};

export const readPaymentWebViewExtra = reader<PaymentWebViewArgs>((fields) => ({
  url: optionalWebAddress(fields, 'url'),
  title: requiredText(fields, 'title'),
  back: optionalTruth(fields, 'back'),
  orderIds: optionalTexts(fields, 'orderIds'),
}));

export type PolicyWebViewArgs = { readonly url?: string; readonly title?: string };

export const readPolicyWebViewExtra = reader<PolicyWebViewArgs>((fields) => ({
  url: optionalWebAddress(fields, 'url'),
  title: optionalText(fields, 'title'),
}));

export type PaymentPageArgs = {
  readonly total?: string;
  readonly walletAmt?: string;
  readonly discount?: string;
  readonly basicPrice?: string;
  readonly displayDiscount?: string;
  readonly couponAmt?: string;
  readonly partialHideShow?: number;
  readonly orderIdDataArray?: readonly unknown[];
  readonly partialAmt?: string;
  readonly costAmtValue?: string;
};

export const readPaymentPageExtra = reader<PaymentPageArgs>((fields) => {
  const args: PaymentPageArgs = {
    total: optionalText(fields, 'total'),
    walletAmt: optionalText(fields, 'walletAmt'),
    discount: optionalText(fields, 'discount'),
    basicPrice: optionalText(fields, 'basicPrice'),
    displayDiscount: optionalText(fields, 'displayDiscount'),
    couponAmt: optionalText(fields, 'couponAmt'),
    partialHideShow: optionalNumberOrText(fields, 'partialHideShow'),
    orderIdDataArray: optionalList(fields, 'orderIdDataArray'),
  };
  // Checked like the rest, but the payment screen does not take them.
  optionalText(fields, 'paymentUrlStripe');
  optionalText(fields, 'paymentUrlPaypal');
  return { ...args, partialAmt: optionalText(fields, 'partialAmt'), costAmtValue: optionalText(fields, 'costAmtValue') };
});
