// The app sends every POST field in the query string: bare names for absent
// values, name[key] for nested maps, a repeated name for a list, "+" for a
// blank. This turns such a query back into a tree of fields.

/** One decoded field: a text, null for a bare name, a list, or a nested map. */
export type FieldValue = string | null | FieldValue[] | FieldMap;
export type FieldMap = { [name: string]: FieldValue };

/** Decodes one query component; "+" is a blank. A broken escape keeps its raw text. */
export function decodeComponent(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits "a[b][c]" into ["a", "b", "c"]; the brackets are the app's literal ones. */
export function splitName(rawName: string): string[] {
  const open = rawName.indexOf('[');
  if (open <= 0 || !rawName.endsWith(']')) return [decodeComponent(rawName)];
  const keys: string[] = [decodeComponent(rawName.slice(0, open))];
  const rest = rawName.slice(open);
  const pattern = /\[([^[\]]*)\]/g;
  let consumed = 0;
  for (let match = pattern.exec(rest); match; match = pattern.exec(rest)) {
    if (match.index !== consumed) return [decodeComponent(rawName)];
    keys.push(decodeComponent(match[1] ?? ''));
    consumed = pattern.lastIndex;
  }
  if (consumed !== rest.length) return [decodeComponent(rawName)];
  return keys;
}

function isMap(value: FieldValue | undefined): value is FieldMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A second value under the same name turns the field into a list.
function addValue(target: FieldMap, key: string, value: FieldValue): void {
  if (!Object.prototype.hasOwnProperty.call(target, key)) {
    target[key] = value;
    return;
  }
  const existing = target[key] as FieldValue;
  if (Array.isArray(existing)) existing.push(value);
  else target[key] = [existing, value];
}

function insert(root: FieldMap, keys: string[], value: FieldValue): void {
  let node = root;
  for (let i = 0; i < keys.length - 1; i += 1) {
    const key = keys[i] as string;
    const next = Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
    if (isMap(next)) {
      node = next;
    } else if (next === undefined) {
      const created: FieldMap = Object.create(null) as FieldMap;
      node[key] = created;
      node = created;
    } else {
      // A plain value and a nested map under one name: the app never sends
      // that; keep the first value and drop the nested part.
      return;
    }
  }
  addValue(node, keys[keys.length - 1] as string, value);
}

/** Decodes the query part of a URL (without "?") into a field tree, in the order sent. */
export function decodeQuery(query: string): FieldMap {
  const fields: FieldMap = Object.create(null) as FieldMap;
  if (query === '') return fields;
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const rawName = equals === -1 ? piece : piece.slice(0, equals);
    if (rawName === '') continue;
    const value = equals === -1 ? null : decodeComponent(piece.slice(equals + 1));
    insert(fields, splitName(rawName), value);
  }
  return fields;
}

/** The query part of a raw request URL, without the "?". */
export function queryOf(rawUrl: string): string {
  const mark = rawUrl.indexOf('?');
  if (mark === -1) return '';
  const hash = rawUrl.indexOf('#', mark);
  return hash === -1 ? rawUrl.slice(mark + 1) : rawUrl.slice(mark + 1, hash);
}

/** Reading helpers for handlers: every field is outside input. */
export class Fields {
  constructor(readonly tree: FieldMap) {}

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.tree, name);
  }

  /** The field's text; a bare name gives null, a missing field undefined, a list its first text. */
  text(name: string): string | null | undefined {
    if (!this.has(name)) return undefined;
    const value = this.tree[name];
    if (typeof value === 'string' || value === null) return value;
    if (Array.isArray(value)) {
      const first = value[0];
      return typeof first === 'string' ? first : null;
    }
    return null;
  }

  /** The field's text trimmed, or the empty text when it is missing, bare or not a text. */
  trimmed(name: string): string {
    return (this.text(name) ?? '').trim();
  }

  /**
   * The field as a list of texts. A list of one element travels as a single
   * pair, so one text is a list of one; a bare name is an empty list.
   */
  list(name: string): string[] {
    if (!this.has(name)) return [];
    const value = this.tree[name];
    if (typeof value === 'string') return [value];
    if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
    return [];
  }

  map(name: string): FieldMap | undefined {
    const value = this.has(name) ? this.tree[name] : undefined;
    return isMap(value) ? value : undefined;
  }
}
