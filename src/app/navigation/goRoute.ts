import type { ComponentType } from 'react';
import { notBuiltScreen } from '../slots/notBuilt';
import type { ExtraReader } from './routeExtras';
import { routeTable, type RouteArgs, type RouteName } from './routeTable';

/** The key of the router's one navigator; every route is stacked on it. */
export type NavigatorKey = { readonly name: 'root' };

export const rootNavigatorKey: NavigatorKey = Object.freeze({ name: 'root' });

/**
 * Where a route's screen comes from:
 * - `atStart`: part of the first load (what a start can show);
 * - `whenOpened`: loaded the first time the route opens, so the first load
 *   does not grow with every screen of the app;
 * - `provided`: handed in at start by a module above the app (the tools);
 *   until then the not-built page of `feature`.
 */
export type ScreenSource<A> =
  | { readonly kind: 'atStart'; readonly screen: ComponentType<A> }
  | { readonly kind: 'whenOpened'; readonly load: () => Promise<ComponentType<A>> }
  | { readonly kind: 'provided'; readonly feature: string };

export function atStart<A>(screen: ComponentType<A>): ScreenSource<A> {
  return { kind: 'atStart', screen };
}

/** `load` names the screen's module with `import()`, so the bundler gives it a chunk of its own. */
export function whenOpened<A>(load: () => Promise<ComponentType<A>>): ScreenSource<A> {
  return { kind: 'whenOpened', load };
}

export function provided<A>(feature: string): ScreenSource<A> {
  return { kind: 'provided', feature };
}

/** A route whose screen is not built yet: the not-built page of its feature. */
export function notBuilt<A>(feature: string): ScreenSource<A> {
  // A page without arguments shows whatever it is given.
  return atStart(notBuiltScreen(feature) as ComponentType<unknown> as ComponentType<A>);
}

/** One route of the router: its path (also its name), its navigator, its extra reader and its screen. */
export type RouteEntry = {
  readonly name: RouteName;
  readonly parentNavigatorKey: NavigatorKey;
  readonly read: ExtraReader<object>;
  readonly screen: ScreenSource<never>;
};

export function goRoute<N extends RouteName>(name: N, parentNavigatorKey: NavigatorKey, screen: ScreenSource<RouteArgs<N>>): RouteEntry {
  return {
    name,
    parentNavigatorKey,
    read: routeTable[name].read as ExtraReader<object>,
    screen: screen as ScreenSource<never>,
  };
}
