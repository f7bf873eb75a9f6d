/*
 * Checks that `startLogged` contains failures thrown at once or later, writes each as one prefixed
 * line, and stays silent on success. The log sink is swapped per test and put back afterwards.
 */
import { setLogSink, startLogged } from './log';

describe('startLogged', () => {
  let lines: string[];
  let restoreSink: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines = [];
    restoreSink = setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(restoreSink));

  it.each([
    [
      'fails at once',
      () => {
        throw new Error('no navigator');
      },
      ['routing: no navigator'],
    ],
    ['fails later', () => Promise.reject(new Error('Network Error')), ['routing: Network Error']],
    ['succeeds', () => Promise.resolve(3), []],
    ['returns no promise', () => 3, []],
  ])('a call that %s is written with its prefix, and nothing escapes', async (_case, run, written) => {
    expect(() => startLogged('routing: ', run)).not.toThrow();
    // A rejected promise is logged in a later microtask; waiting one `setImmediate` turn lets that
    // happen before the lines are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toEqual(written);
  });
});
