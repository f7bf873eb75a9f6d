/** The pages a payment ends on, as the current-order list names them (`getway_action_link`). */
export type PaymentReturnLinks = { readonly thanks?: string; readonly decline?: string };

export type WatchSource = 'onLoadStart' | 'onProgressChanged' | 'onLoadError';

/** What the payment page does about a page it reports. */
export type WatchOutcome = 'failed' | 'succeeded' | 'declined' | 'none';

/**
 * The watch over the payment page's addresses. A load error always ends the
 * page; the thanks page, and the decline or the brand site's not-found page,
 * each act once per page (`isHandled`). Addresses compare as whole texts; an
 * absent link never matches.
 */
export function watchOutcome(
  source: WatchSource,
  address: string,
  links: PaymentReturnLinks | undefined,
  isHandled: boolean,
  notFoundAddress: string,
): WatchOutcome {
  if (source === 'onLoadError') return 'failed';
  if (isHandled) return 'none';
  if (links?.thanks !== undefined && address === links.thanks) return 'succeeded';
  if ((links?.decline !== undefined && address === links.decline) || address === notFoundAddress) return 'declined';
  return 'none';
}
