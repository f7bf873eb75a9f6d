/*
 * Checks that the app column takes the window's size but is never wider than phoneFrameMaxWidth.
 */
import { frameSize, phoneFrameMaxWidth } from './phoneFrame';

describe('the app column in a window', () => {
  // Only the width is capped: 1440 by 900 gives 480 by 900, while a window of 0 stays 0.
  it.each([
    ['a phone', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a small phone', { width: 320, height: 568 }, { width: 320, height: 568 }],
    ['a phone turned sideways', { width: 844, height: 390 }, { width: phoneFrameMaxWidth, height: 390 }],
    ['a desktop window', { width: 1440, height: 900 }, { width: phoneFrameMaxWidth, height: 900 }],
    ['a window not laid out yet', { width: 0, height: 0 }, { width: 0, height: 0 }],
  ])('%s: %j gives %j', (_case, window, column) => {
    expect(frameSize(window)).toEqual(column);
  });
});
