/**
 * Writes a model back to a JSON object, key by key in the order given. A
 * model declared with `jsonModel` (jsonModel.ts) gets its writer from the
 * declaration; a hand-written one reads:
 *
 *   static toJson(m: ProfileDataModel): JsonRecord {
 *     return jsonWriter()
 *       .put('status', m.status)
 *       .record('response', m.response, Response.toJson, 'omit')
 *       .done();
 *   }
 *
 * An absent value is written as null, or left out where the call (or the
 * writer's default) says 'omit'. Keys made only of digits are the one thing a
 * JS object does not keep in order; the service uses none.
 */
import { JsonNumber } from './jsonNumber';
import type { JsonRecord, JsonValue } from './jsonText';

export type WhenAbsent = 'null' | 'omit';

/** What a model field may hold: plain numbers are written as they are. */
export type JsonWritable = JsonValue | number | readonly JsonWritable[] | { readonly [key: string]: JsonWritable };

export class JsonWriter {
  private readonly out: { [key: string]: JsonValue } = {};

  constructor(private readonly whenAbsent: WhenAbsent) {}

  put(key: string, value: JsonWritable | undefined, whenAbsent: WhenAbsent = this.whenAbsent): this {
    return this.set(key, value === undefined ? undefined : toJsonValue(value), whenAbsent);
  }

  record<T>(key: string, model: T | undefined, toJson: (model: T) => JsonRecord, whenAbsent?: WhenAbsent): this {
    return this.set(key, model === undefined ? undefined : toJson(model), whenAbsent ?? this.whenAbsent);
  }

  list<T>(key: string, items: readonly T[] | undefined, toJson: (item: T) => JsonValue, whenAbsent?: WhenAbsent): this {
    return this.set(key, items?.map(toJson), whenAbsent ?? this.whenAbsent);
  }

  done(): JsonRecord {
    return { ...this.out };
  }

  private set(key: string, value: JsonValue | undefined, whenAbsent: WhenAbsent): this {
    if (value !== undefined) this.out[key] = value;
    else if (whenAbsent === 'null') this.out[key] = null;
    return this;
  }
}

function toJsonValue(value: JsonWritable): JsonValue {
  if (typeof value === 'number') return JsonNumber.of(value);
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value !== null && typeof value === 'object' && !(value instanceof JsonNumber)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toJsonValue(item as JsonWritable)]));
  }
  return value as JsonValue;
}

/** A writer whose absent values become null unless told otherwise. */
export function jsonWriter(whenAbsent: WhenAbsent = 'null'): JsonWriter {
  return new JsonWriter(whenAbsent);
}
