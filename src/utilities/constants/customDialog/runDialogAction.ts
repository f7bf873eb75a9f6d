import { debugLog, errorMessage } from '../../functions/log';

/**
 * Runs a caller's action from a dialog button. The action's failure is the
 * caller's business; here it is only kept from becoming an unhandled rejection.
 */
export function runDialogAction(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error: unknown) => debugLog(errorMessage(error)));
  } catch (error) {
    debugLog(errorMessage(error));
  }
}
