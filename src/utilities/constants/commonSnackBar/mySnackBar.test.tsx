/*
 * Runs the message bars from the call that asks for one to its disappearance, with the real queue
 * and host and a fake clock. Bars are asked for through the red and green helpers, the clock is
 * moved by hand, and the tests read which messages the host shows. Further groups cover what
 * happens to bars when their screen is replaced or closed, and whether the host stops its
 * animation on unmounting. Both the calls and the clock go through `act`, so rendering has settled
 * before anything is read.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { resetRegistry } from '../../state/registry';
import { recordTimings } from '../../testing/testUtils';
import { MySnackBarError } from './mySnackBarError';
import { MySnackBarHost } from './MySnackBarHost';
import { MySnackBarSuccess } from './mySnackBarSuccess';
import { snackBarQueue } from './snackBarQueue';

/**
 * `queryAll` gives an empty list when no bar is up, where a `get` query would throw. The pattern
 * also matches an empty message.
 */
function shownMessages(): string[] {
  return screen.queryAllByTestId('snackBar').map((bar) => within(bar).getByText(/.*/).props.children as string);
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // The queue lives in the registry, so bars left waiting by one test would otherwise turn up in
  // the next.
  resetRegistry();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('message bars', () => {
  it('shows one bar at a time, in order, each for the standard time', () => {
    render(<MySnackBarHost />);
    act(() => {
      MySnackBarError.showSnackBar('first');
      MySnackBarError.showSnackBar('second');
      MySnackBarSuccess.showSnackBar('third');
    });
    expect(shownMessages()).toEqual(['first']);
    advance(3999);
    expect(shownMessages()).toEqual(['first']);
    // 3999 + 251 reaches 4250 ms, the display time plus the fade-out, when the first bar is
    // dismissed. The next bar's timers start only when it comes in, so it needs a full 4250 of its
    // own.
    advance(251);
    expect(shownMessages()).toEqual(['second']);
    advance(4250);
    expect(shownMessages()).toEqual(['third']);
    advance(4250);
    expect(shownMessages()).toEqual([]);
  });

  it('a bar asked for while none is shown comes at once', () => {
    render(<MySnackBarHost />);
    act(() => MySnackBarSuccess.showSnackBar('saved'));
    advance(4250);
    expect(shownMessages()).toEqual([]);
    act(() => MySnackBarError.showSnackBar('failed'));
    expect(shownMessages()).toEqual(['failed']);
  });

  // The expected colours are the host's ARGB values in decimal: 0xffe21c3d gives 226, 28, 61 and
  // full opacity.
  it.each([
    ['red', () => MySnackBarError.showSnackBar('Something went wrong'), 'rgba(226, 28, 61, 1)', 'rgba(236, 124, 124, 1)'],
    ['green', () => MySnackBarSuccess.showSnackBar('Something went wrong'), 'rgba(4, 162, 76, 1)', 'rgba(131, 236, 124, 1)'],
  ])('the %s bar has its own colours and the medium weight', (_name, show, text, background) => {
    render(<MySnackBarHost />);
    act(() => show());
    const bar = screen.getByTestId('snackBar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(background);
    const message = screen.getByText('Something went wrong');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ color: text, fontFamily: 'Poppins_500Medium' });
  });

  it('keeps an empty message as an empty bar', () => {
    render(<MySnackBarHost />);
    act(() => MySnackBarError.showSnackBar(''));
    expect(screen.getByTestId('snackBar')).toBeTruthy();
  });
});

describe('message bars belong to their screen', () => {
  // The queue calls this function at the moment a bar is asked for, so it marks later bars and
  // leaves earlier ones as they were.
  function onScreen(screen: string | undefined) {
    snackBarQueue().setScreenOfNow(() => screen);
  }

  it('a screen replaced by another takes its bars along, shown and waiting; other bars stay', () => {
    render(<MySnackBarHost />);
    act(() => {
      onScreen('login');
      MySnackBarError.showSnackBar('wrong password');
      MySnackBarError.showSnackBar('still wrong');
      onScreen(undefined);
      MySnackBarSuccess.showSnackBar('from no screen');
      onScreen('landing');
      MySnackBarSuccess.showSnackBar('welcome');
    });
    expect(shownMessages()).toEqual(['wrong password']);
    // With no heir, both login bars go: the waiting one is removed first, so it cannot be promoted
    // when the shown one is dropped. The bar without a screen is exempt and comes in next.
    act(() => snackBarQueue().keepScreens(new Set(['landing'])));
    expect(shownMessages()).toEqual(['from no screen']);
    advance(4250);
    expect(shownMessages()).toEqual(['welcome']);
    advance(4250);
    expect(shownMessages()).toEqual([]);
  });

  it('a screen closed back onto the one below hands its bars down', () => {
    render(<MySnackBarHost />);
    act(() => {
      onScreen('password');
      MySnackBarSuccess.showSnackBar('saved');
      MySnackBarSuccess.showSnackBar('and mailed');
      // The second argument is the heir: the shown bar and the waiting one both change owner from
      // `password` to `profile` and keep their places.
      snackBarQueue().keepScreens(new Set(['profile']), 'profile');
    });
    expect(shownMessages()).toEqual(['saved']);
    // Now the page below's own bars: they go with it when it is replaced.
    act(() => snackBarQueue().keepScreens(new Set(['welcome'])));
    expect(shownMessages()).toEqual([]);
    // 8500 is two full turns of 4250, long enough for the second bar to have shown itself had it
    // still been waiting.
    advance(8500);
    expect(shownMessages()).toEqual([]);
  });
});

describe('the message-bar host going away', () => {
  afterEach(() => jest.restoreAllMocks());

  // The numbers are the time before unmounting and the fades started by then: at 0 only the
  // fade-in, at 4000 the fade-out as well, with 250 ms still to run.
  it.each([
    ['while the bar fades in', 0, 1],
    ['while the bar fades out', 4000, 2],
  ])('%s stops the fade it started', (_case, shownFor, started) => {
    // Recording starts before the bar is asked for, so that its fade-in is counted.
    const fades = recordTimings();
    const { unmount } = render(<MySnackBarHost />);
    act(() => MySnackBarError.showSnackBar('offline'));
    advance(shownFor);
    expect(fades).toHaveLength(started);
    unmount();
    expect(fades.at(-1)!.isStopped).toBe(true);
  });
});
