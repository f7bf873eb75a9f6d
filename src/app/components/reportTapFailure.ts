import { printUncaught } from '../main/errorHandler';

/**
 * A tap's failure goes where uncaught UI errors go (printed, nothing more),
 * so the caller's own error stays unchanged and nothing is left unhandled.
 */
export function reportTapFailure(error: unknown): void {
  printUncaught(error);
}
