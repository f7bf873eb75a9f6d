/**
 * The reader kit every reply model reads through. A model is declared once
 * with `jsonModel` (jsonModel.ts), which reads through this kit; write a
 * reader by hand only for the odd model a declaration cannot say:
 *
 *   static fromJson(json: unknown): ProfileDataModel {
 *     const r = reader(json, 'ProfileDataModel');
 *     return { status: r.number('status'), response: r.record('response', Response.fromJson) };
 *   }
 *
 * - A missing key and a null value both read as undefined; no reader makes up
 *   a default (write `?? []` or `?? 'null'` where a model wants one).
 * - `reader` is strict: a value of the wrong kind throws a JsonReadError that
 *   names the model and the key, and the controller publishes its error.
 * - `forgivingReader` stops at the first value of the wrong kind: it reports
 *   the mismatch once (key and kinds, never the value), and that read and
 *   every later one give undefined, so an object literal of reads keeps the
 *   fields before the mismatch and leaves the rest absent.
 * - Either kind throws a JsonReadError when handed something that is not an
 *   object at all: there is nothing to read, and the caller decides.
 * - A nested `record` or `list` item is read by its own model's `fromJson`,
 *   with that model's own strictness; a JsonReadError thrown inside stops a
 *   forgiving parent at that key.
 * - Numbers come back as JsonNumber (12 and 12.0 differ); `wholeNumber` takes
 *   integers only and gives a plain number.
 */
import { debugLog } from '../functions/log';
import { JsonNumber } from './jsonNumber';
import { isJsonRecord, type JsonValue } from './jsonText';

/** A reply value of the wrong kind. Its message names the model, the key and the kinds only. */
export class JsonReadError extends Error {
  readonly model: string;
  readonly key: string;
  readonly expected: string;
  readonly found: string;

  constructor(model: string, key: string, expected: string, found: string) {
    super(`${key === '' ? model : `${model}.${key}`}: expected ${expected}, found ${found}`);
    this.name = 'JsonReadError';
    this.model = model;
    this.key = key;
    this.expected = expected;
    this.found = found;
  }
}

export type FromJson<T> = (json: unknown) => T;

export type ReadOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: JsonReadError };

/** Runs a read; a JsonReadError becomes a failed outcome, any other error is a fault and passes on. */
export function tryRead<T>(read: () => T): ReadOutcome<T> {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    if (error instanceof JsonReadError) return { ok: false, error };
    throw error;
  }
}

/** The kind of a JSON value, as a mismatch names it. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  if (value instanceof JsonNumber) return value.isInteger ? 'integer' : 'real number';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  if (Array.isArray(value)) return 'list';
  if (isJsonRecord(value)) return 'record';
  return typeof value;
}

/** A number of a tree; a plain JS number (a tree not read by `parseJsonText`) is taken as it is. */
function asJsonNumber(value: unknown): JsonNumber | undefined {
  if (value instanceof JsonNumber) return value;
  return typeof value === 'number' ? JsonNumber.of(value) : undefined;
}

/**
 * Any JSON value as text: a text as it is, a number in its text form (12,
 * 12.0, 12.5), true and false as words, null as "null", and a list or object
 * in its printed form: [1, a] and {key: value}.
 */
