import type { RouteEntry } from '../navigation/goRoute';
import type { ProvidedScreens } from './appSlots';

/** The screens of a module's routes, keyed by route name, as the route slots take them. */
export function screensOf(routes: readonly RouteEntry[]): ProvidedScreens {
  return Object.fromEntries(routes.map((route) => [route.name, route.screen]));
}
