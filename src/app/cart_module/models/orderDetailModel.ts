// One order's details as the service sends them. The reader is forgiving: it
// takes the keys in the service's order, and at the first value of the wrong
// kind it keeps what it has read and leaves that key and every later one
// absent. Most values are kept as their text form, so the screens compare
// texts: a due of 0 reads "0", one of 0.0 reads "0.0".
import { debugLog } from '../../../utilities/functions/log';
import { field, jsonModel, type ModelCodec } from '../../../utilities/json/jsonModel';
import { forgivingReader, textFormOf, tryRead, type JsonReader } from '../../../utilities/json/jsonReader';
import type { JsonRecord, JsonValue } from '../../../utilities/json/jsonText';
import { jsonWriter, type JsonWriter } from '../../../utilities/json/jsonWriter';
import { paymentPageLinks } from '../../../utilities/dashboard_module/models/orderListFields';

/** A list whose items are taken as texts when they are used: each item's text form. */
const textForms = (items: readonly JsonValue[] | undefined): readonly string[] | undefined => items?.map(textFormOf);

export class DeliveredFiles extends jsonModel(
  'DeliveredFiles',
  { obj: field.anyList.whenAbsent('null') },
  { afterRead: ({ obj }) => ({ obj: textForms(obj) ?? [] }) },
) {}

export class Trasaction extends jsonModel('Trasaction', {
  total_amount: field.text,
  partially_paid: field.text,
  due: field.textForm,
  currency: field.text,
}) {}

const completeSolutionFields = {
  file: field.textForm,
  description: field.textForm,
  date: field.textForm,
  id: field.textForm,
  status: field.textForm,
};

/** A delivered file: "file" is its address. A missing value reads as the empty text. */
export class CompleteSolution extends jsonModel('CompleteSolution', completeSolutionFields, {
  afterRead: (read) => ({
    file: read.file ?? '',
    description: read.description ?? '',
    date: read.date ?? '',
    id: read.id ?? '',
    status: read.status ?? '',
  }),
}) {}

export class PaymentSlice extends jsonModel('PaymentSlice', {
  id: field.text,
  order_id: field.text,
  amount: field.text,
  date: field.text,
  description: field.text,
  transection_data_id: field.text,
  payment_source: field.text,
  currency_symbol: field.text,
}) {}

export class PaymentDetail extends jsonModel('PaymentDetail', { Payment_slice: field.record(PaymentSlice) }) {}

/** One milestone; `status` true when it is done. */
export class Tracking extends jsonModel('Tracking', { title: field.text, date: field.text, status: field.truth }) {}

/** The order's payment links; unlike the cart's, it has no decline link. */
export class GetwayActionLink extends jsonModel('GetwayActionLink', paymentPageLinks) {}

/** How one key of the order is read, and written back. */
type Kind<T> = {
  read(r: JsonReader, key: string): T | undefined;
  write(w: JsonWriter, key: string, value: T | undefined): void;
};

type ValueOf<K> = K extends Kind<infer T> ? T : never;

/**
 * A list of records whose items are appended as they are read: at an item of
 * the wrong kind the reading stops there, and the items before it are kept.
 */
function partialList<T>(model: ModelCodec<T>): Kind<readonly T[]> {
  return {
    read(r, key) {
      const raw = r.value(key);
      const kept: T[] = [];
      const listed = r.list(key, (item) => {
        const read = model.fromJson(item);
        kept.push(read);
        return read;
      });
      if (listed !== undefined) return listed;
      return Array.isArray(raw) ? kept : undefined;
    },
    write: (w, key, value) => void w.list(key, value, model.toJson, 'omit'),
  };
}

/** The attached files: each item as its text form; absent, an empty list. */
const fileList: Kind<readonly string[]> = {
  read(r, key) {
    const list = r.anyList(key);
    return list ? textForms(list) : r.isStopped ? undefined : [];
  },
  write: (w, key, value) => void w.put(key, value, 'omit'),
};

/** A list whose items are not read: any value but null gives an empty list. */
const unreadList: Kind<readonly JsonValue[]> = {
  read: (r, key) => (!r.isStopped && r.has(key) ? [] : undefined),
  write: (w, key, value) => void w.put(key, value, 'omit'),
};

