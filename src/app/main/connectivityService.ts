import { connectivityChecker } from '../../platform/connectivity';
import type { ConnectionStatus, Unsubscribe } from '../../platform/connectivity/types';
import { appLifecycle } from '../../platform/lifecycle';
import type { LifecycleState } from '../../platform/lifecycle/types';
import { debugLog } from '../../utilities/functions/log';
import { MyNavigator } from '../navigation/myNavigator';
import { isRouteOnStack, topRouteName } from '../navigation/navigationRef';

export const noInternetRoute = '/noInternet' as const;
const offlineDelayMs = 2000;

export type ConnectivityNavigation = {
  topRouteName(): string | undefined;
  hasRoute(route: string): boolean;
  pushNamed(route: typeof noInternetRoute): void;
  pop(): void;
};

const appNavigation: ConnectivityNavigation = {
  topRouteName,
  hasRoute: isRouteOnStack,
  pushNamed: (route) => MyNavigator.pushNamed(route),
  pop: () => MyNavigator.pop(),
};

/**
 * Shows the offline page while the device has no internet. The subscription
 * follows the app life cycle: dropped in the background, renewed on resume.
 */
export class ConnectivityService {
  private isOffline = false;
  private isPushPending = false;
  private subscription: Unsubscribe | undefined;
  private stopLifecycle: Unsubscribe | undefined;
  private pushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly navigation: ConnectivityNavigation = appNavigation) {}

  startListening(): void {
    this.stopLifecycle = appLifecycle().subscribe((state) => this.didChangeAppLifecycleState(state));
    this.subscription = this.getConnectivity();
  }

  getConnectivity(): Unsubscribe {
    return connectivityChecker().subscribe((status) => this.handleStatus(status));
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    switch (state) {
      case 'resumed':
        this.subscription?.();
        this.subscription = this.getConnectivity();
        break;
      case 'paused':
      case 'hidden':
      case 'detached':
        debugLog('stream canceled');
        this.subscription?.();
        this.subscription = undefined;
        break;
      case 'inactive':
        break;
    }
  }

  stopListening(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.subscription?.();
    this.subscription = undefined;
    // A page still waiting to be shown belongs to the watch that ends here.
    if (this.pushTimer !== undefined) clearTimeout(this.pushTimer);
    this.pushTimer = undefined;
    this.isPushPending = false;
    this.isOffline = false;
  }

  private handleStatus(status: ConnectionStatus): void {
    if (status === 'connected') {
      if (!this.isOffline) return;
      if (this.navigation.topRouteName() === noInternetRoute) {
        debugLog('Internet restored, popping the no internet screen.');
        this.navigation.pop();
        this.isOffline = false;
      } else if (!this.isPushPending && !this.navigation.hasRoute(noInternetRoute)) {
        // The student closed the page with back while offline: without this
        // no later loss of the connection would show it again.
        this.isOffline = false;
      }
      return;
    }
    if (this.isOffline) return;
    debugLog('Internet disconnected, pushing the no internet screen.');
    this.isOffline = true;
    this.isPushPending = true;
    // Not cancelled by a connection that returns within the delay: the page
    // still shows, and the next connected report closes it.
    this.pushTimer = setTimeout(() => {
      this.pushTimer = undefined;
      this.isPushPending = false;
      if (this.navigation.topRouteName() !== noInternetRoute) this.navigation.pushNamed(noInternetRoute);
    }, offlineDelayMs);
  }
}
