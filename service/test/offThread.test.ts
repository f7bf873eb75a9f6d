/*
 * Gives runOffThread real report jobs and checks its two limits: the time a job may take and the
 * number of jobs held at once. A job's promise resolves to an outcome with either done or stopped,
 * or rejects with OffThreadBusy when there is no room. Jobs that must overlap are started before
 * the first await.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OffThreadBusy, runOffThread, type OffThreadOutcome } from '../src/tools/offThread';

const report = (text: string) => ({
  kind: 'report' as const,
  content: { title: 'Plagiarism report', blocks: [{ kind: 'paragraph' as const, text }] },
  now: new Date('2026-03-01T10:00:00Z'),
});

/**
 * A stopped outcome has no done key and gives false.
 */
const isPdf = (outcome: OffThreadOutcome): boolean =>
  'done' in outcome &&
  Buffer.from(outcome.done as Uint8Array)
    .subarray(0, 5)
    .toString('latin1') === '%PDF-';

describe('jobs off the service thread', () => {
  it('stops a job past its time, while a job beside it and the next one are answered', async () => {
    const started = performance.now();
    // The first text has 15 × 65,536 = 983,040 characters and 20 ms to be drawn in.
    const [stopped, beside] = await Promise.all([
      runOffThread(report('Photosynthesis '.repeat(64 * 1024)), 20),
      runOffThread(report('A short text.'), 15_000),
    ]);
    assert.deepEqual(stopped, { stopped: 'time' });
    assert.ok(performance.now() - started < 5000, `${Math.round(performance.now() - started)} ms`);
    assert.ok(isPdf(beside));
    assert.ok(isPdf(await runOffThread(report('Another short text.'), 15_000)));
  });

  it('lets jobs wait for a worker up to a short queue, and refuses the one past it at once', async () => {
    // Two run and sixteen wait.
    const accepted = Array.from({ length: 18 }, (_, i) => runOffThread(report(`Text ${i}.`), 15_000));
    // The eighteen promises are still unawaited here, so this is the nineteenth job.
    await assert.rejects(runOffThread(report('One too many.'), 15_000), OffThreadBusy);
    const outcomes = await Promise.all(accepted);
    assert.ok(outcomes.every(isPdf));
    // With the queue gone, a job is taken again.
    assert.ok(isPdf(await runOffThread(report('After the queue.'), 15_000)));
  });
});
