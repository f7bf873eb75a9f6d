// The onboarding is driven by one value v from 0 to 1 whose full run takes
// 8 s; pages rest at 0.2, 0.4 and 0.6. Everything the screen shows and does is
// a function of v, kept here so it can be checked without rendering.

export const fullRunMs = 8000;
export const skipMs = 1200;
export const restPositions = [0.2, 0.4, 0.6] as const;

export type OnboardingStep =
  { readonly kind: 'move'; readonly to: number; readonly durationMs?: number } | { readonly kind: 'login' } | { readonly kind: 'close' };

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

/** The values of v where the current dot or the dots' showing can change. */
export const dotMarks = [0.2, 0.3, 0.5, 0.6] as const;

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

/**
 * A layer's course over v as keys [v, offset]: it rests at the first offset
 * before the first key, eases from each key to the next, and rests at the last
 * offset after the last key.
 */
export type Course = readonly (readonly [number, number])[];

const still: Course = [[0, 0]];

export type PageCourses = {
  /** Whole page, in screen widths (x) and heights (y). */
  readonly x: Course;
  readonly y: Course;
  /** Further offsets of the page's parts, in widths (x) or heights (y) of each part. */
  readonly animationX: Course;
  readonly animationY: Course;
  readonly titleX: Course;
  readonly subtitleX: Course;
};

/** Every layer's course. */
// prettier-ignore
export const onboardingCourses: {
  readonly pages: readonly [PageCourses, PageCourses, PageCourses];
  /** The top bar, in its own heights. */
  readonly topBarY: Course;
  /** The dots and the next button, in their own heights. */
  readonly bottomY: Course;
} = {
  pages: [
    {
      x: [[0.2, 0], [0.4, -1]],
      y: [[0, 1], [0.2, 0]],
      animationX: still,
      animationY: [[0, -2], [0.2, 0]],
      titleX: [[0.2, 0], [0.4, -2]],
      subtitleX: [[0.2, 0], [0.4, -4]],
    },
    {
      x: [[0.2, 1], [0.4, 0], [0.6, -1]],
      y: still,
      animationX: [[0.2, 4], [0.4, 0], [0.6, -4]],
      animationY: still,
      titleX: [[0.2, 2], [0.4, 0], [0.6, -2]],
      subtitleX: still,
    },
    {
      x: [[0.4, 1], [0.6, 0]],
      y: still,
      animationX: still,
      animationY: still,
      titleX: [[0.4, 2], [0.6, 0]],
      subtitleX: [[0.4, 4], [0.6, 0]],
    },
  ],
  topBarY: [[0, -1], [0.2, 0]],
  bottomY: [[0, 5], [0.2, 0]],
};

/** Where a layer on this course stands at v. */
export function offsetAt(course: Course, v: number): number {
  let [begin, from] = course[0] ?? [0, 0];
  if (v <= begin) return from;
  for (const [end, to] of course.slice(1)) {
    if (v <= end) return from + (to - from) * intervalProgress(v, begin, end);
    begin = end;
    from = to;
  }
  return from;
}

/**
 * The course as straight pieces, close enough to the eased one that the eye
 * cannot tell: the native animation driver interpolates only linearly.
 */
export function linearPieces(course: Course, piecesPerStep = 32): { inputRange: number[]; outputRange: number[] } {
  const first = course[0] ?? [0, 0];
  const inputRange = [first[0]];
  const outputRange = [first[1]];
  for (let i = 1; i < course.length; i += 1) {
    const [begin] = course[i - 1] ?? first;
    const [end] = course[i] ?? first;
    for (let k = 1; k <= piecesPerStep; k += 1) {
      const v = begin + ((end - begin) * k) / piecesPerStep;
      inputRange.push(v);
      outputRange.push(offsetAt(course, v));
    }
  }
  // An interpolation needs two points; a layer that never moves gets a flat line.
  if (inputRange.length === 1) {
    inputRange.push(first[0] + 1);
    outputRange.push(first[1]);
  }
  return { inputRange, outputRange };
}

export type PageOffsets = { readonly [K in keyof PageCourses]: number };

export type OnboardingLayout = {
  readonly pages: readonly [PageOffsets, PageOffsets, PageOffsets];
  readonly topBarY: number;
  readonly bottomY: number;
};

function pageAt(page: PageCourses, v: number): PageOffsets {
  return {
    x: offsetAt(page.x, v),
    y: offsetAt(page.y, v),
    animationX: offsetAt(page.animationX, v),
    animationY: offsetAt(page.animationY, v),
    titleX: offsetAt(page.titleX, v),
    subtitleX: offsetAt(page.subtitleX, v),
  };
}

/** Where every layer stands for a value of v. */
export function onboardingLayout(v: number): OnboardingLayout {
  const [page1, page2, page3] = onboardingCourses.pages;
  return {
    pages: [pageAt(page1, v), pageAt(page2, v), pageAt(page3, v)],
    topBarY: offsetAt(onboardingCourses.topBarY, v),
    bottomY: offsetAt(onboardingCourses.bottomY, v),
  };
}
