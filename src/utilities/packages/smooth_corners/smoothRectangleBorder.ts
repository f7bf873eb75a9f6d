import { hashOf } from './dartText';
import { BorderSide } from './borderSide';
import { deflateRect, isRectEmpty, type Rect, type ShapePath } from './shapePath';
import { outlinePath, SmoothBorderRadius } from './smoothBorderRadius';
import { SmoothRadius } from './smoothRadius';

/** Where the border line lies relative to the shape's edge; the app only ever draws it inside. */
export type BorderAlign = 'inside';

/** A stroke to draw: the outline, its colour (ARGB) and line width. */
export type BorderStroke = { readonly path: ShapePath; readonly color: number; readonly width: number };

export type SmoothRectangleBorderOptions = {
  side?: BorderSide;
  borderRadius?: SmoothBorderRadius;
};

/** A rectangle with smooth corners that can be filled, clipped and outlined. */
export class SmoothRectangleBorder {
  readonly side: BorderSide;
  readonly borderRadius: SmoothBorderRadius;
  readonly borderAlign: BorderAlign = 'inside';

  constructor({ side = BorderSide.none, borderRadius = SmoothBorderRadius.zero }: SmoothRectangleBorderOptions = {}) {
    this.side = side;
    this.borderRadius = borderRadius;
  }

  /** The line width on every side. */
  get dimensions(): { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number } {
    const width = this.side.width;
    return { left: width, top: width, right: width, bottom: width };
  }

  getOuterPath(rect: Rect): ShapePath {
    return outlinePath(rect, this.borderRadius);
  }

  /**
   * The line to draw, or undefined when there is none. The line lies wholly
   * inside the shape: its centre runs half a line width in from the edge, on
   * corners shrunk by the same amount.
   */
  paint(rect: Rect): BorderStroke | undefined {
    if (isRectEmpty(rect)) return undefined;
    if (this.side.style === 'none') return undefined;
    const half = this.side.width / 2;
    const inner = this.borderRadius.minus(SmoothBorderRadius.all(new SmoothRadius(half, 1)));
    return { path: outlinePath(deflateRect(rect, half), inner), color: this.side.color, width: this.side.width };
  }

  scale(t: number): SmoothRectangleBorder {
    return new SmoothRectangleBorder({ side: this.side.scale(t), borderRadius: this.borderRadius.times(t) });
  }

  lerpFrom(a: unknown, t: number): SmoothRectangleBorder | undefined {
    if (a instanceof SmoothRectangleBorder) {
      return new SmoothRectangleBorder({
        side: BorderSide.lerp(a.side, this.side, t),
        borderRadius: SmoothBorderRadius.lerp(a.borderRadius, this.borderRadius, t),
      });
    }
    if (a === undefined || a === null) return this.scale(t);
    return undefined;
  }

  lerpTo(b: unknown, t: number): SmoothRectangleBorder | undefined {
    if (b instanceof SmoothRectangleBorder) {
      return new SmoothRectangleBorder({
        side: BorderSide.lerp(this.side, b.side, t),
        borderRadius: SmoothBorderRadius.lerp(this.borderRadius, b.borderRadius, t),
      });
    }
    if (b === undefined || b === null) return this.scale(1 - t);
    return undefined;
  }

  copyWith({ side }: { side?: BorderSide } = {}): SmoothRectangleBorder {
    return new SmoothRectangleBorder({ side: side ?? this.side, borderRadius: this.borderRadius });
  }

  equals(other: unknown): boolean {
    return other instanceof SmoothRectangleBorder && other.side.equals(this.side) && other.borderRadius.equals(this.borderRadius);
  }

  get hashCode(): number {
    return hashOf(this.side.hashCode, this.borderRadius.hashCode, this.borderAlign);
  }

  toString(): string {
    return `SmoothRectangleBorder(${this.side}, ${this.borderRadius}, BorderAlign.${this.borderAlign})`;
  }
}
