// JSON text in and out without losing how a number was written: every number
// becomes a JsonNumber, and writing one back gives the same digits (12.0
// stays 12.0).
import { isNumber, parse, stringify } from 'lossless-json';
import { JsonNumber } from './jsonNumber';

export type JsonValue = null | boolean | string | JsonNumber | readonly JsonValue[] | JsonRecord;
export type JsonRecord = { readonly [key: string]: JsonValue };

/** An object of a JSON tree (not a list, not null, not a number). */
export function isJsonRecord(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/**
 * Parses JSON text; throws a SyntaxError for text that is not JSON. A key
 * written twice keeps its last value, as every other JSON reader does.
 */
export function parseJsonText(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: (written) => JsonNumber.fromWritten(written),
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

const writtenNumber = {
  test: (value: unknown) => value instanceof JsonNumber && isNumber(value.written),
  stringify: (value: unknown) => (value as JsonNumber).written,
};

/** JSON text of a tree; a JsonNumber is written as it was read. */
export function stringifyJson(value: unknown): string {
  return stringify(value, undefined, undefined, [writtenNumber]) ?? 'null';
}
