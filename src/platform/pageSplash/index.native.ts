/** A phone shows its own launch screen; there is no page splash to remove. */
export function removePageSplash(): void {}
