// The four corners of a smooth outline, drawn in local coordinates (origin at
// the rectangle's top left, y downwards), clockwise from the top right.
import type { ProcessedSmoothRadius } from './processedSmoothRadius';
import type { ShapePath } from './shapePath';

/**
 * Must run first on an empty path, because it alone issues the `moveTo` that the other three
 * corners continue from.
 */
export function addSmoothTopRight(path: ShapePath, corner: ProcessedSmoothRadius, width: number, height: number): ShapePath {
  const { a, b, c, d, p, circularSectionLength: l } = corner;
  const r = corner.radius.cornerRadius;
  const w = width;
  if (r > 0) {
    // Runs along the top edge, through the arc, then down the right edge. `p - a - b - c` equals
    // `l + d`, so the arc goes from (w - l - d, d) to (w - d, l + d). For radius 10 and smoothing
    // 1 in 200 by 100, `l` is 0 and it starts at (197.07, 2.93).
    path
      .moveTo(Math.max(w / 2, w - p), 0)
      .cubicTo(w - (p - a), 0, w - (p - a - b), 0, w - (p - a - b - c), d)
      .relativeArcToPoint(l, l, r)
      .cubicTo(w, p - a - b, w, p - a, w, Math.min(height / 2, p));
  } else {
    // A radius of zero or less gives a sharp corner between the two edge midpoints.
    path
      .moveTo(w / 2, 0)
      .lineTo(w, 0)
      .lineTo(w, height / 2);
  }
  return path;
}

export function addSmoothBottomRight(path: ShapePath, corner: ProcessedSmoothRadius, width: number, height: number): ShapePath {
  const { a, b, c, d, p, circularSectionLength: l } = corner;
  const r = corner.radius.cornerRadius;
  const w = width;
  const h = height;
  if (r > 0) {
    // The `lineTo` draws the straight part of the right edge left over between the two corners; it
    // has no length when both curves reach the middle.
    path
      .lineTo(w, Math.max(h / 2, h - p))
      .cubicTo(w, h - (p - a), w, h - (p - a - b), w - d, h - (p - a - b - c))
      .relativeArcToPoint(-l, l, r)
      .cubicTo(w - (p - a - b), h, w - (p - a), h, Math.max(w / 2, w - p), h);
  } else {
    path.lineTo(w, h).lineTo(w / 2, h);
  }
  return path;
}

export function addSmoothBottomLeft(path: ShapePath, corner: ProcessedSmoothRadius, width: number, height: number): ShapePath {
  const { a, b, c, d, p, circularSectionLength: l } = corner;
  const r = corner.radius.cornerRadius;
  const h = height;
  if (r > 0) {
    // The arc offset is relative to the end of the cubic before it, so these steps can't be
    // reordered.
    path
      .lineTo(Math.min(width / 2, p), h)
      .cubicTo(p - a, h, p - a - b, h, p - a - b - c, h - d)
      .relativeArcToPoint(-l, -l, r)
      .cubicTo(0, h - (p - a - b), 0, h - (p - a), 0, Math.max(h / 2, h - p));
  } else {
    path.lineTo(0, h).lineTo(0, h / 2);
  }
  return path;
}

/**
 * Must run last, since both branches close the path.
 */
export function addSmoothTopLeft(path: ShapePath, corner: ProcessedSmoothRadius, width: number, height: number): ShapePath {
  const { a, b, c, d, p, circularSectionLength: l } = corner;
  const r = corner.radius.cornerRadius;
  if (r > 0) {
    path
      .lineTo(0, Math.min(height / 2, p))
      .cubicTo(0, p - a, 0, p - a - b, d, p - a - b - c)
      .relativeArcToPoint(l, -l, r)
      .cubicTo(p - a - b, 0, p - a, 0, Math.min(width / 2, p), 0)
      .close();
  } else {
    // Closing draws the rest of the top edge back to the starting point.
    path.lineTo(0, 0).close();
  }
  return path;
}
