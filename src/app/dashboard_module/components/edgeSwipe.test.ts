/*
 * Checks the rule that decides whether a drag counts as an edge swipe, using plain numbers and no
 * rendered view.
 */
import { isEdgeSwipe } from './edgeSwipe';

describe('a swipe that opens the drawer', () => {
  // Starts are measured from the frame: with its left edge at 450, a start at 456 is 6 inside,
  // while 440 is 10 outside.
  it.each([
    ['from the edge, to the right', { startX: 6, dx: 30, dy: 4 }, 0, true],
    ['from the edge of a centred column', { startX: 456, dx: 30, dy: 4 }, 450, true],
    ['left of that column', { startX: 440, dx: 30, dy: 4 }, 450, false],
    ['from the middle of the page', { startX: 120, dx: 60, dy: 0 }, 0, false],
    ['to the left', { startX: 6, dx: -30, dy: 0 }, 0, false],
    ['mostly downwards, a scroll', { startX: 6, dx: 12, dy: 40 }, 0, false],
    ['that has barely moved, a tap', { startX: 6, dx: 3, dy: 0 }, 0, false],
  ])('%s: %p', (_case, swipe, frameLeft, opens) => {
    expect(isEdgeSwipe(swipe, frameLeft)).toBe(opens);
  });
});
