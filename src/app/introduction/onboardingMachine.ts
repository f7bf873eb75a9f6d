// The onboarding is driven by one value v from 0 to 1 whose full run takes
// 8 s; pages rest at 0.2, 0.4 and 0.6. Everything the screen shows and does is
// a function of v, kept here so it can be checked without rendering.

export const fullRunMs = 8000;
export const skipMs = 1200;
export const restPositions = [0.2, 0.4, 0.6] as const;

export type OnboardingStep =
  | { readonly kind: 'move'; readonly to: number; readonly durationMs?: number }
  | { readonly kind: 'login' }
  | { readonly kind: 'close' };

// Values come from an animation, so a settled page may read 0.20000000001.
const epsilon = 1e-6;
const atMost = (v: number, limit: number) => v <= limit + epsilon;

/** The next button: on to the following page, or to the sign-in screen from the last one. */
export function onNextClick(v: number): OnboardingStep {
  if (atMost(v, 0.2)) return { kind: 'move', to: 0.4 };
  if (atMost(v, 0.4)) return { kind: 'move', to: 0.6 };
  return { kind: 'login' };
}

/** The back arrow: one page back, or close the onboarding from the first page. */
export function onBackClick(v: number): OnboardingStep {
  if (atMost(v, 0.2)) return { kind: 'close' };
  if (atMost(v, 0.4)) return { kind: 'move', to: 0.2 };
  return { kind: 'move', to: 0.4 };
}

/** "Skip": to the last page in 1200 ms; the screen then goes to the sign-in screen. */
export function onSkipClick(): OnboardingStep {
  return { kind: 'move', to: 0.6, durationMs: skipMs };
}

/** A move without a stated duration takes its share of the full run. */
export function moveDurationMs(from: number, to: number): number {
  return Math.abs(to - from) * fullRunMs;
}

export function currentDot(v: number): 0 | 1 | 2 {
  if (v < 0.3) return 0;
  if (v < 0.5) return 1;
  return 2;
}

/** The dots appear once the first page has settled and stay while a page shows. */
export function areDotsShown(v: number): boolean {
  return v >= 0.2 - epsilon && v <= 0.6 + epsilon;
}

/** The standard fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  return cubicBezier(0.4, 0, 0.2, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const coordinate = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  // Find s with x(s) = t by bisection; x is monotonic on [0, 1] for these control points.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i += 1) {
    const mid = (low + high) / 2;
    if (coordinate(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return coordinate(y1, y2, (low + high) / 2);
}

/** Eased progress of v through the interval [begin, end]: 0 before it, 1 after it. */
export function intervalProgress(v: number, begin: number, end: number): number {
  const t = (v - begin) / (end - begin);
  return fastOutSlowIn(Math.min(1, Math.max(0, t)));
}

/** Moves from `from` to `to` (in element sizes) while v crosses the interval. */
const tween = (v: number, begin: number, end: number, from: number, to: number) =>
  from + (to - from) * intervalProgress(v, begin, end);

export type PageOffsets = {
  /** Whole page, in screen widths (x) and heights (y). */
  readonly x: number;
  readonly y: number;
  /** Further offsets of the page's parts, in widths (x) or heights (y) of each part. */
  readonly animationX: number;
  readonly animationY: number;
  readonly titleX: number;
  readonly subtitleX: number;
};

export type OnboardingLayout = {
  readonly pages: readonly [PageOffsets, PageOffsets, PageOffsets];
  /** The top bar, in its own heights. */
  readonly topBarY: number;
  /** The dots and the next button, in their own heights. */
  readonly bottomY: number;
};

/** Where every layer stands for a value of v. */
export function onboardingLayout(v: number): OnboardingLayout {
  const page1: PageOffsets = {
    x: tween(v, 0.2, 0.4, 0, -1),
    y: tween(v, 0, 0.2, 1, 0),
    animationX: 0,
    animationY: tween(v, 0, 0.2, -2, 0),
    titleX: tween(v, 0.2, 0.4, 0, -2),
    subtitleX: tween(v, 0.2, 0.4, 0, -4),
  };
  const page2: PageOffsets = {
    x: tween(v, 0.2, 0.4, 1, 0) + tween(v, 0.4, 0.6, 0, -1),
    y: 0,
    animationX: tween(v, 0.2, 0.4, 4, 0) + tween(v, 0.4, 0.6, 0, -4),
    animationY: 0,
    titleX: tween(v, 0.2, 0.4, 2, 0) + tween(v, 0.4, 0.6, 0, -2),
    subtitleX: 0,
  };
  const page3: PageOffsets = {
    x: tween(v, 0.4, 0.6, 1, 0),
    y: 0,
    animationX: 0,
    animationY: 0,
    titleX: tween(v, 0.4, 0.6, 2, 0),
    subtitleX: tween(v, 0.4, 0.6, 4, 0),
  };
  return {
    pages: [page1, page2, page3],
    topBarY: tween(v, 0, 0.2, -1, 0),
    bottomY: tween(v, 0, 0.2, 5, 0),
  };
}
