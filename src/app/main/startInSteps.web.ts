/** Resolves in a later task: a message to the page itself, which no timer clamping delays. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.addEventListener('message', () => {
      channel.port1.close();
      resolve();
    });
    channel.port1.start();
    channel.port2.postMessage(null);
  });
}

/**
 * Runs the start's steps in order, each in a task of its own, so the page
 * paints and takes input between them instead of waiting for one long task.
 * A step that throws stops the start; the caller hears of it.
 */
export async function startInSteps(steps: readonly (() => void)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
