/** What a tap on a banner does, by the banner's place in the list and the build's brand code. */
export type BannerTap = 'orderForm' | 'video' | 'nothing';

export function bannerTap(position: number, brandCode: string): BannerTap {
  if (position === 0 || position === 1) return 'orderForm';
  // Only the brands whose codes carry "ORV" have the clip behind their third banner.
  if (position === 2 && brandCode.includes('ORV')) return 'video';
  return 'nothing';
}

/** The page of the endless carousel at a place counted from the first: the list wraps both ways. */
export function wrappedIndex(place: number, count: number): number {
  return count === 0 ? 0 : ((place % count) + count) % count;
}

/** The standard ease-out curve (0, 0, 0.58, 1) at t, found by bisection on the curve's x. */
export function easeOut(t: number): number {
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (s: number, a: number, b: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, x1, x2) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** How much a page is enlarged at `distance` pages from the centre: 1 for the centred page. */
export function pageScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}
