// Reply bodies are written by hand so that a real such as 12.0 keeps its
// fraction on the wire: the app tells 12 and 12.0 apart.

/** A number the reply must write with a fraction, 12.0 rather than 12. */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

/** JSON text written earlier (a kept reply's value), put back as it stands. */
export class JsonText {
  constructor(readonly text: string) {}
}

export type JsonValue = null | boolean | number | string | Real | JsonText | JsonValue[] | { [key: string]: JsonValue | undefined };

function writeNumber(value: number): string {
  if (!Number.isFinite(value)) throw new Error('a reply cannot carry a number that is not finite');
  return JSON.stringify(value);
}

function writeReal(value: number): string {
  const text = writeNumber(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** JSON text of a reply; keys whose value is undefined are left out. */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof Real) return writeReal(value.value);
  if (value instanceof JsonText) return value.text;
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value);
    case 'string':
      return JSON.stringify(value);
    default:
      break;
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const parts: string[] = [];
  for (const [key, entry] of Object.entries(value)) {
    if (entry === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${writeJson(entry)}`);
  }
  return `{${parts.join(',')}}`;
}
