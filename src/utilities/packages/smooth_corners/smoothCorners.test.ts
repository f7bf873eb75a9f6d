/*
 * Checks the corner geometry, the radius arithmetic, the outlines and the border shape built on
 * them. Expected values are worked out by hand for small rectangles, and equality is mostly tested
 * through the classes' own `equals`. The fixtures shared within a group are immutable values, so
 * the cases don't depend on their order.
 */
import { BorderSide } from './borderSide';
import { ProcessedSmoothRadius } from './processedSmoothRadius';
import { rectFromSize, ShapePath } from './shapePath';
import { outlinePath, roundedRectPath, SmoothBorderRadius } from './smoothBorderRadius';
import { SmoothRadius } from './smoothRadius';
import { SmoothRectangleBorder } from './smoothRectangleBorder';

describe('ProcessedSmoothRadius', () => {
  // The rows cover both branches of the angle calculation. Radius 10 is within a quarter of the
  // shorter side (25) and gets full smoothing. Radius 40 is past it: the ratio (40 - 25) / 25 =
  // 0.6 leaves 0.4 of the smoothing, and `p` is capped from 64 to 50.
  it.each([
    // smoothing, radius, width, height, then R, p, l, c, d, b, a
    [1, 10, 200, 100, { R: 10, p: 20, l: 0, c: 2.9289, d: 2.9289, b: 4.714, a: 9.4281 }],
    [0.6, 40, 100, 100, { R: 40, p: 50, l: 31.7962, c: 3.7141, d: 0.7085, b: 4.5937, a: 9.1874 }],
  ])('smoothing %d, radius %d in %d by %d', (smoothing, radius, width, height, expected) => {
    const corner = new ProcessedSmoothRadius(new SmoothRadius(radius, smoothing), width, height);
    expect(corner.radius.cornerRadius).toBeCloseTo(expected.R, 4);
    expect(corner.radius.cornerSmoothing).toBe(smoothing);
    expect(corner.p).toBeCloseTo(expected.p, 4);
    expect(corner.circularSectionLength).toBeCloseTo(expected.l, 4);
    expect(corner.c).toBeCloseTo(expected.c, 4);
    expect(corner.d).toBeCloseTo(expected.d, 4);
    expect(corner.b).toBeCloseTo(expected.b, 4);
    expect(corner.a).toBeCloseTo(expected.a, 4);
  });

  it('limits the radius and p to half the shorter side', () => {
    // Half of 60 is 30, which caps both the radius of 80 and the reach of (1 + 1) * 30 = 60.
    const corner = new ProcessedSmoothRadius(new SmoothRadius(80, 1), 100, 60);
    expect(corner.radius.cornerRadius).toBe(30);
    expect(corner.p).toBe(30);
  });

  it('gives a zero corner in a rectangle without width', () => {
    // With a maximum of 0 the radius is 0 too, so the first branch is taken and the division by
    // `maxRadius / 2` never happens.
    const corner = new ProcessedSmoothRadius(new SmoothRadius(10, 1), 0, 100);
    expect(corner.radius.cornerRadius).toBe(0);
    expect(corner.p).toBe(0);
  });

  it('is equal by its radius alone and writes every number with two decimals', () => {
    const corner = new ProcessedSmoothRadius(new SmoothRadius(10, 1), 200, 100);
    // Radius 10 is under the limit in both rectangles, so the limited radii match although the
    // sizes differ.
    expect(corner.equals(new ProcessedSmoothRadius(new SmoothRadius(10, 1), 50, 50))).toBe(true);
    expect(corner.hashCode).toBe(new ProcessedSmoothRadius(new SmoothRadius(10, 1), 50, 50).hashCode);
    expect(String(corner)).toBe(
      'ProcessedSmoothRadius(radius: SmoothRadius(cornerRadius: 10.00,cornerSmoothing: 1.00,),' +
        'a: 9.43,b: 4.71,c: 2.93,d: 2.93,p: 20.00,width: 200.00,height: 100.00,)',
    );
  });
});

