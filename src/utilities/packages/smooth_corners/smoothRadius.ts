import { fixed2, hashOf, lerpNumber } from './dartText';

/** An ordinary corner radius: horizontal and vertical. */
export type Radius = { readonly x: number; readonly y: number };

/**
 * One corner that blends into its edges. Smoothing 0 is a circular corner;
 * larger values start the curve further along the edges.
 */
export class SmoothRadius implements Radius {
  static readonly zero = new SmoothRadius(0, 0);

  constructor(
    readonly cornerRadius: number,
    readonly cornerSmoothing: number,
  ) {}

  /** The same value serves as the horizontal and the vertical radius. */
  get x(): number {
    return this.cornerRadius;
  }

  get y(): number {
    return this.cornerRadius;
  }

  plus(other: Radius): SmoothRadius {
    return new SmoothRadius(this.cornerRadius + other.x, this.smoothingWith(other));
  }

  minus(other: Radius): SmoothRadius {
    return new SmoothRadius(this.cornerRadius - other.x, this.smoothingWith(other));
  }

  /** Scales the smoothing as well as the radius. */
  times(factor: number): SmoothRadius {
    return new SmoothRadius(this.cornerRadius * factor, this.cornerSmoothing * factor);
  }

  static lerp(a: SmoothRadius, b: SmoothRadius, t: number): SmoothRadius {
    return new SmoothRadius(lerpNumber(a.cornerRadius, b.cornerRadius, t), lerpNumber(a.cornerSmoothing, b.cornerSmoothing, t));
  }

  equals(other: unknown): boolean {
    return other instanceof SmoothRadius && other.cornerRadius === this.cornerRadius && other.cornerSmoothing === this.cornerSmoothing;
  }

  get hashCode(): number {
    return hashOf(this.cornerRadius, this.cornerSmoothing);
  }

  toString(): string {
    return `SmoothRadius(cornerRadius: ${fixed2(this.cornerRadius)},cornerSmoothing: ${fixed2(this.cornerSmoothing)},)`;
  }

  private smoothingWith(other: Radius): number {
    return other instanceof SmoothRadius ? (this.cornerSmoothing + other.cornerSmoothing) / 2 : this.cornerSmoothing;
  }
}
