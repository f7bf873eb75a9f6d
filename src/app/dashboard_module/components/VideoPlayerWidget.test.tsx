/*
 * Renders the clip player without a real decoder: the player hook and `useEvent` are replaced by
 * fakes that hand back what a test puts in shared variables. A test sets the status or the track
 * first and renders after, since the component reads both while it renders. It then checks the
 * recorded players, the text, the log lines or the computed size. The last test goes through the
 * real sheet opener instead of rendering the widget alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { renderWithStack, settle } from '../../components/testing/renderWithStack';
import { showVideoSheet, VideoPlayerWidget } from './VideoPlayerWidget';
import { logLinesEachTest } from '../../../utilities/testing/testUtils';

type Status = { status: string; error?: { message: string } };
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables only when the names start that way.
 */
let mockStatus: Status = { status: 'readyToPlay' };
const mockPlayers: { loop: boolean; play: jest.Mock; source: unknown }[] = [];

jest.mock('expo-video', () => ({
  useVideoPlayer: (source: unknown, setup: (player: unknown) => void) => {
    const player = { loop: false, playing: false, play: jest.fn(), source, status: 'loading' };
    mockPlayers.push(player);
    // Runs the component's setup at once, so `loop` and the call to `play` are already recorded
    // when `render` returns.
    setup(player);
    return player;
  },
  VideoView: () => null,
}));
let mockTrack: { videoTrack: { size: { width: number; height: number } } | null } = { videoTrack: null };
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // Any event other than `statusChange` gets the track, so a component listening for a third event
  // would receive a track object too.
  useEvent: (_player: unknown, event: string) => (event === 'statusChange' ? mockStatus : mockTrack),
}));

const lines = logLinesEachTest();
beforeEach(() => {
  // Emptied in place because the array is a constant that the fake hook keeps pushing to.
  mockPlayers.length = 0;
  mockStatus = { status: 'readyToPlay' };
  mockTrack = { videoTrack: null };
});

describe('the clip player', () => {
  it('plays the address at once, looping', () => {
    render(<VideoPlayerWidget address="https://x.example/v.webm" />);
    expect(mockPlayers.map(({ loop, source }) => [loop, source])).toEqual([[true, 'https://x.example/v.webm']]);
    // `every` is also true for an empty list; the line before has already proved there is exactly
    // one player.
    expect(mockPlayers.every(({ play }) => play.mock.calls.length > 0)).toBe(true);
  });

  it.each([
    [
      'a playback error',
      'https://x.example/v.webm',
      { status: 'error', error: { message: 'decoder failed' } },
      'Error loading video: decoder failed',
    ],
    [
      'an address that is not a web page',
      'file:///etc/passwd',
      { status: 'idle' },
      'Error loading video: the address is not a web address',
    ],
  ])('%s shows "something went wrong !! "', (_case, address, given, line) => {
    // The second case reports `idle`, not `error`, so there the failure text can come only from
    // the address check.
    mockStatus = given;
    render(<VideoPlayerWidget address={address} />);
    expect(screen.getByText('something went wrong !! ')).toBeTruthy();
    expect(lines).toContain(line);
  });

  it.each([
    ['before the clip tells its size: 16:9', null, (w: number) => [w, (w * 9) / 16]],
    ['a wide clip at its own ratio', { width: 1280, height: 534 }, (w: number) => [w, (w * 534) / 1280]],
    [
      'a tall clip fitted by the height the sheet leaves',
      { width: 1080, height: 3840 },
      (w: number, h: number) => {
        // The 100 matches what the widget takes off the frame's height. With a width of 480 and a
        // window 1334 high, the full height would be about 1707, so 1234 wins and the width
        // shrinks to about 347.
        const height = Math.min((w * 3840) / 1080, h - 100);
        return [(height * 1080) / 3840, height];
      },
    ],
  ])('draws %s', (_case, size, expected) => {
    mockTrack = { videoTrack: size === null ? null : { size } };
    render(<VideoPlayerWidget address="https://x.example/v.mp4" />);
    const look = StyleSheet.flatten(screen.getByTestId('videoSurface').props.style);
    const window = Dimensions.get('window');
    const [width = 0, height = 0] = expected(Math.min(window.width, 480), window.height);
    // Compared loosely because the component may divide in another order than the expectation,
    // which can change the last digits.
    expect(look.width).toBeCloseTo(width);
    expect(look.height).toBeCloseTo(height);
  });

  it('opens over the page, and its close button closes it', () => {
    // Switched on before the first render, so timers started by opening the sheet are fake as
    // well; `finally` restores the real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      renderWithStack();
      settle(() => showVideoSheet('https://x.example/v.webm'));
      expect(screen.getByTestId('videoSheet')).toBeTruthy();
      settle(() => fireEvent.press(screen.getByLabelText('Close')));
      expect(screen.queryByTestId('videoSheet')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
