import { createNavigationContainerRef } from '@react-navigation/native';

export type RouteExtra = Readonly<Record<string, unknown>>;
export type RootParamList = Record<string, { extra?: RouteExtra } | undefined>;

/** The root navigator, for code that has no screen of its own. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Name of the route on top of the root stack, read when asked. */
export function topRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** True when a route of that name is anywhere in the root stack. */
export function isRouteOnStack(name: string): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false);
}
