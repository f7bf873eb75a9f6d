import { fixed2, hashOf } from './dartText';
import { SmoothRadius } from './smoothRadius';

const degrees = 0.017453292519943295;

function toRadians(angle: number): number {
  return angle * degrees;
}

/** The geometry of one smooth corner in a rectangle of the given size. */
export class ProcessedSmoothRadius {
  /** The corner with its radius limited to half the shorter side. */
  readonly radius: SmoothRadius;
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  /** How far along each edge the corner's curve begins. */
  readonly p: number;
  /** Length of the circular section's chord projection. */
  readonly circularSectionLength: number;

  constructor(
    radius: SmoothRadius,
    readonly width: number,
    readonly height: number,
  ) {
    const smoothing = radius.cornerSmoothing;
    const maxRadius = Math.min(width, height) / 2;
    const cornerRadius = Math.min(radius.cornerRadius, maxRadius);
    const p = Math.min((1 + smoothing) * cornerRadius, maxRadius);

    let angleAlpha: number;
    let angleBeta: number;
    if (cornerRadius <= maxRadius / 2) {
      angleBeta = 90 * (1 - smoothing);
      angleAlpha = 45 * smoothing;
    } else {
      // Past a quarter of the shorter side there is less room, so the corner smooths less.
      const diffRatio = (cornerRadius - maxRadius / 2) / (maxRadius / 2);
      angleBeta = 90 * (1 - smoothing * (1 - diffRatio));
      angleAlpha = 45 * smoothing * (1 - diffRatio);
    }

    const angleTheta = (90 - angleBeta) / 2;
    const p3ToP4Distance = cornerRadius * Math.tan(toRadians(angleTheta / 2));
    const l = Math.sin(toRadians(angleBeta / 2)) * cornerRadius * Math.sqrt(2);
    const c = p3ToP4Distance * Math.cos(toRadians(angleAlpha));
    const d = c * Math.tan(toRadians(angleAlpha));
    const b = (p - l - c - d) / 3;

    this.radius = new SmoothRadius(cornerRadius, smoothing);
    this.a = 2 * b;
    this.b = b;
    this.c = c;
    this.d = d;
    this.p = p;
    this.circularSectionLength = l;
  }

  equals(other: unknown): boolean {
    return other instanceof ProcessedSmoothRadius && other.radius.equals(this.radius);
  }

  get hashCode(): number {
    return hashOf(this.radius.hashCode);
  }

  toString(): string {
    const n = fixed2;
    return (
      `ProcessedSmoothRadius(radius: ${this.radius},a: ${n(this.a)},b: ${n(this.b)},c: ${n(this.c)},` +
      `d: ${n(this.d)},p: ${n(this.p)},width: ${n(this.width)},height: ${n(this.height)},)`
    );
  }
}
