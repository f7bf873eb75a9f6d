// The browser's address and history follow the root stack: each route shows
// its path (with its extra's plain values as the query), browser back pops,
// forward pushes again, and an address typed or reloaded opens through the
// same checks as a start (see addressRoute).
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { JsonNumber } from '../../utilities/json/jsonNumber';
import { addressRoute } from './addressRoute';
import { modalRouteName } from './modalRoute';
import type { RootParamList, RouteExtra } from './navigationRef';
import { notFoundAddress, notFoundRouteName } from './notFoundRoute';
import { routeNames, routeRow } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;

function plainValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  if (value instanceof JsonNumber) return value.toString();
  return undefined;
}

/**
 * A route's address: its path, and for a route that may open from an
 * address, the plain values it reads from its extra (what it ignores, such as
 * the drawer's tab index on a page without tabs, stays out).
 */
export function routeAddress(name: string, extra: RouteExtra | undefined): string {
  const row = routeRow(name);
  if (!row || row.access === 'inAppOnly' || !extra) return name;
  const read = row.read(extra);
  if (!read.ok) return name;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(read.args)) {
    const text = plainValue(value);
    if (text !== undefined) query.append(key, text);
  }
  const text = query.toString();
  return text === '' ? name : `${name}?${text}`;
}

function extraOf(params: unknown): RouteExtra | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const extra = (params as { extra?: unknown }).extra;
  return typeof extra === 'object' && extra !== null ? (extra as RouteExtra) : undefined;
}

/** The address of a root-stack state: its top page's, a dialog or sheet over it keeping the page's address. */
export function stateAddress(state: AnyState): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const page = [...routes].reverse().find((route) => route.name !== modalRouteName);
  if (!page) return '/';
  if (page.name === notFoundRouteName) return notFoundAddress(extraOf(page.params));
  return routeAddress(page.name, extraOf(page.params));
}

/** The root-stack state an address opens. */
export function addressState(address: string, isSignedIn: boolean): PartialState<NavigationState> {
  const route = addressRoute(address, isSignedIn);
  return { routes: [route.extra ? { name: route.name, params: { extra: route.extra } } : { name: route.name }] };
}

/** React Navigation's web linking, made from the route table. */
export function routeLinking(isSignedIn: () => boolean): LinkingOptions<RootParamList> {
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])) },
    getStateFromPath: (path) => addressState(path, isSignedIn()),
    getPathFromState: (state) => stateAddress(state),
  };
}
