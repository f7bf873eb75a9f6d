import { debugLog } from '../../utilities/functions/log';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { setGlobalHandler(handler: GlobalHandler): void };
type ErrorEventTarget = {
  addEventListener(type: 'error', listener: (event: { error?: unknown; message: string; preventDefault(): void }) => void): void;
};

export function printUncaught(error: unknown): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLog(`Error: ${message}`);
  debugLog(`Stack trace:\n${stack}`);
}

/** Uncaught UI errors are printed, nothing else: they do not stop the app. */
export function installErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    errorUtils.setGlobalHandler((error) => printUncaught(error));
    return;
  }
  // The web build has no ErrorUtils: the page's own error event stands in.
  const page = (globalThis as { window?: Partial<ErrorEventTarget> }).window;
  if (typeof page?.addEventListener === 'function') {
    page.addEventListener('error', (event) => {
      printUncaught(event.error ?? event.message);
      event.preventDefault();
    });
  }
}
