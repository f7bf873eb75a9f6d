/*
 * Runs the browser variant of the start over message channels, checking that work queued by a step
 * gets its turn before the next step, and that a throwing step ends the run with a rejection.
 */
import { startInSteps } from './startInSteps.web';

describe('the start in steps (browser)', () => {
  it('runs the steps in order, each in a task of its own, so work queued by one step runs before the next', async () => {
    const seen: string[] = [];
    const queueTask = (name: string) => {
      const channel = new MessageChannel();
      channel.port1.addEventListener('message', () => {
        channel.port1.close();
        seen.push(name);
      });
      channel.port1.start();
      // Posted while the first step runs, before the runner posts for its next task, so this
      // message arrives first and its name lands between the two steps.
      channel.port2.postMessage(null);
    };
    await startInSteps([
      () => {
        seen.push('first');
        queueTask('queued by the first');
      },
      () => seen.push('second'),
    ]);
    expect(seen).toEqual(['first', 'queued by the first', 'second']);
  });

  it('stops at a step that throws, and the caller hears why', async () => {
    const ran: number[] = [];
    await expect(
      startInSteps([
        () => ran.push(1),
        () => {
          throw new Error('no slots');
        },
        () => ran.push(3),
      ]),
    ).rejects.toThrow('no slots');
    expect(ran).toEqual([1]);
  });
});
