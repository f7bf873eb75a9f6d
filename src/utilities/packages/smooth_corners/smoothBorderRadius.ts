/*
 * Combines four corner radii into one border radius and turns it into a closed outline for a
 * rectangle. Arithmetic goes corner by corner and stays smooth between smooth operands, while
 * `add` and `subtract` fall back to plain radii for any other operand. For drawing, `outlinePath`
 * chooses between circular corners, built in absolute coordinates, and smooth ones, which are
 * built at the origin and then shifted into place. The two routes also limit oversized corners
 * differently.
 */
import { hashOf } from './dartText';
import { addSmoothBottomLeft, addSmoothBottomRight, addSmoothTopLeft, addSmoothTopRight } from './pathSmoothCorners';
import { ProcessedSmoothRadius } from './processedSmoothRadius';
import { rectHeight, rectWidth, ShapePath, type Rect } from './shapePath';
import { SmoothRadius, type Radius } from './smoothRadius';

/** An ordinary border radius: four corners of plain radii. */
export type BorderRadius = {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomLeft: Radius;
  readonly bottomRight: Radius;
};

/**
 * The sign lets one function serve both sum and difference. The result may be negative: 10 minus
 * 12 gives -2, which `roundedRectPath` later raises to 0.
 */
function sumRadius(a: Radius, b: Radius, sign: 1 | -1): Radius {
  return { x: a.x + sign * b.x, y: a.y + sign * b.y };
}

/** Four smooth corners. Code that reads a border radius's corners sees these same four. */
export class SmoothBorderRadius implements BorderRadius {
  /**
   * Its smoothing is 0 as well as its radius, so `outlinePath` draws it by the plain route.
   */
  static readonly zero = SmoothBorderRadius.all(SmoothRadius.zero);

  constructor(
    readonly topLeft: SmoothRadius = SmoothRadius.zero,
    readonly topRight: SmoothRadius = SmoothRadius.zero,
    readonly bottomLeft: SmoothRadius = SmoothRadius.zero,
    readonly bottomRight: SmoothRadius = SmoothRadius.zero,
  ) {}

  /** The app's corners: every one of radius `cornerRadius`, fully smoothed unless told otherwise. */
  static circular(cornerRadius: number, cornerSmoothing = 1): SmoothBorderRadius {
    return SmoothBorderRadius.all(new SmoothRadius(cornerRadius, cornerSmoothing));
  }

  static all(radius: SmoothRadius): SmoothBorderRadius {
    return new SmoothBorderRadius(radius, radius, radius, radius);
  }

  /** Corner by corner; any other kind of border radius leaves this one as it is. */
  plus(other: BorderRadius): SmoothBorderRadius {
    if (!(other instanceof SmoothBorderRadius)) return this;
    return new SmoothBorderRadius(
      this.topLeft.plus(other.topLeft),
      this.topRight.plus(other.topRight),
      this.bottomLeft.plus(other.bottomLeft),
      this.bottomRight.plus(other.bottomRight),
    );
  }

  /**
   * Subtracts the radii but averages the smoothing: radius 10 at smoothing 1 minus radius 2 at
   * smoothing 0 gives 8 at 0.5. As in `plus`, another kind of border radius returns this same
   * object.
   */
  minus(other: BorderRadius): SmoothBorderRadius {
    if (!(other instanceof SmoothBorderRadius)) return this;
    return new SmoothBorderRadius(
      this.topLeft.minus(other.topLeft),
      this.topRight.minus(other.topRight),
      this.bottomLeft.minus(other.bottomLeft),
      this.bottomRight.minus(other.bottomRight),
    );
  }

  /** As `plus` for smooth corners; otherwise the plain sum of the corners' radii. */
  add(other: BorderRadius): BorderRadius {
    return other instanceof SmoothBorderRadius ? this.plus(other) : this.combine(other, 1);
  }

  /**
   * Unlike `minus`, this takes an ordinary border radius into account, and the result then loses
   * its smoothing.
   */
  subtract(other: BorderRadius): BorderRadius {
    return other instanceof SmoothBorderRadius ? this.minus(other) : this.combine(other, -1);
  }

  /**
   * Smoothing is multiplied too, with no upper limit: radius 10 at smoothing 1 times 2 gives 20 at
   * 2.
   */
  times(factor: number): SmoothBorderRadius {
    return new SmoothBorderRadius(
      this.topLeft.times(factor),
      this.topRight.times(factor),
      this.bottomLeft.times(factor),
      this.bottomRight.times(factor),
    );
  }

  static lerp(a: SmoothBorderRadius, b: SmoothBorderRadius, t: number): SmoothBorderRadius {
    return new SmoothBorderRadius(
      SmoothRadius.lerp(a.topLeft, b.topLeft, t),
      SmoothRadius.lerp(a.topRight, b.topRight, t),
      SmoothRadius.lerp(a.bottomLeft, b.bottomLeft, t),
      SmoothRadius.lerp(a.bottomRight, b.bottomRight, t),
    );
  }

  /** The four corners as plain radii; text direction plays no part. */
  resolve(): BorderRadius {
    // Copies x and y into a bare object, so the result no longer passes the `instanceof` tests and
    // counts as an ordinary border radius.
    const plain = (radius: SmoothRadius): Radius => ({ x: radius.x, y: radius.y });
    return {
      topLeft: plain(this.topLeft),
      topRight: plain(this.topRight),
      bottomLeft: plain(this.bottomLeft),
      bottomRight: plain(this.bottomRight),
    };
  }

