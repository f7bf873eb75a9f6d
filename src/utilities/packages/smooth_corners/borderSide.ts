/*
 * Holds a border line as an immutable value that can be scaled, blended and compared. Blending
 * works on the width first, then channel by channel on the packed ARGB colour, and an undrawn line
 * takes part as a transparent one.
 */
import { hashOf, lerpNumber, realText } from './dartText';

export type BorderStyle = 'solid' | 'none';

/** A border line: ARGB colour, width and style. */
export class BorderSide {
  static readonly none = new BorderSide(0xff000000, 0, 'none');

  constructor(
    readonly color: number = 0xff000000,
    readonly width: number = 1,
    readonly style: BorderStyle = 'solid',
  ) {}

  scale(t: number): BorderSide {
    // A factor of zero or less gives width 0 and style none.
    return new BorderSide(this.color, Math.max(0, this.width * t), t <= 0 ? 'none' : this.style);
  }

  /** A line that is not drawn fades from or to its colour with no alpha. */
  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    if (a.equals(b) || t === 0) return a;
    if (t === 1) return b;
    const width = lerpNumber(a.width, b.width, t);
    // Only a `t` outside 0 to 1 gets here from widths of zero or more: 4 to 0 at 1.5 gives -2.
    if (width < 0) return BorderSide.none;
    if (a.style === b.style) return new BorderSide(lerpColor(a.color, b.color, t), width, a.style);
    // The mask clears alpha but keeps red, green and blue, so only opacity fades.
    const from = a.style === 'none' ? a.color & 0x00ffffff : a.color;
    const to = b.style === 'none' ? b.color & 0x00ffffff : b.color;
    return new BorderSide(lerpColor(from, to, t), width, 'solid');
  }

  equals(other: unknown): boolean {
    return other instanceof BorderSide && other.color === this.color && other.width === this.width && other.style === this.style;
  }

  get hashCode(): number {
    return hashOf(this.color, this.width, this.style);
  }

  toString(): string {
    if (this.equals(BorderSide.none)) return 'BorderSide.none';
    const color = `Color(0x${(this.color >>> 0).toString(16).padStart(8, '0')})`;
    return `BorderSide(color: ${color}, width: ${realText(this.width)}, style: BorderStyle.${this.style})`;
  }
}

function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const value = Math.round(lerpNumber((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    return Math.min(Math.max(value, 0), 255);
  };
  // `<< 24` can turn the number negative; `>>> 0` makes it unsigned again, so `equals` matches
  // literals such as 0xff112233.
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
