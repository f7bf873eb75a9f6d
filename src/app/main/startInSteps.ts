/**
 * Runs the start's steps in order, at once: on a device the app's code is
 * compiled ahead and its set-up is short, so the start does not wait for
 * further tasks.
 */
export function startInSteps(steps: readonly (() => void)[]): Promise<void> {
  try {
    steps.forEach((step) => step());
    return Promise.resolve();
  } catch (error: unknown) {
    return Promise.reject(error);
  }
}
