/**
 * On devices a screen is drawn with its route: the card slides in with its
 * content already on it.
 */
export function useDrawnInTransition(): boolean {
  return true;
}
