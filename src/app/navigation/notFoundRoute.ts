// An address that names no page of the app opens the not-found page. It is a
// route of the root stack but not of the route table, so nothing inside the
// app can open it; it keeps the address it was opened at, so the student sees
// (and can mend) what was typed.
import type { RouteExtra } from './navigationRef';

export const notFoundRouteName = '/notFound';

/** What the not-found route carries: the address it was opened at. */
export function notFoundExtra(address: string): RouteExtra {
  return { address };
}

/**
 * The address the not-found route shows: the one it was opened at, as long
 * as it is a path of this site ("//host" would name another site).
 */
export function notFoundAddress(extra: unknown): string {
  const address = typeof extra === 'object' && extra !== null ? (extra as { address?: unknown }).address : undefined;
  if (typeof address !== 'string' || !address.startsWith('/') || address.startsWith('//') || address.startsWith('/\\')) return '/';
  return address;
}
