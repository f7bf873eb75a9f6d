import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still there: a result that comes after it went must not act on the page below. */
export function useIsShown(): () => boolean {
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return useCallback(() => isShown.current, []);
}
