/** A number with two decimals, as the shapes write their numbers. */
export function fixed2(value: number): string {
  return value.toFixed(2);
}

/** A real number as the toolkit writes one: a whole number keeps ".0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A hash of a few numbers and texts, for shapes kept in hashed collections. */
export function hashOf(...parts: readonly (number | string | boolean)[]): number {
  let hash = 17;
  for (const part of parts) {
    const text = String(part);
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 7) | 0;
  }
  return hash >>> 0;
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
