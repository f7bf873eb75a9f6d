import { Worker } from 'node:worker_threads';
import type { ReportContent } from './reports';

// Reading a student's document and drawing a report run on worker threads,
// never on the thread that answers requests: a document made to take minutes
// or gigabytes then costs its own worker, which is stopped at its time or
// memory limit, while every other request is answered meanwhile. Workers are
// kept for a while after a job, since each loads its readers once.

export type OffThreadJob = { kind: 'document'; fileName: string; path: string } | { kind: 'report'; content: ReportContent; now: Date };

/** What a worker answers: the job's value, a refusal for the student, or the message of another failure. */
export type OffThreadAnswer = { value: unknown } | { refusal: string } | { failure: string };

export type OffThreadOutcome =
  | { done: unknown }
  | { refused: string }
  /** The worker was stopped (out of time or memory) or failed; the job has no answer. */
  | { stopped: 'time' | 'memory' | 'failure' };

/** Every worker is busy and enough jobs wait for them already. */
export class OffThreadBusy extends Error {}

const maxWorkers = 2;
const maxWaitingJobs = 16;
/** The heap of a worker; the decoded data of a document is capped apart (see documents.ts). */
const workerHeapMb = 512;
const idleWorkerMs = 60_000;
const workerEntry = new URL('./offThreadWorker.mjs', import.meta.url);

type Waiting = { job: OffThreadJob; timeoutMs: number; settle: (outcome: OffThreadOutcome) => void };

const idle = new Map<Worker, NodeJS.Timeout>();
const waiting: Waiting[] = [];
let running = 0;

function newWorker(): Worker {
  const worker = new Worker(workerEntry, { resourceLimits: { maxOldGenerationSizeMb: workerHeapMb } });
  // An idle worker never keeps the process alive; a job's own timer does while it runs.
  worker.unref();
  // A worker that ends while idle is forgotten; one that ends during a job is handled by the job.
  worker.on('exit', () => {
    clearTimeout(idle.get(worker));
    idle.delete(worker);
  });
  worker.on('error', () => undefined);
  return worker;
}

function stop(worker: Worker): void {
  worker
    .terminate()
    .catch((error: unknown) =>
      console.error(`A worker of the service did not stop: ${error instanceof Error ? error.message : String(error)}`),
    );
}

function park(worker: Worker): void {
  const timer = setTimeout(() => {
    idle.delete(worker);
    stop(worker);
  }, idleWorkerMs);
  timer.unref();
  idle.set(worker, timer);
}

function takeIdle(): Worker | undefined {
  for (const [worker, timer] of idle) {
    clearTimeout(timer);
    idle.delete(worker);
    return worker;
  }
  return undefined;
}

function run({ job, timeoutMs, settle }: Waiting): void {
  const worker = takeIdle() ?? newWorker();
  let isFinished = false;
  const finish = (outcome: OffThreadOutcome, keepsWorker: boolean): void => {
    if (isFinished) return;
    isFinished = true;
    clearTimeout(timer);
    worker.off('message', onMessage);
    worker.off('error', onError);
    worker.off('exit', onExit);
    if (keepsWorker) park(worker);
    else stop(worker);
    running -= 1;
    settle(outcome);
    startWaiting();
  };
  const onMessage = (answer: OffThreadAnswer): void => {
    if ('value' in answer) finish({ done: answer.value }, true);
    else if ('refusal' in answer) finish({ refused: answer.refusal }, true);
    else {
      console.error(`A job off the service's thread failed: ${answer.failure}`);
      finish({ stopped: 'failure' }, true);
    }
  };
  const onError = (error: Error & { code?: string }): void => {
    if (error.code === 'ERR_WORKER_OUT_OF_MEMORY') return finish({ stopped: 'memory' }, false);
    console.error(`A worker of the service failed: ${error.message}`);
    finish({ stopped: 'failure' }, false);
  };
  const onExit = (): void => finish({ stopped: 'failure' }, false);
  const timer = setTimeout(() => finish({ stopped: 'time' }, false), timeoutMs);
  worker.on('message', onMessage);
  worker.on('error', onError);
  worker.on('exit', onExit);
  worker.postMessage(job);
}

function startWaiting(): void {
  while (running < maxWorkers && waiting.length > 0) {
    running += 1;
    run(waiting.shift() as Waiting);
  }
}

/**
 * Runs a job on a worker, stopped after `timeoutMs` of running. Jobs beyond
 * the workers wait their turn; past a short queue they are refused at once.
 */
export function runOffThread(job: OffThreadJob, timeoutMs: number): Promise<OffThreadOutcome> {
  if (running >= maxWorkers && waiting.length >= maxWaitingJobs) return Promise.reject(new OffThreadBusy('Every worker is busy'));
  return new Promise((settle) => {
    waiting.push({ job, timeoutMs, settle });
    startWaiting();
  });
}
