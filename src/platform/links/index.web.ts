import type { LinkSource } from './types';

// In a browser the link is the page's address: the router opens it at the
// start, and after a reload, through the same checks as any address (a
// "route" parameter on the page's root names the route). Nothing arrives
// while the page runs.
let source: LinkSource = { onLink: () => () => {} };

export function linkSource(): LinkSource {
  return source;
}

export function setLinkSource(next: LinkSource): void {
  source = next;
}
