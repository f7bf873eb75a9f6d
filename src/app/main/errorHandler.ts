import { debugLog } from '../../utilities/functions/log';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { setGlobalHandler(handler: GlobalHandler): void; getGlobalHandler?(): GlobalHandler };
type ErrorEventTarget = {
  addEventListener(type: 'error', listener: (event: { error?: unknown; message: string; preventDefault(): void }) => void): void;
};

export function printUncaught(error: unknown): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLog(`Error: ${message}`);
  debugLog(`Stack trace:\n${stack}`);
}

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Uncaught UI errors are printed and do not stop the app. A development build
 * also hands them on to the handler that was there before, so its error
 * overlay still shows them.
 */
export function installErrorHandler(isDevelopment: boolean = isDevelopmentBuild): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error, isFatal) => {
      printUncaught(error);
      if (isDevelopment) previous?.(error, isFatal);
    });
    return;
  }
  // The web build has no ErrorUtils: the page's own error event stands in.
  const page = (globalThis as { window?: Partial<ErrorEventTarget> }).window;
  if (typeof page?.addEventListener === 'function') {
    page.addEventListener('error', (event) => {
      printUncaught(event.error ?? event.message);
      // The browser's own report stays for development builds.
      if (!isDevelopment) event.preventDefault();
    });
  }
}
