import { createElement, type ComponentType, type ReactElement } from 'react';
import type { ExtraRead, ExtraReader } from './routeExtras';

/** The key of the router's one navigator; every route is stacked on it. */
export type NavigatorKey = { readonly name: 'root' };

export const rootNavigatorKey: NavigatorKey = Object.freeze({ name: 'root' });

/** One route of the table: its path (also its name), its navigator and its builder. */
export type RouteEntry = {
  readonly name: string;
  readonly parentNavigatorKey: NavigatorKey;
  /** Reads the extra map; on success gives the screen made with the arguments it read. */
  readonly builder: (extra: unknown) => ExtraRead<ReactElement>;
};

export function goRoute<A extends object>(
  name: string,
  parentNavigatorKey: NavigatorKey,
  read: ExtraReader<A>,
  screen: ComponentType<A>,
): RouteEntry {
  return {
    name,
    parentNavigatorKey,
    builder(extra) {
      const result = read(extra);
      return result.ok ? { ok: true, args: createElement(screen, result.args) } : result;
    },
  };
}
