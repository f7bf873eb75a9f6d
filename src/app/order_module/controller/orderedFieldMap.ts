import { JsonNumber } from '../../../utilities/json/jsonNumber';
import type { FieldMap, FieldValue } from '../../../utilities/network/encodeFieldMap';

// A JS object walks keys made of digits before every other key, so a reply
// decoded into objects could not be sent back in the order it came. The
// order mail sends the order reply back field for field: it is decoded here
// into Maps, which keep every key where the reply put it.

const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const stringToken = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const space = /[ \t\n\r]*/y;

class OrderedJson {
  private at = 0;

  constructor(private readonly text: string) {}

  parse(): FieldValue {
    const value = this.value();
    this.skipSpace();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private value(): FieldValue {
    this.skipSpace();
    const char = this.text[this.at];
    if (char === '{') return this.object();
    if (char === '[') return this.list();
    if (char === '"') return this.string();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return JsonNumber.fromWritten(this.token(numberToken));
  }

  private object(): Map<string, FieldValue> {
    const map = new Map<string, FieldValue>();
    this.at += 1;
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return map;
    }
    for (;;) {
      this.skipSpace();
      const key = this.string();
      this.expect(':');
      // A key written twice keeps its last value, in its first place.
      map.set(key, this.value());
      this.skipSpace();
      if (this.text[this.at] === '}') {
        this.at += 1;
        return map;
      }
      this.expect(',');
    }
  }

  private list(): FieldValue[] {
    const items: FieldValue[] = [];
    this.at += 1;
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.skipSpace();
      if (this.text[this.at] === ']') {
        this.at += 1;
        return items;
      }
      this.expect(',');
    }
  }

  private string(): string {
    return JSON.parse(this.token(stringToken)) as string;
  }

  private token(pattern: RegExp): string {
    pattern.lastIndex = this.at;
    const match = pattern.exec(this.text);
    if (!match) this.fail();
    this.at += match[0].length;
    return match[0];
  }

  private expect(char: string): void {
    this.skipSpace();
    if (this.text[this.at] !== char) this.fail();
    this.at += 1;
  }

  private skipSpace(): void {
    space.lastIndex = this.at;
    this.at += space.exec(this.text)?.[0].length ?? 0;
  }

  private fail(): never {
    throw new SyntaxError(`not JSON at position ${this.at}`);
  }
}

/** The field map of a JSON object's text, every key in its written place; throws for text that is no JSON object. */
export function orderedFieldMap(text: string): FieldMap {
  const value = new OrderedJson(text).parse();
  if (!(value instanceof Map)) throw new SyntaxError('not a JSON object');
  return value;
}
