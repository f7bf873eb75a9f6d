// The service reads every POST field from the URL query, in the form its own
// clients have always sent:
//   name=Ann+Lee     a text, encoded, a blank as "+"
//   count=12         a number or truth value, as its plain text
//   coupon_code      an absent value: the bare name
//   pricing[total]=  a nested map, one pair per entry, at every level
//   ids=1&ids=2      a list repeats its name; a list or map inside a list is name[index]
// Entries go out in the map's own order.
import { JsonNumber } from '../json/jsonNumber';

export type FieldValue = string | number | boolean | JsonNumber | null | undefined | readonly FieldValue[] | FieldMap;

/** A plain object, or a Map where the order of keys made of digits matters. */
export type FieldMap = { readonly [name: string]: FieldValue } | ReadonlyMap<string, FieldValue>;

const unreserved = /^[A-Za-z0-9\-._~]$/;

/** Unpaired surrogates cannot be UTF-8 encoded; they go out as U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/** A URL query component: everything but letters, digits and -._~ is percent-encoded, a blank is "+". */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const char of wellFormed(text)) {
    if (char === ' ') out += '+';
    else if (unreserved.test(char)) out += char;
    else out += encodeURIComponent(char).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  }
  return out;
}

function isMap(value: FieldValue): value is ReadonlyMap<string, FieldValue> {
  return value instanceof Map;
}

function isCollection(value: FieldValue): boolean {
  return Array.isArray(value) || isMap(value) || (typeof value === 'object' && value !== null && !(value instanceof JsonNumber));
}

function entriesOf(map: FieldMap): [string, FieldValue][] {
  return isMap(map as FieldValue) ? [...(map as ReadonlyMap<string, FieldValue>).entries()] : Object.entries(map);
}

/** `name` arrives encoded already. */
function encodeValue(name: string, value: FieldValue, out: string[]): void {
  if (value === undefined || value === null) {
    out.push(name);
  } else if (typeof value === 'string') {
    out.push(`${name}=${encodeQueryComponent(value)}`);
  } else if (typeof value === 'number' || typeof value === 'boolean') {
    out.push(`${name}=${String(value)}`);
  } else if (value instanceof JsonNumber) {
    out.push(`${name}=${value.toString()}`);
  } else if (Array.isArray(value)) {
    value.forEach((item: FieldValue, index) => encodeValue(isCollection(item) ? `${name}[${index}]` : name, item, out));
  } else {
    for (const [key, item] of entriesOf(value as FieldMap)) encodeValue(`${name}[${encodeQueryComponent(key)}]`, item, out);
  }
}

/** The query pairs of a field map, joined by "&"; the empty text for an empty map. */
export function encodeFieldMap(fields: FieldMap): string {
  const out: string[] = [];
  for (const [name, value] of entriesOf(fields)) encodeValue(encodeQueryComponent(name), value, out);
  return out.join('&');
}
