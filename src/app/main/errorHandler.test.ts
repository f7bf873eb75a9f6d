/*
 * Checks what installErrorHandler does with an uncaught error when the global ErrorUtils exists:
 * two log lines are expected each time, and the earlier handler gets the error only in a
 * development build.
 */
import { installErrorHandler } from './errorHandler';
import { logLinesEachTest } from '../../utilities/testing/testUtils';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('the global error handler', () => {
  const globals = globalThis as { ErrorUtils?: unknown };
  const saved = globals.ErrorUtils;
  const lines = logLinesEachTest();

  afterEach(() => {
    globals.ErrorUtils = saved;
  });

  // Installs a fake ErrorUtils around one variable, current. It starts as the mock previous, and
  // setGlobalHandler swaps it, so raise reaches whatever was installed last while previous records
  // only what is handed on to it.
  function withPlatformHandler() {
    const previous = jest.fn<void, Parameters<Handler>>();
    let current: Handler = previous;
    globals.ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (handler: Handler) => (current = handler),
    };
    return { previous, raise: (error: unknown, isFatal?: boolean) => current(error, isFatal) };
  }

  it.each([
    ['a development build hands the error on, so its overlay shows it', true, [[new TypeError('x is undefined'), true]]],
    ['a release build keeps the app running', false, []],
  ])('prints an uncaught error; %s', (_case, isDevelopment, handedOn) => {
    const platform = withPlatformHandler();
    installErrorHandler(isDevelopment);
    platform.raise(new TypeError('x is undefined'), true);
    expect(lines[0]).toBe('Error: TypeError: x is undefined');
    expect(lines[1]).toMatch(/^Stack trace:\n/);
    expect(platform.previous.mock.calls).toEqual(handedOn);
  });
});