/** Milestones: a value that is not a list is no error and leaves them absent; a bad item leaves them empty. */
const trackingList: Kind<readonly Tracking[]> = {
  read(r, key) {
    if (r.isStopped || !Array.isArray(r.value(key))) return undefined;
    return r.list(key, Tracking.fromJson) ?? [];
  },
  write: field.list(Tracking).write,
};

/** Every key of the order, in the service's order, with the kind of value it holds. */
const kinds = {
  display_price: field.textForm,
  id: field.textForm,
  order_code: field.textForm,
  curr_name: field.textForm,
  type: field.textForm,
  urgency: field.textForm,
  customer_country: field.textForm,
  delivered_files: field.record(DeliveredFiles),
  topic: field.textForm,
  pages: field.textForm,
  words: field.textForm,
  create_date: field.textForm,
  price_without_offer: field.textForm,
  cost: field.textForm,
  paid: field.textForm,
  level: field.textForm,
  discription: field.textForm,
  file1: fileList,
  due: field.textForm,
  dtime: field.textForm,
  ddate: field.textForm,
  pay_payment_gatway_temp: field.textForm,
  project_status: field.textForm,
  pay_status: field.textForm,
  timezone: field.textForm,
  delivered_files_description: field.textForm,
  word_unit: field.textForm,
  current_value: field.textForm,
  order_currency: field.textForm,
  wallet_used: field.textForm,
  payment_gateway_name: field.textForm,
  symbol: field.textForm,
  partial_label: field.textForm,
  price_label: field.textForm,
  payment_label: field.textForm,
  msg: field.textForm,
  subject: field.textForm,
  subject_type: field.textForm,
  trasaction: field.record(Trasaction),
  delivered_files_downlode_link: field.textForm,
  uploded_files_downlode_link: field.text,
  complete_solution: partialList(CompleteSolution),
  payment_detail: partialList(PaymentDetail),
  delivery_slice: unreadList,
  tracking: trackingList,
  display_base_price: field.textForm,
  display_currency: field.text,
  display_discount: field.textForm,
  display_paid: field.textForm,
  display_due: field.textForm,
  is_clarification: field.truth,
  add_more_info_btn: field.truth,
  getway_action_link: field.record(GetwayActionLink),
  feedback_message: field.textForm,
  feedback_attachment: unreadList,
};

type Kinds = typeof kinds;
type Key = keyof Kinds;

export type OrderDetailModel = { readonly [K in Key]?: ValueOf<Kinds[K]> };

const readOrder = Object.keys(kinds) as Key[];

// The writer puts "display_price" after "display_base_price"; every other key keeps the reader's place.
const writeOrder: readonly Key[] = [
  ...readOrder.slice(1, readOrder.indexOf('display_base_price') + 1),
  'display_price',
  ...readOrder.slice(readOrder.indexOf('display_base_price') + 1),
];

function fromJson(json: unknown): OrderDetailModel {
  const read = tryRead(() => forgivingReader(json, 'OrderDetailModel', (error) => mismatchLine(error.message)));
  // A body that is no object has nothing to read: every field stays absent.
  if (!read.ok) {
    mismatchLine(read.error.message);
    return {};
  }
  const r = read.value;
  const model: Record<string, unknown> = {};
  for (const key of readOrder) {
    const value = kinds[key].read(r, key);
    if (value !== undefined) model[key] = value;
  }
  return model as OrderDetailModel;
}

function mismatchLine(message: string): void {
  debugLog(`OrderDetailModel=>OrderDetailModel:::::::::::::${message}`);
}

function toJson(model: OrderDetailModel): JsonRecord {
  const w = jsonWriter();
  for (const key of writeOrder) (kinds[key] as Kind<unknown>).write(w, key, model[key]);
  return w.done();
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share the model's name
export const OrderDetailModel = {
  fromJson,
  toJson,
  /** The keys the model reads, in the service's order. */
  fields: Object.fromEntries(readOrder.map((key) => [key, key])) as Readonly<Record<Key, Key>>,
};
