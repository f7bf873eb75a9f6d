/**
 * A reply model declared once: its keys, in the service's order, each with
 * the kind of value it holds. The declaration gives the model's type, its
 * reader and its writer, so a key is named in one place only:
 *
 *   export class Country extends jsonModel('Country', {
 *     valueshow: field.text,
 *     valueoption: field.text,
 *   }) {}
 *
 *   export class DefaultDataModel extends jsonModel('DefaultDataModel', {
 *     default_currency: field.record(DefaultCurrency),
 *     force_update: field.number,
 *     country: field.list(Country),
 *   }) {}
 *
 * The class is only a name: `DefaultDataModel` is both the record type (every
 * field optional and readonly) and the holder of `fromJson` and `toJson`, and
 * nothing is ever constructed. `fromJson` reads through the strict `reader`,
 * or through `forgivingReader` when declared `{ forgiving: true }` (or with
 * the model's own mismatch line); a nested record or list is read by its own
 * model, with that model's own strictness. `toJson` writes the keys in the
 * order declared; an absent record or list is left out and any other absent
 * value is written as null, unless a field says `.whenAbsent(...)`. A model
 * that needs more (a default, an empty list for a missing one, a computed
 * field) declares `afterRead`, a small function over what the fields read;
 * the writer still writes only the declared keys. The hand-written style of
 * jsonReader.ts stays valid for the odd model that fits neither, and such a
 * model can still be named by `field.record` and `field.list`.
 */
import type { JsonNumber } from './jsonNumber';
import { forgivingReader, reader, type JsonReadError, type JsonReader } from './jsonReader';
import type { JsonRecord, JsonValue } from './jsonText';
import { jsonWriter, type JsonWritable, type JsonWriter, type WhenAbsent } from './jsonWriter';

/** Anything that reads and writes one object of a reply: a declared model or a hand-written one. */
export interface ModelCodec<T> {
  fromJson(json: unknown): T;
  toJson(model: T): JsonRecord;
}

/** One key of a model: how its value is read and written back. */
export interface JsonField<T> {
  read(r: JsonReader, key: string): T | undefined;
  write(w: JsonWriter, key: string, value: T | undefined): void;
  /** The same field, writing an absent value as null or leaving it out. */
  whenAbsent(choice: WhenAbsent): JsonField<T>;
}

type Fields = { readonly [key: string]: JsonField<unknown> };

type FieldValue<F> = F extends JsonField<infer T> ? T : never;

/** The record a declaration reads: every key optional and readonly. */
export type FieldsRecord<F> = { readonly [K in keyof F]?: FieldValue<F[K]> };

/** The record type of a model, declared or hand-written. */
export type ModelType<M> = M extends ModelCodec<infer T> ? T : never;

type Write<T> = (w: JsonWriter, key: string, value: T | undefined, absent: WhenAbsent) => void;

function makeField<T>(read: (r: JsonReader, key: string) => T | undefined, write: Write<T>, absent: WhenAbsent): JsonField<T> {
  return {
    read,
    write: (w, key, value) => write(w, key, value, absent),
    whenAbsent: (choice) => makeField(read, write, choice),
  };
}

function plain<T extends JsonWritable>(read: (r: JsonReader, key: string) => T | undefined, absent: WhenAbsent = 'null') {
  return makeField<T>(read, (w, key, value, whenAbsent) => w.put(key, value, whenAbsent), absent);
}

/** The kinds of value a model field holds, one for each read of the reader kit. */
export const field = {
  text: plain<string>((r, key) => r.text(key)),
  /** An integer or a real number, kept apart (12 and 12.0). */
  number: plain<JsonNumber>((r, key) => r.number(key)),
  /** An integer only, as a plain number; 12.0 is the wrong kind. */
  wholeNumber: plain<number>((r, key) => r.wholeNumber(key)),
  truth: plain<boolean>((r, key) => r.truth(key)),
  /** Any value, as its text form: 12, 12.0, true, [1, a]. */
  textForm: plain<string>((r, key) => r.textForm(key)),
  /** Any value, kept as it came. */
  value: plain<JsonValue>((r, key) => r.value(key)),
  textList: plain<readonly string[]>((r, key) => r.textList(key), 'omit'),
  /** A list whose items are kept as they came. */
  anyList: plain<readonly JsonValue[]>((r, key) => r.anyList(key), 'omit'),
  /** An object, read and written by its own model. */
  record: <T>(model: ModelCodec<T>): JsonField<T> =>
    makeField<T>(
      (r, key) => r.record(key, model.fromJson),
      (w, key, value, absent) => w.record(key, value, model.toJson, absent),
      'omit',
    ),
  /** A list of objects, each read and written by its own model, in reply order. */
  list: <T>(model: ModelCodec<T>): JsonField<readonly T[]> =>
    makeField<readonly T[]>(
      (r, key) => r.list(key, model.fromJson),
      (w, key, value, absent) => w.list(key, value, model.toJson, absent),
      'omit',
    ),
};

export interface ModelOptions<F, T> {
  /** Read through `forgivingReader`: true for its own debug line, or the model's own line. */
  readonly forgiving?: true | ((error: JsonReadError) => void);
  /** What the model makes of the fields it read: defaults, text forms, computed fields. */
  readonly afterRead?: (fields: FieldsRecord<F>) => T;
}

/** A declared model: its reader, its writer, and its fields for a model that adds keys to them. */
export interface JsonModel<F, T> extends ModelCodec<T> {
  readonly fields: F;
}

/** The base a model's class extends, so that the class's name is the record type too. */
export type JsonModelClass<F, T> = (abstract new () => T) & JsonModel<F, T>;

// A key made only of digits would be walked before every other key of the
// object, and the reads and writes would leave the declared order.
const indexKey = /^(0|[1-9]\d*)$/;

/** Declares a model; see the top of this file. */
export function jsonModel<F extends Fields, T extends FieldsRecord<F> = FieldsRecord<F>>(
  modelName: string,
  fields: F,
  options: ModelOptions<F, T> = {},
): JsonModelClass<F, Readonly<T>> {
  const keys = Object.keys(fields);
  const badKey = keys.find((key) => indexKey.test(key));
  if (badKey !== undefined) throw new Error(`${modelName}: key ${badKey} cannot keep its place in order`);
  const { forgiving, afterRead } = options;
  const onMismatch = typeof forgiving === 'function' ? forgiving : undefined;

  const readFields = (r: JsonReader): FieldsRecord<F> => {
    const out: { [key: string]: unknown } = {};
    for (const key of keys) out[key] = fields[key]!.read(r, key);
    return out as FieldsRecord<F>;
  };

  class Model {
    static readonly fields = fields;

    static readonly fromJson = (json: unknown): Readonly<T> => {
      const r = forgiving ? forgivingReader(json, modelName, onMismatch) : reader(json, modelName);
      const read = readFields(r);
      return afterRead ? afterRead(read) : (read as T);
    };

    static readonly toJson = (model: Readonly<T>): JsonRecord => {
      const w = jsonWriter();
      const values: { readonly [key: string]: unknown } = model;
      for (const key of keys) fields[key]!.write(w, key, values[key]);
      return w.done();
    };
  }
  return Model as unknown as JsonModelClass<F, Readonly<T>>;
}
