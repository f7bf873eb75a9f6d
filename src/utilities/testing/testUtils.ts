// Set-up that screen tests share: letting pending work finish inside act, a
// stand-in for the Android back button, timed animations a test ends itself,
// the log kept for a test to read and the fake clock.
import { act } from '@testing-library/react-native';
import { Animated, BackHandler, type HardwareBackPressEvent } from 'react-native';
import { setLogSink } from '../functions/log';

/**
 * Lets pending promises, zero-delay timers and the renders they cause run,
 * inside act. A few rounds cover a request, its reply and the redraw.
 */
export async function drain(rounds = 10): Promise<void> {
  // Each round also waits for a real zero-delay timer where timers are real:
  // a timer is due only after a millisecond, which on a quick machine a few
  // immediates outrun, and on a busy one they lag behind.
  const withTimers = !isClockFaked();
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      if (withTimers) await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/** Whether the test runs on Jest's fake clock, where a timer waits for the test to move it. */
function isClockFaked(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

export type FakeBackButton = {
  /** Presses back: listeners are asked newest first until one takes it. Tells whether one did. */
  press(): boolean;
  /** The app's own exit, which a test must never reach for real. */
  readonly exitApp: jest.SpyInstance;
  /** Listeners still registered. */
  listenerCount(): number;
};

/** Replaces the back button's listeners for this test; `jest.restoreAllMocks` puts them back. */
export function fakeBackButton(): FakeBackButton {
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    press() {
      let isTaken = false;
      act(() => {
        isTaken = [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
      });
      return isTaken;
    },
    exitApp,
    listenerCount: () => handlers.length,
  };
}

export type RecordedTiming = {
  readonly toValue: unknown;
  readonly useNativeDriver: boolean;
  /** Ends the animation as the device would, telling whether it ran to its end. */
  finish(finished: boolean): void;
  readonly isStopped: boolean;
};

/** Every `Animated.timing` started from now on, held until the test ends it; `jest.restoreAllMocks` undoes it. */
export function recordTimings(): RecordedTiming[] {
  const timings: RecordedTiming[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    let onEnd: Animated.EndCallback | undefined;
    let isStopped = false;
    timings.push({
      toValue: config.toValue,
      useNativeDriver: config.useNativeDriver,
      finish: (finished) => act(() => onEnd?.({ finished })),
      get isStopped() {
        return isStopped;
      },
    });
    return {
      start: (callback?: Animated.EndCallback) => void (onEnd = callback),
      stop: () => void (isStopped = true),
      reset: () => {},
    };
  });
  return timings;
}

/**
 * The log lines of the running test: the list is emptied and the log led into
 * it before each test, and the log put back after it.
 */
export function logLinesEachTest(): string[] {
  const lines: string[] = [];
  let previous: ReturnType<typeof setLogSink> | undefined;
  beforeEach(() => {
    lines.length = 0;
    previous = setLogSink((line) => void lines.push(line));
  });
  afterEach(() => {
    if (previous) setLogSink(previous);
    previous = undefined;
  });
  return lines;
}

/**
 * Jest's fake clock for every test of the file. What is still due when a test
 * ends runs inside act before the real clock returns; call this before the
 * file's other set-ups, so that it runs while the fake network still stands.
 */
export function fakeClockEachTest(config?: Parameters<typeof jest.useFakeTimers>[0]): void {
  beforeEach(() => {
    jest.useFakeTimers(config);
  });
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}

/** The log kept out of the test's output, for tests that read none of it. */
export function quietLogEachTest(): void {
  logLinesEachTest();
}
