/*
 * Checks the clip player and its sheet with the video hooks and view mocked, so no clip is
 * decoded. The mock records each player it makes and runs the widget's setup on it, while a
 * separate status variable decides what the widget is told about playback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setLogSink } from '../../../utilities/functions/log';
import { renderWithStack, settle } from '../../components/testing/renderWithStack';
import { showVideoSheet, VideoPlayerWidget } from './VideoPlayerWidget';

type Status = { status: string; error?: { message: string } };
/**
 * Jest lifts jest.mock above these lines and lets its factory use outer variables only if their
 * names begin with "mock". The value is read at each useEvent call, so it must be set before
 * rendering.
 */
let mockStatus: Status = { status: 'readyToPlay' };
const mockPlayers: { loop: boolean; play: jest.Mock; source: unknown }[] = [];

jest.mock('expo-video', () => ({
  // A new player is made on every call, so the list also shows how often the widget rendered.
  useVideoPlayer: (source: unknown, setup: (player: unknown) => void) => {
    const player = { loop: false, playing: false, play: jest.fn(), source, status: 'loading' };
    mockPlayers.push(player);
    setup(player);
    return player;
  },
  VideoView: () => null,
}));
// The rest of expo stays real; only the event hook is replaced.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), useEvent: () => mockStatus }));

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  mockPlayers.length = 0;
  mockStatus = { status: 'readyToPlay' };
});

describe('the clip player', () => {
  it('plays the address at once, looping', () => {
    render(<VideoPlayerWidget address="https://x.example/v.webm" />);
    expect(mockPlayers.map(({ loop, source }) => [loop, source])).toEqual([[true, 'https://x.example/v.webm']]);
    expect(mockPlayers.every(({ play }) => play.mock.calls.length > 0)).toBe(true);
  });

  // The second row's status is 'idle', so only the address check can bring up the failure text
  // there.
  it.each([
    [
      'a playback error',
      'https://x.example/v.webm',
      { status: 'error', error: { message: 'decoder failed' } },
      'Error loading video: decoder failed',
    ],
    ['an address that is not a web page', 'file:///etc/passwd', { status: 'idle' }, undefined],
  ])('%s shows "something went wrong !! "', (_case, address, given, line) => {
    mockStatus = given;
    render(<VideoPlayerWidget address={address} />);
    expect(screen.getByText('something went wrong !! ')).toBeTruthy();
    expect(lines.includes(line ?? '')).toBe(line !== undefined);
  });

  it('opens over the page, and its close button closes it', () => {
    // The finally below puts real timers back even when an expectation throws.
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
