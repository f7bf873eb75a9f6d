/** A device's web view keeps its history to itself: the page's way out runs at once. */
export function leavePageHistory(then: () => void): void {
  then();
}
