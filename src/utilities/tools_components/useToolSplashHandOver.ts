import { useEffect } from 'react';
import { AppUpdateController } from '../auth_module/controller/appUpdateController';
import { RoutingService, type RoutingContext } from '../auth_module/functions/routingService';
import { DefaultDataController } from '../dashboard_module/controller/defaultDataController';
import { startLogged } from '../functions/log';
import { registry } from '../state/registry';

export const toolSplashMs = 2000;

/**
 * The tool splashes' two pending actions, neither waiting for the other: the
 * update request after the first frame, and the hand-over 2 s after the
 * splash was first shown. A splash that is gone by then hands over nothing.
 * The context must stay the same for the splash's life (a screen's does).
 */
export function useToolSplashHandOver(context: RoutingContext): void {
  useEffect(() => {
    const appUpdateController = registry().put(AppUpdateController);
    const defaultDataController = registry().put(DefaultDataController);
    const frame = requestAnimationFrame(() => {
      startLogged('appUpdateApi: ', () => appUpdateController.appUpdateApi());
    });
    const handOver = setTimeout(() => {
      startLogged('routing: ', () => new RoutingService(context, defaultDataController, appUpdateController).routing());
    }, toolSplashMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(handOver);
    };
  }, [context]);
}
