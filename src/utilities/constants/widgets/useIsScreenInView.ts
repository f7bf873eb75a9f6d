import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen this is drawn in is the one in front: false while
 * another screen or a dialog covers it, true again once it is back on top.
 * Drawn outside any screen (a test, a host above the router) it counts as in view.
 */
export function useIsScreenInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (notify: () => void) => {
      const stopFocus = navigation?.addListener('focus', notify);
      const stopBlur = navigation?.addListener('blur', notify);
      return () => {
        stopFocus?.();
        stopBlur?.();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
