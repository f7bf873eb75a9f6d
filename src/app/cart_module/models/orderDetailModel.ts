// One order's details as the service sends them. The reader is forgiving: it
// takes the keys in the service's order, and at the first value of the wrong
// kind it keeps what it has read and leaves that key and every later one
// absent. Most values are kept as their text form, so the screens compare
// texts: a due of 0 reads "0", one of 0.0 reads "0.0".
import { debugLog } from '../../../utilities/functions/log';
import { field, jsonModel } from '../../../utilities/json/jsonModel';
import { forgivingReader, textFormOf, tryRead, type FromJson, type JsonReader } from '../../../utilities/json/jsonReader';
import type { JsonRecord, JsonValue } from '../../../utilities/json/jsonText';
import { jsonWriter } from '../../../utilities/json/jsonWriter';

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
export class GetwayActionLink extends jsonModel('GetwayActionLink', {
  elavon: field.text,
  payway: field.text,
  paypal: field.text,
  stripe: field.text,
  thanks: field.text,
}) {}

export type OrderDetailModel = {
  readonly display_price?: string;
  readonly id?: string;
  readonly order_code?: string;
  readonly curr_name?: string;
  readonly type?: string;
  readonly urgency?: string;
  readonly customer_country?: string;
  readonly delivered_files?: DeliveredFiles;
  readonly topic?: string;
  readonly pages?: string;
  readonly words?: string;
  readonly create_date?: string;
  readonly price_without_offer?: string;
  readonly cost?: string;
  readonly paid?: string;
  readonly level?: string;
  readonly discription?: string;
  readonly file1?: readonly string[];
  readonly due?: string;
  readonly dtime?: string;
  readonly ddate?: string;
  readonly pay_payment_gatway_temp?: string;
  readonly project_status?: string;
  readonly pay_status?: string;
  readonly timezone?: string;
  readonly delivered_files_description?: string;
  readonly word_unit?: string;
  readonly current_value?: string;
  readonly order_currency?: string;
  readonly wallet_used?: string;
  readonly payment_gateway_name?: string;
  readonly symbol?: string;
  readonly partial_label?: string;
  readonly price_label?: string;
  readonly payment_label?: string;
  readonly msg?: string;
  readonly subject?: string;
  readonly subject_type?: string;
  readonly trasaction?: Trasaction;
  readonly delivered_files_downlode_link?: string;
  readonly uploded_files_downlode_link?: string;
  readonly complete_solution?: readonly CompleteSolution[];
  readonly payment_detail?: readonly PaymentDetail[];
  readonly delivery_slice?: readonly JsonValue[];
  readonly tracking?: readonly Tracking[];
  readonly display_base_price?: string;
  readonly display_currency?: string;
  readonly display_discount?: string;
  readonly display_paid?: string;
  readonly display_due?: string;
  readonly is_clarification?: boolean;
  readonly add_more_info_btn?: boolean;
  readonly getway_action_link?: GetwayActionLink;
  readonly feedback_message?: string;
  readonly feedback_attachment?: readonly JsonValue[];
};

type Key = keyof OrderDetailModel;
type Mutable = { -readonly [K in Key]?: OrderDetailModel[K] };

/**
 * A list of records whose items are appended as they are read: at an item of
 * the wrong kind the reading stops there, and the items before it are kept.
 */
function partialList<T>(r: JsonReader, key: string, fromJson: FromJson<T>): T[] | undefined {
  const raw = r.value(key);
  const kept: T[] = [];
  const listed = r.list(key, (item) => {
    const read = fromJson(item);
    kept.push(read);
    return read;
  });
  if (listed !== undefined) return listed;
  return Array.isArray(raw) ? kept : undefined;
}

/** A list whose items are not read: any value but null gives an empty list. */
function unreadList(r: JsonReader, key: string): readonly JsonValue[] | undefined {
  return !r.isStopped && r.has(key) ? [] : undefined;
}

/** Milestones: a value that is not a list is no error and leaves them absent; a bad item leaves them empty. */
function trackingList(r: JsonReader): readonly Tracking[] | undefined {
  if (r.isStopped || !Array.isArray(r.value('tracking'))) return undefined;
  const listed = r.list('tracking', Tracking.fromJson);
  return listed ?? [];
}

const textFormKeys = new Set<Key>([
  'display_price',
  'id',
  'order_code',
  'curr_name',
  'type',
  'urgency',
  'customer_country',
  'topic',
  'pages',
  'words',
  'create_date',
  'price_without_offer',
  'cost',
  'paid',
  'level',
  'discription',
  'due',
  'dtime',
  'ddate',
  'pay_payment_gatway_temp',
  'project_status',
  'pay_status',
  'timezone',
  'delivered_files_description',
  'word_unit',
  'current_value',
  'order_currency',
  'wallet_used',
  'payment_gateway_name',
  'symbol',
  'partial_label',
  'price_label',
  'payment_label',
  'msg',
  'subject',
  'subject_type',
  'delivered_files_downlode_link',
  'display_base_price',
  'display_discount',
  'display_paid',
  'display_due',
  'feedback_message',
]);