  /** The smooth outline of `rect`. */
  toPath(rect: Rect): ShapePath {
    const width = rectWidth(rect);
    const height = rectHeight(rect);
    // Equal neighbours share one corner geometry, worked out once per outline.
    const topLeft = new ProcessedSmoothRadius(this.topLeft, width, height);
    // Each corner is compared only with the one worked out just before it, so four equal corners
    // need a single calculation. Sharing works because the geometry depends only on the radius,
    // the width and the height, not on which corner it is.
    const bottomLeft = this.bottomLeft.equals(this.topLeft) ? topLeft : new ProcessedSmoothRadius(this.bottomLeft, width, height);
    const bottomRight = this.bottomRight.equals(this.bottomLeft) ? bottomLeft : new ProcessedSmoothRadius(this.bottomRight, width, height);
    const topRight = this.topRight.equals(this.bottomRight) ? bottomRight : new ProcessedSmoothRadius(this.topRight, width, height);

    const path = new ShapePath();
    // The order is fixed: the top right corner starts the path, each following one continues from
    // the last point, and the top left closes it.
    addSmoothTopRight(path, topRight, width, height);
    addSmoothBottomRight(path, bottomRight, width, height);
    addSmoothBottomLeft(path, bottomLeft, width, height);
    addSmoothTopLeft(path, topLeft, width, height);
    // The corners were drawn with the origin at the top left, so the outline still has to move to
    // where `rect` lies.
    return path.shift(rect.left, rect.top);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SmoothBorderRadius &&
      other.topLeft.equals(this.topLeft) &&
      other.topRight.equals(this.topRight) &&
      other.bottomLeft.equals(this.bottomLeft) &&
      other.bottomRight.equals(this.bottomRight)
    );
  }

  get hashCode(): number {
    return hashOf(this.topLeft.hashCode, this.topRight.hashCode, this.bottomLeft.hashCode, this.bottomRight.hashCode);
  }

  toString(): string {
    const corners = [this.topRight, this.bottomLeft, this.bottomRight];
    if (corners.every((corner) => corner.equals(this.topLeft))) {
      // Cuts off the 12 letters of "SmoothRadius" and keeps the bracketed values. This depends on
      // the exact text that `SmoothRadius.toString` writes.
      return `SmoothBorderRadius${this.topLeft.toString().substring(12)}`;
    }
    return (
      `SmoothBorderRadius(topLeft: ${this.topLeft},topRight: ${this.topRight},` +
      `bottomLeft: ${this.bottomLeft},bottomRight: ${this.bottomRight},)`
    );
  }

  private combine(other: BorderRadius, sign: 1 | -1): BorderRadius {
    return {
      topLeft: sumRadius(this.topLeft, other.topLeft, sign),
      topRight: sumRadius(this.topRight, other.topRight, sign),
      bottomLeft: sumRadius(this.bottomLeft, other.bottomLeft, sign),
      bottomRight: sumRadius(this.bottomRight, other.bottomRight, sign),
    };
  }
}

/**
 * An ordinary rounded rectangle with circular corners. Corners too large for
 * their sides are all shrunk by the same factor, so neighbours never overlap.
 */
export function roundedRectPath(rect: Rect, radius: BorderRadius): ShapePath {
  const width = rectWidth(rect);
  const height = rectHeight(rect);
  // Negative radii, which a subtraction can leave, become square corners.
  const clampRadius = (value: Radius): Radius => ({ x: Math.max(value.x, 0), y: Math.max(value.y, 0) });
  const tl = clampRadius(radius.topLeft);
  const tr = clampRadius(radius.topRight);
  const bl = clampRadius(radius.bottomLeft);
  const br = clampRadius(radius.bottomRight);
  // The share of the wanted radii that fits on one side: corners of 80 and 40 on a side of 100
  // give 100 / 120, about 0.83. The `sum > 0` test prevents a division by zero when the side is
  // negative and the radii are 0.
  const fit = (side: number, sum: number) => (sum > side && sum > 0 ? side / sum : 1);
  // The tightest of the four sides sets the factor for every corner, which keeps their
  // proportions.
  const scale = Math.min(fit(width, tl.x + tr.x), fit(width, bl.x + br.x), fit(height, tl.y + bl.y), fit(height, tr.y + br.y));
  const s = (value: Radius): Radius => ({ x: value.x * scale, y: value.y * scale });
  // Clockwise from the top left, so `c` is the bottom right and `d` the bottom left, unlike the
  // field order of `BorderRadius`.
  const [a, b, c, d] = [s(tl), s(tr), s(br), s(bl)];
  const { left, top, right, bottom } = rect;
  return new ShapePath()
    .moveTo(left + a.x, top)
    .lineTo(right - b.x, top)
    .arcToPoint(right, top + b.y, b.x, b.y)
    .lineTo(right, bottom - c.y)
    .arcToPoint(right - c.x, bottom, c.x, c.y)
    .lineTo(left + d.x, bottom)
    .arcToPoint(left, bottom - d.y, d.x, d.y)
    .lineTo(left, top + a.y)
    .arcToPoint(left + a.x, top, a.x, a.y)
    .close();
}

/** The outline for `radius`: plain circular corners when no corner is smoothed, else the smooth one. */
export function outlinePath(rect: Rect, radius: SmoothBorderRadius): ShapePath {
  const corners = [radius.topLeft, radius.topRight, radius.bottomLeft, radius.bottomRight];
  // A single smoothed corner sends all four through `toPath`, which caps each radius at half the
  // shorter side. The plain route only shrinks corners that collide: in a 100 by 100 square, one
  // corner of 80 beside three of 0 stays 80 here but would become 50 there.
  if (corners.every((corner) => corner.cornerSmoothing === 0)) return roundedRectPath(rect, radius.resolve());
  return radius.toPath(rect);
}
