import { startTransition, useLayoutEffect, useState } from 'react';

/**
 * False on a screen's first render, then true in a transition. The router's
 * own update, which opens the route, is drawn at once and stays short; the
 * screen itself is then drawn in React's short slices, so opening a large
 * screen never holds the page for one long task. Without a card animation
 * in the browser, the page background shows for those few frames.
 */
export function useDrawnInTransition(): boolean {
  const [isDrawn, setDrawn] = useState(false);
  // Started as the route commits, not a task later with the passive effects.
  useLayoutEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return isDrawn;
}