describe('SmoothRadius', () => {
  // Created in the group's body because the `it.each` table below uses it while the tests are
  // still being collected.
  const radius = new SmoothRadius(10, 1);

  // Only `x` of a plain radius counts, so the 9 in the third row has no effect. In the last row a
  // quarter of the way gives 10 + 10 * 0.25 = 12.5 and 1 - 0.25 = 0.75.
  it.each([
    ['+ a smooth radius averages the smoothing', radius.plus(new SmoothRadius(4, 0)), new SmoothRadius(14, 0.5)],
    ['- a smooth radius averages the smoothing', radius.minus(new SmoothRadius(4, 0)), new SmoothRadius(6, 0.5)],
    ['+ a plain radius keeps the smoothing', radius.plus({ x: 3, y: 9 }), new SmoothRadius(13, 1)],
    ['* scales the smoothing too', radius.times(0.5), new SmoothRadius(5, 0.5)],
    ['lerp', SmoothRadius.lerp(radius, new SmoothRadius(20, 0), 0.25), new SmoothRadius(12.5, 0.75)],
  ])('%s', (_case, result, expected) => {
    expect(result.equals(expected)).toBe(true);
  });

  it('is equal only to a smooth radius of the same values, and is written with two decimals', () => {
    expect(radius.equals(new SmoothRadius(10, 1))).toBe(true);
    expect(radius.hashCode).toBe(new SmoothRadius(10, 1).hashCode);
    expect(radius.equals(new SmoothRadius(10, 0.5))).toBe(false);
    // An object with the same fields is still unequal, since `equals` asks for an instance of the
    // class.
    expect(radius.equals({ x: 10, y: 10, cornerRadius: 10, cornerSmoothing: 1 })).toBe(false);
    expect(String(radius)).toBe('SmoothRadius(cornerRadius: 10.00,cornerSmoothing: 1.00,)');
    expect([radius.x, radius.y]).toEqual([10, 10]);
  });
});

describe('SmoothBorderRadius', () => {
  const ten = SmoothBorderRadius.circular(10);

  it('writes four equal corners once and different corners one by one', () => {
    expect(String(ten)).toBe('SmoothBorderRadius(cornerRadius: 10.00,cornerSmoothing: 1.00,)');
    const mixed = new SmoothBorderRadius(new SmoothRadius(1, 0), new SmoothRadius(2, 0), new SmoothRadius(3, 0), new SmoothRadius(4, 1));
    expect(String(mixed)).toBe(
      'SmoothBorderRadius(topLeft: SmoothRadius(cornerRadius: 1.00,cornerSmoothing: 0.00,),' +
        'topRight: SmoothRadius(cornerRadius: 2.00,cornerSmoothing: 0.00,),' +
        'bottomLeft: SmoothRadius(cornerRadius: 3.00,cornerSmoothing: 0.00,),' +
        'bottomRight: SmoothRadius(cornerRadius: 4.00,cornerSmoothing: 1.00,),)',
    );
  });

  it('adds corner by corner, and returns itself unchanged for an ordinary border radius', () => {
    // The smoothing of 1 and 0 averages to 0.5, while the radii add up to 12.
    expect(ten.plus(SmoothBorderRadius.circular(2, 0)).equals(SmoothBorderRadius.circular(12, 0.5))).toBe(true);
    expect(ten.minus(SmoothBorderRadius.circular(2, 1)).equals(SmoothBorderRadius.circular(8, 1))).toBe(true);
    const plain = { topLeft: { x: 1, y: 1 }, topRight: { x: 2, y: 2 }, bottomLeft: { x: 3, y: 3 }, bottomRight: { x: 4, y: 4 } };
    // `toBe` checks for the very same object, not just an equal one.
    expect(ten.plus(plain)).toBe(ten);
    expect(ten.minus(plain)).toBe(ten);
    // Here the ordinary radii do count: each corner is 10 plus its own value, as plain x and y.
    expect(ten.add(plain)).toEqual({
      topLeft: { x: 11, y: 11 },
      topRight: { x: 12, y: 12 },
      bottomLeft: { x: 13, y: 13 },
      bottomRight: { x: 14, y: 14 },
    });
    expect(ten.times(2).equals(SmoothBorderRadius.all(new SmoothRadius(20, 2)))).toBe(true);
    expect(ten.resolve().topLeft).toEqual({ x: 10, y: 10 });
  });
});

