import React, { useEffect, useState, type ComponentType } from 'react';
import { connectivityChecker } from '../../platform/connectivity';
import { debugLog, errorMessage } from '../../utilities/functions/log';
import { UnderMaintenanceScreen } from '../components/UnderMaintenanceScreen';
import { navigationErrorLine } from './myNavigator';

type AnyScreen = ComponentType<object>;

/**
 * The screen of a route whose code did not arrive (in a browser, most often a
 * connection lost on the way): the error page, until the connection is there
 * again and the code arrives; then the screen itself, in place, with the
 * route's own arguments. A load that fails again waits for the next time the
 * connection comes back.
 */
export function screenNotLoaded(load: () => Promise<AnyScreen>, name: string): AnyScreen {
  function ScreenNotLoaded(props: object) {
    const [Loaded, setLoaded] = useState<AnyScreen | undefined>(undefined);
    useEffect(() => {
      let isGone = false;
      let isLoading = false;
      const stop = connectivityChecker().subscribe((status) => {
        if (status !== 'connected' || isLoading) return;
        isLoading = true;
        load().then(
          (screen) => {
            if (!isGone) setLoaded(() => screen);
          },
          (error: unknown) => {
            isLoading = false;
            debugLog(`${navigationErrorLine}${name} not loaded again: ${errorMessage(error)}`);
          },
        );
      });
      return () => {
        isGone = true;
        stop();
      };
    }, []);
    return Loaded === undefined ? <UnderMaintenanceScreen /> : <Loaded {...props} />;
  }
  return ScreenNotLoaded;
}
