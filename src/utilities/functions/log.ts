// Two kinds of line: debug lines, written by every build, and development-log
// lines, written only by development builds. Neither ever carries a header,
// a field value, a token or a reply body: callers pass endpoint paths,
// controller names and error messages only.
import { buildSettings } from '../../config/buildSettings';

type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

export function debugLog(line: string): void {
  sink(line);
}

export function devLog(line: string): void {
  if (buildSettings.isDevelopment) sink(line);
}

/** Tests read what was written. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}

/** The message of an error, never the error object itself (it may hold a request). */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}

export function startLine(endpoint: string, name: string): string {
  return `---------- ${endpoint} ${name} Start ----------`;
}

export function endLine(endpoint: string, name: string): string {
  return `---------- ${endpoint} ${name} End ----------`;
}

export function errorEndLine(endpoint: string, name: string): string {
  return `---------- ${endpoint} ${name} End With Error ----------`;
}

/**
 * Starts a call without waiting for it. A failure, thrown at once or later,
 * is written as `prefix` followed by its message and goes no further.
 */
export function startLogged(prefix: string, run: () => unknown): void {
  const failed = (error: unknown) => debugLog(prefix + errorMessage(error));
  try {
    const result = run();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Started and not waited for: a failure is logged, never left unhandled. */
export function startWithoutWaiting(name: string, run: () => Promise<unknown>): void {
  startLogged(`${name} failed: `, run);
}

/** Waits for a call whose failure must not stop what follows: a failure is written as `prefix` and its message. */
export async function awaitLogged(prefix: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(prefix + errorMessage(error));
  }
}