describe('outlines', () => {
  it('draws corners of smoothing 0 as an ordinary rounded rectangle', () => {
    // The offset of 5 puts the edges at 5 and 105 across and 5 and 55 down, so a mix-up of size
    // and position would show in the path text.
    const rect = rectFromSize(100, 50, 5, 5);
    const radius = SmoothBorderRadius.circular(10, 0);
    expect(outlinePath(rect, radius)).toEqual(roundedRectPath(rect, radius.resolve()));
    expect(outlinePath(rect, radius).toSvgPath()).toBe(
      'M15 5 L95 5 A10 10 0 0 1 105 15 L105 45 A10 10 0 0 1 95 55 L15 55 A10 10 0 0 1 5 45 L5 15 A10 10 0 0 1 15 5 Z',
    );
  });

  it('draws the smooth top-right corner from its geometry, moved to the rectangle', () => {
    const path = SmoothBorderRadius.circular(10).toPath(rectFromSize(200, 100, 10, 20));
    const [move, cubic, arc, cubic2] = path.commands;
    // The curve starts at 200 - 20 = 180 along the top edge, then moves by the rectangle's left of
    // 10.
    expect(move).toEqual({ kind: 'move', x: 190, y: 20 });
    // 200 - (20 - 9.4281) = 189.4281, plus 10.
    expect(cubic).toMatchObject({ kind: 'cubic', x1: expect.closeTo(199.4281, 4), y1: 20 });
    expect(cubic).toMatchObject({ x: expect.closeTo(207.0711, 4), y: expect.closeTo(22.9289, 4) });
    // At smoothing 1 the circular section shrinks to nothing, so the arc has no length but is
    // still emitted. Its offset is relative and isn't moved with the rest.
    expect(arc).toMatchObject({ kind: 'relativeArc', dx: 0, dy: 0, rx: 10, isClockwise: true, isLargeArc: false });
    // The corner ends on the right edge, 200 + 10, at a depth of 20 + 20.
    expect(cubic2).toMatchObject({ kind: 'cubic', x: 210, y: 40 });
    expect(path.commands.at(-1)).toEqual({ kind: 'close' });
  });

  it('draws a rectangle without width as the plain rectangle through its edge midpoints', () => {
    // Zero width limits every radius to 0, so each corner takes its straight branch and some
    // points coincide.
    const path = SmoothBorderRadius.circular(10).toPath(rectFromSize(0, 40));
    expect(path.toSvgPath()).toBe('M0 0 L0 0 L0 20 L0 40 L0 40 L0 40 L0 20 L0 0 Z');
  });

  it('makes one closed path from the four corners', () => {
    const svg = SmoothBorderRadius.circular(16).toPath(rectFromSize(300, 120)).toSvgPath();
    // One `M` shows that only the first corner starts a path; the four lower-case `a` are the
    // corners' relative arcs.
    expect(svg.match(/M/g)).toHaveLength(1);
    expect(svg.match(/a/g)).toHaveLength(4);
    expect(svg.endsWith('Z')).toBe(true);
  });
});

