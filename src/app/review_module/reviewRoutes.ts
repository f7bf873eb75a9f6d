import type { RouteName } from '../navigation/routeTable';

/** The review build's own routes: what its drawer may open. */
export const reviewRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  '/ios_appauth',
  '/ios_login_screen',
  '/ios_signup',
  '/ios_navbar',
  '/iosDashboardWidget',
  '/ios_order_now',
  '/ios_order_now_2',
  '/ios_current_order',
  '/iosOrderDetailView',
  '/iosCartView',
  '/iosCartDetailsView',
]);

/** A review drawer shows the profile's "settings" entry and entries that open review routes only. */
export function isReviewMenuEntry(path: string): boolean {
  return path === 'settings' || (reviewRoutes as ReadonlySet<string>).has(path);
}
