/*
 * Turns each job message into document text or PDF bytes and posts back a value, a refusal or a
 * failure; a job that throws is still answered, so its worker can be kept for the next.
 */
import { parentPort } from 'node:worker_threads';
import { readDocumentHere, UnreadableDocument } from './documents';
import type { OffThreadAnswer, OffThreadJob } from './offThread';
import { drawReport } from './reportDrawing';

// The worker's side of offThread.ts: one job at a time, each answered by one message.

async function answer(job: OffThreadJob): Promise<{ answer: OffThreadAnswer; transfer: ArrayBuffer[] }> {
  try {
    if (job.kind === 'document') {
      const text = await readDocumentHere({ fileName: job.fileName, path: job.path });
      return { answer: { value: text }, transfer: [] };
    }
    const pdf = await drawReport(job.content, job.now);
    // The buffer is moved to the receiving thread, not copied, so `pdf` is unusable here once
    // posted.
    return { answer: { value: pdf }, transfer: [pdf.buffer as ArrayBuffer] };
  } catch (error) {
    // Tested before the general case, or the student's refusal would be logged as a failure.
    if (error instanceof UnreadableDocument) return { answer: { refusal: error.message }, transfer: [] };
    return { answer: { failure: error instanceof Error ? error.message : String(error) }, transfer: [] };
  }
}

parentPort?.on('message', (job: OffThreadJob) => {
  answer(job).then(
    ({ answer: reply, transfer }) => parentPort?.postMessage(reply, transfer),
    (error: unknown) =>
      console.error(`A job off the service's thread could not answer: ${error instanceof Error ? error.message : String(error)}`),
  );
});