describe('SmoothRectangleBorder', () => {
  const radius = SmoothBorderRadius.circular(10);
  const side = new BorderSide(0xff112233, 4);
  const border = new SmoothRectangleBorder({ side, borderRadius: radius });

  it('draws nothing for a side of style none or an empty rectangle', () => {
    // Leaving out `side` gives a border that isn't drawn.
    expect(new SmoothRectangleBorder({ borderRadius: radius }).paint(rectFromSize(100, 100))).toBeUndefined();
    expect(border.paint(rectFromSize(0, 100))).toBeUndefined();
    // The right edge lies left of the left edge, so the width is negative and counts as empty.
    expect(border.paint({ left: 10, top: 0, right: 5, bottom: 20 })).toBeUndefined();
  });

  it('strokes inside the edge on corners shrunk by half the line width', () => {
    const stroke = border.paint(rectFromSize(100, 100));
    // Half of the line width 4 is 2: the rectangle moves in by 2 on each side and the radius drops
    // from 10 to 8, while the smoothing stays 1. The stroke, centred on this path, then reaches
    // just to the outer edge.
    const expected = SmoothBorderRadius.all(new SmoothRadius(8, 1)).toPath({ left: 2, top: 2, right: 98, bottom: 98 });
    expect(stroke).toEqual({ path: expected, color: 0xff112233, width: 4 });
  });

  it('fills along the smooth outline', () => {
    expect(border.getOuterPath(rectFromSize(50, 50))).toEqual(radius.toPath(rectFromSize(50, 50)));
    expect(border.getOuterPath(rectFromSize(50, 50))).toBeInstanceOf(ShapePath);
  });

  it('scales, interpolates and copies', () => {
    expect(border.dimensions).toEqual({ left: 4, top: 4, right: 4, bottom: 4 });
    // Scaling goes through `times`, so the expected corners have radius 5 and smoothing 0.5.
    expect(
      border.scale(0.5).equals(new SmoothRectangleBorder({ side: new BorderSide(0xff112233, 2), borderRadius: radius.times(0.5) })),
    ).toBe(true);
    const other = new SmoothRectangleBorder({ side: new BorderSide(0xff112233, 8), borderRadius: SmoothBorderRadius.circular(20) });
    // Halfway between widths 4 and 8 is 6, and between radii 10 and 20 is 15; the smoothing is 1
    // at both ends.
    const halfway = border.lerpTo(other, 0.5);
    expect(halfway?.side.width).toBe(6);
    expect(halfway?.borderRadius.equals(SmoothBorderRadius.circular(15))).toBe(true);
    // Both directions must agree: from `border` to `other` is the same blend whichever of the two
    // is asked.
    expect(other.lerpFrom(border, 0.5)?.equals(halfway)).toBe(true);
    // With nothing to come from, the border grows in by scaling; an unknown kind of shape gives
    // `undefined` instead.
    expect(border.lerpFrom(undefined, 0.5)?.equals(border.scale(0.5))).toBe(true);
    expect(border.lerpFrom('a circle', 0.5)).toBeUndefined();
    expect(border.copyWith().equals(border)).toBe(true);
    expect(border.copyWith({ side: BorderSide.none }).side).toBe(BorderSide.none);
    expect(border.hashCode).toBe(new SmoothRectangleBorder({ side, borderRadius: radius }).hashCode);
  });

  it('writes its side, radius and alignment', () => {
    expect(String(new SmoothRectangleBorder({ borderRadius: radius }))).toBe(
      'SmoothRectangleBorder(BorderSide.none, SmoothBorderRadius(cornerRadius: 10.00,cornerSmoothing: 1.00,), BorderAlign.inside)',
    );
    // The width is written as 4.0 because `realText` keeps a decimal on whole numbers, while the
    // radius has two decimals from `fixed2`.
    expect(String(border)).toBe(
      'SmoothRectangleBorder(BorderSide(color: Color(0xff112233), width: 4.0, style: BorderStyle.solid), ' +
        'SmoothBorderRadius(cornerRadius: 10.00,cornerSmoothing: 1.00,), BorderAlign.inside)',
    );
  });
});
