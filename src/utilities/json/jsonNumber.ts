// The service tells an integer from a real number by how it writes it: 12 and
// 12.0 are different answers (a count against an amount). A plain JS number
// cannot keep that apart, so every number of a reply body is read into a
// JsonNumber that keeps the text it was written as.

const integerLiteral = /^-?\d+$/;

export type NumberKind = 'integer' | 'real';

export class JsonNumber {
  /** The number as the JSON text wrote it ("12", "12.0", "1.5e3"). */
  readonly written: string;
  readonly value: number;
  /** True when written without a fraction or an exponent. */
  readonly isInteger: boolean;

  private constructor(written: string, value: number, isInteger: boolean) {
    this.written = written;
    this.value = value;
    this.isInteger = isInteger;
  }

  /** A number as a JSON text wrote it; the parser calls this for every number. */
  static fromWritten(written: string): JsonNumber {
    return new JsonNumber(written, Number(written), integerLiteral.test(written));
  }

  /**
   * A number made in code. Without a kind, a value with no fraction counts as
   * an integer; pass 'real' for an amount that must read "12.0".
   */
  static of(value: number, kind?: NumberKind): JsonNumber {
    const isInteger = kind ? kind === 'integer' && Number.isInteger(value) : Number.isInteger(value);
    return new JsonNumber(isInteger ? String(value) : realText(value), value, isInteger);
  }

  /**
   * The text form the screens show: an integer as its digits (12), any other
   * number in its shortest form with at least one digit after the point
   * (12.5, 12.0).
   */
  toString(): string {
    if (this.isInteger) return this.written === '-0' ? '0' : this.written;
    return realText(this.value);
  }

  /** Plain JSON.stringify gets the value; `stringifyJson` keeps the written form. */
  toJSON(): number {
    return this.value;
  }
}

function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  return integerLiteral.test(shortest) ? `${shortest}.0` : shortest;
}
