import type { RouteEntry } from './goRoute';

// The router registers its table here when it is built, so code that
// navigates without a screen can check names and extras without importing
// every screen of the app.
let table: ReadonlyMap<string, RouteEntry> | undefined;

export function registerRouteTable(routes: readonly RouteEntry[]): void {
  table = new Map(routes.map((route) => [route.name, route]));
}

/** The built table, or undefined while no router has been built (a screen test's own stack). */
export function routeTable(): ReadonlyMap<string, RouteEntry> | undefined {
  return table;
}

export function isTableRoute(name: string): boolean {
  return table?.has(name) ?? false;
}