export function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  const number = asJsonNumber(value);
  if (number) return number.toString();
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  if (isJsonRecord(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textFormOf(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const mismatch = Symbol('mismatch');
type Converted<T> = T | typeof mismatch;

export class JsonReader {
  private stoppedAt: string | undefined;

  constructor(
    private readonly json: { readonly [key: string]: unknown },
    private readonly model: string,
    private readonly onMismatch: ((error: JsonReadError) => void) | undefined,
  ) {}

  /** True once a forgiving reader has met a value of the wrong kind. */
  get isStopped(): boolean {
    return this.stoppedAt !== undefined;
  }

  /** True when the key is there with a value other than null. */
  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  text(key: string): string | undefined {
    return this.read(key, 'text', (v) => (typeof v === 'string' ? v : mismatch));
  }

  /** An integer or a real number, kept apart. */
  number(key: string): JsonNumber | undefined {
    return this.read(key, 'number', (v) => asJsonNumber(v) ?? mismatch);
  }

  /** An integer; a real number (12.0 included) is the wrong kind. */
  wholeNumber(key: string): number | undefined {
    return this.read(key, 'integer', (v) => {
      const number = asJsonNumber(v);
      return number?.isInteger ? number.value : mismatch;
    });
  }

  truth(key: string): boolean | undefined {
    return this.read(key, 'truth value', (v) => (typeof v === 'boolean' ? v : mismatch));
  }

  /** Any value, as its text form (see `textFormOf`). */
  textForm(key: string): string | undefined {
    return this.read(key, 'any value', textFormOf);
  }

  /** Any value, kept as it came. */
  value(key: string): JsonValue | undefined {
    return this.read(key, 'any value', (v) => v as JsonValue);
  }

  /** An object, read by its model's `fromJson`. */
  record<T>(key: string, fromJson: FromJson<T>): T | undefined {
    return this.read(key, 'record', (v) => (isJsonRecord(v) ? this.nested(key, () => fromJson(v)) : mismatch));
  }

  /** A list of objects, each read by its model's `fromJson`, in reply order. */
  list<T>(key: string, fromJson: FromJson<T>): T[] | undefined {
    return this.items(key, 'list of records', (item, at) => {
      if (!isJsonRecord(item)) throw new JsonReadError(this.model, at, 'record', kindOf(item));
      return fromJson(item);
    });
  }

  /** A list of texts. */
  textList(key: string): string[] | undefined {
    return this.items(key, 'list of texts', (item, at) => {
      if (typeof item !== 'string') throw new JsonReadError(this.model, at, 'text', kindOf(item));
      return item;
    });
  }

  /** A list whose items are not read. */
  anyList(key: string): JsonValue[] | undefined {
    return this.read(key, 'list', (v) => (Array.isArray(v) ? [...(v as JsonValue[])] : mismatch));
  }

  private items<T>(key: string, expected: string, readItem: (item: unknown, at: string) => T): T[] | undefined {
    return this.read(key, expected, (v) => {
      if (!Array.isArray(v)) return mismatch;
      return this.nested(key, () => v.map((item: unknown, index) => readItem(item, `${key}[${index}]`)));
    });
  }

  /** Runs a nested read; its JsonReadError stops a forgiving reader here. */
  private nested<T>(key: string, read: () => T): Converted<T> {
    const outcome = tryRead(read);
    if (outcome.ok) return outcome.value;
    this.fail(key, outcome.error);
    return mismatch;
  }

  private raw(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) return undefined;
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private read<T>(key: string, expected: string, convert: (value: unknown) => Converted<T>): T | undefined {
    if (this.stoppedAt !== undefined) return undefined;
    const value = this.raw(key);
    if (value === undefined) return undefined;
    const converted = convert(value);
    if (converted !== mismatch) return converted;
    if (this.stoppedAt === undefined) this.fail(key, new JsonReadError(this.model, key, expected, kindOf(value)));
    return undefined;
  }

  private fail(key: string, error: JsonReadError): void {
    if (!this.onMismatch) throw error;
    this.stoppedAt = key;
    this.onMismatch(error);
  }
}

function rootOf(json: unknown, model: string): { readonly [key: string]: unknown } {
  if (!isJsonRecord(json)) throw new JsonReadError(model, '', 'record', kindOf(json));
  return json;
}

/** A strict reader over one object of a reply. */
export function reader(json: unknown, model: string): JsonReader {
  return new JsonReader(rootOf(json, model), model, undefined);
}

/**
 * A forgiving reader over one object of a reply. `onMismatch` writes the
 * model's own debug line; by default a line that names the model and the key.
 */
export function forgivingReader(
  json: unknown,
  model: string,
  onMismatch: (error: JsonReadError) => void = (error) => debugLog(`${model} read stopped: ${error.message}`),
): JsonReader {
  return new JsonReader(rootOf(json, model), model, onMismatch);
}