const readOrder: readonly Key[] = [
  'display_price',
  'id',
  'order_code',
  'curr_name',
  'type',
  'urgency',
  'customer_country',
  'delivered_files',
  'topic',
  'pages',
  'words',
  'create_date',
  'price_without_offer',
  'cost',
  'paid',
  'level',
  'discription',
  'file1',
  'due',
  'dtime',
  'ddate',
  'pay_payment_gatway_temp',
  'project_status',
  'pay_status',
  'timezone',
  'delivered_files_description',
  'word_unit',
  'current_value',
  'order_currency',
  'wallet_used',
  'payment_gateway_name',
  'symbol',
  'partial_label',
  'price_label',
  'payment_label',
  'msg',
  'subject',
  'subject_type',
  'trasaction',
  'delivered_files_downlode_link',
  'uploded_files_downlode_link',
  'complete_solution',
  'payment_detail',
  'delivery_slice',
  'tracking',
  'display_base_price',
  'display_currency',
  'display_discount',
  'display_paid',
  'display_due',
  'is_clarification',
  'add_more_info_btn',
  'getway_action_link',
  'feedback_message',
  'feedback_attachment',
];

// The writer puts "display_price" after "display_base_price"; every other key keeps the reader's place.
const writeOrder: readonly Key[] = [
  ...readOrder.slice(1, readOrder.indexOf('display_base_price') + 1),
  'display_price',
  ...readOrder.slice(readOrder.indexOf('display_base_price') + 1),
];

function readKey(r: JsonReader, key: Key): OrderDetailModel[Key] {
  if (textFormKeys.has(key)) return r.textForm(key);
  switch (key) {
    case 'uploded_files_downlode_link':
    case 'display_currency':
      return r.text(key);
    case 'is_clarification':
    case 'add_more_info_btn':
      return r.truth(key);
    case 'delivered_files':
      return r.record(key, DeliveredFiles.fromJson);
    case 'trasaction':
      return r.record(key, Trasaction.fromJson);
    case 'getway_action_link':
      return r.record(key, GetwayActionLink.fromJson);
    case 'file1': {
      const list = r.anyList(key);
      return list ? textForms(list) : r.isStopped ? undefined : [];
    }
    case 'complete_solution':
      return partialList(r, key, CompleteSolution.fromJson);
    case 'payment_detail':
      return partialList(r, key, PaymentDetail.fromJson);
    case 'delivery_slice':
    case 'feedback_attachment':
      return unreadList(r, key);
    case 'tracking':
      return trackingList(r);
    default:
      return undefined;
  }
}

function fromJson(json: unknown): OrderDetailModel {
  const read = tryRead(() => forgivingReader(json, 'OrderDetailModel', (error) => mismatchLine(error.message)));
  // A body that is no object has nothing to read: every field stays absent.
  if (!read.ok) {
    mismatchLine(read.error.message);
    return {};
  }
  const r = read.value;
  const model: Mutable = {};
  for (const key of readOrder) {
    const value = readKey(r, key);
    if (value !== undefined) (model as Record<string, unknown>)[key] = value;
  }
  return model;
}

function mismatchLine(message: string): void {
  debugLog(`OrderDetailModel=>OrderDetailModel:::::::::::::${message}`);
}

function toJson(model: OrderDetailModel): JsonRecord {
  const w = jsonWriter();
  for (const key of writeOrder) {
    switch (key) {
      case 'delivered_files':
        w.record(key, model.delivered_files, DeliveredFiles.toJson, 'omit');
        break;
      case 'trasaction':
        w.record(key, model.trasaction, Trasaction.toJson, 'omit');
        break;
      case 'getway_action_link':
        w.record(key, model.getway_action_link, GetwayActionLink.toJson, 'omit');
        break;
      case 'complete_solution':
        w.list(key, model.complete_solution, CompleteSolution.toJson, 'omit');
        break;
      case 'payment_detail':
        w.list(key, model.payment_detail, PaymentDetail.toJson, 'omit');
        break;
      case 'tracking':
        w.list(key, model.tracking, Tracking.toJson, 'omit');
        break;
      case 'file1':
        w.put(key, model.file1, 'omit');
        break;
      case 'delivery_slice':
      case 'feedback_attachment':
        w.put(key, model[key], 'omit');
        break;
      default:
        w.put(key, model[key] as string | boolean | undefined);
    }
  }
  return w.done();
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share the model's name
export const OrderDetailModel = {
  fromJson,
  toJson,
  /** The keys the model reads, in the service's order. */
  fields: Object.fromEntries(readOrder.map((key) => [key, key])) as Readonly<Record<Key, Key>>,
};
