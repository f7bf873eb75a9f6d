/*
 * Checks the onboarding's pure functions of v and the clock-driven class that moves v. The first
 * groups call the functions with fixed values: button steps, dots, layer offsets, and the straight
 * pieces that stand in for the eased courses. The last group runs OnboardingAnimation under fake
 * timers and feeds the values it reports back into onNextClick, currentDot and areDotsShown, so
 * the two modules are also checked together.
 */
import { OnboardingAnimation } from './onboardingAnimation';
import {
  areDotsShown,
  currentDot,
  dotMarks,
  fastOutSlowIn,
  linearPieces,
  offsetAt,
  onboardingCourses,
  type Course,
  moveDurationMs,
  onBackClick,
  onboardingLayout,
  onNextClick,
  onSkipClick,
} from './onboardingMachine';

describe('onboarding actions', () => {
  // A value within 1e-6 above a rest still counts as that rest, so 0.2 + 1e-9 leads to 0.4. At 0.3
  // the first page is already behind, so next aims at 0.6 even though page 2 has not settled.
  it.each([
    [0, { kind: 'move', to: 0.4 }],
    [0.1, { kind: 'move', to: 0.4 }],
    [0.2, { kind: 'move', to: 0.4 }],
    [0.2 + 1e-9, { kind: 'move', to: 0.4 }],
    [0.3, { kind: 'move', to: 0.6 }],
    [0.4, { kind: 'move', to: 0.6 }],
    [0.5, { kind: 'login' }],
    [0.6, { kind: 'login' }],
  ])('next at v %p', (v, step) => {
    expect(onNextClick(v)).toEqual(step);
  });

  // Between two rests, back returns to the lower one: 0.25 goes to 0.2 and 0.45 to 0.4. Only at or
  // below 0.2 does it close.
  it.each([
    [0, { kind: 'close' }],
    [0.2, { kind: 'close' }],
    [0.25, { kind: 'move', to: 0.2 }],
    [0.4, { kind: 'move', to: 0.2 }],
    [0.45, { kind: 'move', to: 0.4 }],
    [0.6, { kind: 'move', to: 0.4 }],
  ])('back at v %p', (v, step) => {
    expect(onBackClick(v)).toEqual(step);
  });

  it('skip runs to the last page in 1200 ms; other moves take their share of 8 s', () => {
    expect(onSkipClick()).toEqual({ kind: 'move', to: 0.6, durationMs: 1200 });
    // The distance times 8000 ms: 0.2 of the run is 1600 ms in either direction. The subtraction
    // of fractions is inexact, hence the close comparison.
    expect(moveDurationMs(0.2, 0.4)).toBeCloseTo(1600);
    expect(moveDurationMs(0.6, 0.4)).toBeCloseTo(1600);
    expect(moveDurationMs(0.1, 0.4)).toBeCloseTo(2400);
  });
});

describe('dots', () => {
  // The dot changes at 0.3 and 0.5, halfway between rests, with the mark itself belonging to the
  // later dot. Outside 0.2 to 0.6 the dots are hidden, though currentDot still gives a number.
  it.each([
    [0, 0, false],
    [0.19, 0, false],
    [0.2, 0, true],
    [0.29, 0, true],
    [0.3, 1, true],
    [0.49, 1, true],
    [0.5, 2, true],
    [0.6, 2, true],
    [0.61, 2, false],
  ])('v %p shows dot %p, shown %p', (v, dot, shown) => {
    expect(currentDot(v)).toBe(dot);
    expect(areDotsShown(v)).toBe(shown);
  });
});

describe('layout', () => {
  it('the curve is the standard fast-out-slow-in one', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7755, 3);
  });

  // Offsets count in sizes, not points: at v 0 page 1 waits one screen height below, the top bar
  // one of its own heights above, and the bottom bar five of its own heights below.
  it.each([
    // v, page 1 x/y, page 2 x, page 3 x, top bar, bottom
    [0, 0, 1, 1, 1, -1, 5],
    [0.2, 0, 0, 1, 1, 0, 0],
    [0.4, -1, 0, 0, 1, 0, 0],
    [0.6, -1, 0, -1, 0, 0, 0],
  ])('at v %p every layer stands in place', (v, p1x, p1y, p2x, p3x, top, bottom) => {
    const layout = onboardingLayout(v);
    expect(layout.pages[0].x).toBeCloseTo(p1x);
    expect(layout.pages[0].y).toBeCloseTo(p1y);
    expect(layout.pages[1].x).toBeCloseTo(p2x);
    expect(layout.pages[2].x).toBeCloseTo(p3x);
    expect(layout.topBarY).toBeCloseTo(top);
    expect(layout.bottomY).toBeCloseTo(bottom);
  });

  it('the parts of a page that leaves run ahead of it, and those of a page that comes trail it', () => {
    // Halfway from 0.2 to 0.4 the eased progress is about 0.7755, so page 1's title stands near
    // -1.55 and its subtitle near -3.10, while page 2's title is still near 0.45 and its animation
    // near 0.90.
    const leaving = onboardingLayout(0.3);
    expect(leaving.pages[0].titleX).toBeLessThan(0);
    expect(leaving.pages[0].subtitleX).toBeCloseTo(2 * leaving.pages[0].titleX);
    expect(leaving.pages[1].titleX).toBeGreaterThan(0);
    expect(leaving.pages[1].animationX).toBeCloseTo(2 * leaving.pages[1].titleX);
    const settled = onboardingLayout(0.4);
    expect(settled.pages[1]).toEqual({ x: 0, y: 0, animationX: 0, animationY: 0, titleX: 0, subtitleX: 0 });
    expect(onboardingLayout(0).pages[0].animationY).toBe(-2);
  });
});

