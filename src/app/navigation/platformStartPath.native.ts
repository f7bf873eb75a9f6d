/**
 * Devices start at "/": links that open the app are handled by the link
 * service once it runs, never by the router's start.
 */
export function platformStartPath(): string | undefined {
  return '/';
}
