/**
 * A browser has no pull-to-refresh (the page's `ReloadButton` stands in), and
 * its wrapper would undo an inverted list's flip: none is given.
 */
export function pullToRefresh(_onRefresh: () => void): undefined {
  return undefined;
}
