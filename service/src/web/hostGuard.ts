// Who may talk to this service from a browser. A page of another site can
// make a browser send requests here (a form post), and, by pointing a name of
// its own at this machine (DNS rebinding), read the replies as if it were
// this site. So only this machine's own names and the public address are
// served, and the development helpers, which answer without a sign-in, take
// no request that another site's page sent.

const loopbackHostname = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|::1)$/i;

/** A loopback origin: a development build on another port of this machine. */
export const loopbackOrigin = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

export function isLoopbackHostname(hostname: string): boolean {
  return loopbackHostname.test(hostname);
}

/** The name of a Host header without its port, lower case; undefined when it cannot be read. */
export function hostnameOf(host: string): string | undefined {
  const text = host.trim().toLowerCase();
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/.exec(text);
  return match?.[1]?.replace(/\.$/, '');
}

function publicHostname(publicUrl: string): string | undefined {
  try {
    return new URL(publicUrl).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** True for a Host this service answers: a loopback name or the public address's. A request without one is no browser's. */
export function isServedHost(host: string | undefined, publicUrl: string): boolean {
  if (host === undefined) return true;
  const hostname = hostnameOf(host);
  return hostname !== undefined && (isLoopbackHostname(hostname) || hostname === publicHostname(publicUrl));
}

/** True for an Origin of this service's own pages: a loopback origin or the public address's. */
export function isOwnOrigin(origin: string, publicUrl: string): boolean {
  if (loopbackOrigin.test(origin)) return true;
  try {
    return new URL(publicUrl).origin === origin;
  } catch {
    return false;
  }
}
