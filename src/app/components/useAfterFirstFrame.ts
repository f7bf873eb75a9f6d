// A screen's loads start once its first frame is drawn, so what the shared
// controller held until then shows meanwhile; a screen gone before that frame
// starts nothing.
import { useEffect, type DependencyList } from 'react';

/** Runs `start` after the first frame, and again after the next frame whenever `deps` change. */
export function useAfterFirstFrame(start: () => void, deps: DependencyList): void {
  useEffect(() => {
    const frame = requestAnimationFrame(start);
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what the start depends on
  }, deps);
}