describe('straight pieces for the animation driver', () => {
  /** What a linear interpolation over the pieces gives at v, clamped at both ends. */
  function alongPieces({ inputRange, outputRange }: { inputRange: number[]; outputRange: number[] }, v: number): number {
    if (v <= (inputRange[0] ?? 0)) return outputRange[0] ?? 0;
    for (let i = 1; i < inputRange.length; i += 1) {
      const begin = inputRange[i - 1] ?? 0;
      const end = inputRange[i] ?? 0;
      // The range rises, so the first piece whose end reaches v is the one that holds it.
      if (v <= end) {
        const from = outputRange[i - 1] ?? 0;
        return from + ((outputRange[i] ?? 0) - from) * ((v - begin) / (end - begin));
      }
    }
    return outputRange[outputRange.length - 1] ?? 0;
  }

  const [page1, page2, page3] = onboardingCourses.pages;
  const courses: [string, Course][] = [
    ...Object.entries(page1).map(([part, course]): [string, Course] => [`page 1 ${part}`, course]),
    ...Object.entries(page2).map(([part, course]): [string, Course] => [`page 2 ${part}`, course]),
    ...Object.entries(page3).map(([part, course]): [string, Course] => [`page 3 ${part}`, course]),
    ['top bar', onboardingCourses.topBarY],
    ['bottom', onboardingCourses.bottomY],
  ];

  // Courses with a single key never move and are left out.
  it.each(courses.filter(([, course]) => course.length > 1))(
    '%s follows its eased course within a hundredth of a size at every v',
    (_name, course) => {
      const pieces = linearPieces(course);
      expect(pieces.inputRange).toHaveLength(pieces.outputRange.length);
      for (let i = 1; i < pieces.inputRange.length; i += 1) {
        // Two equal inputs would make a piece of zero width, and alongPieces would divide by zero
        // there.
        expect(pieces.inputRange[i]).toBeGreaterThan(pieces.inputRange[i - 1] ?? 0);
      }
      // A piece spans 0.2 / 32 = 0.00625, so steps of 0.0025 also land inside pieces, where the
      // straight line strays from the curve. Going on to 1 covers the rest after the last key.
      for (let v = 0; v <= 1; v += 0.0025) {
        expect(Math.abs(alongPieces(pieces, v) - offsetAt(course, v))).toBeLessThan(0.01);
      }
    },
  );
});

describe('OnboardingAnimation', () => {
  // The class reads Date.now for v and uses setTimeout for its reports; the fake timers move both
  // together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves at the 8 s rate and reports reaching its target', async () => {
    const animation = new OnboardingAnimation();
    const reached = animation.animateTo(0.2);
    // Half of the 1600 ms move, so v is about 0.1; the 900 ms that follow carry the clock past its
    // end.
    jest.advanceTimersByTime(800);
    expect(animation.value).toBeCloseTo(0.1, 1);
    jest.advanceTimersByTime(900);
    await expect(reached).resolves.toBe(true);
    expect(animation.value).toBe(0.2);
  });

  it('a tap during a move acts on the value at that moment, and the older move never reports', async () => {
    const animation = new OnboardingAnimation();
    const first = animation.animateTo(0.2);
    jest.advanceTimersByTime(800);
    const step = onNextClick(animation.value);
    expect(step).toEqual({ kind: 'move', to: 0.4 });
    // Starting the second move settles the first with false at once. From about 0.1 the new one
    // needs roughly 0.3 * 8000 = 2400 ms, which fits in the 3000 below.
    const second = animation.animateTo(0.4);
    await expect(first).resolves.toBe(false);
    jest.advanceTimersByTime(3000);
    await expect(second).resolves.toBe(true);
    expect(animation.value).toBe(0.4);
  });

  it('tells its listeners only where v crosses a mark and where a move ends, on the far side of each mark', async () => {
    const animation = new OnboardingAnimation(dotMarks);
    const heard: number[] = [];
    animation.subscribe((v) => heard.push(v));
    const forward = animation.animateTo(0.6, 1200);
    jest.advanceTimersByTime(1300);
    await expect(forward).resolves.toBe(true);
    // Marks 0.2, 0.3 and 0.5 are told at about 401, 601 and 1001 ms, giving dots 0, 1 and 2. Mark
    // 0.6 is the target itself, so it is told once, as the end of the move.
    expect(heard.map(currentDot)).toEqual([0, 1, 2, 2]);
    expect(heard[heard.length - 1]).toBe(0.6);
    heard.length = 0;
    const back = animation.animateTo(0.2);
    jest.advanceTimersByTime(3300);
    await expect(back).resolves.toBe(true);
    // The way back takes 3200 ms and crosses 0.5 and 0.3, each told just below the mark, hence
    // dots 1 and 0; the last 0 is the arrival at 0.2.
    expect(heard.map(currentDot)).toEqual([1, 0, 0]);
    expect(heard.every((v) => areDotsShown(v))).toBe(true);
  });

  it('dispose stops the ticking and settles the running move as not reached', async () => {
    const animation = new OnboardingAnimation();
    const seen: number[] = [];
    animation.subscribe((v) => seen.push(v));
    const move = animation.animateTo(0.6, 1200);
    // Disposing clears the timers as well as the listeners, so the promise has to be settled here;
    // otherwise whoever awaits the move would wait forever.
    animation.dispose();
    await expect(move).resolves.toBe(false);
    const count = seen.length;
    jest.advanceTimersByTime(2000);
    expect(seen).toHaveLength(count);
  });
});
