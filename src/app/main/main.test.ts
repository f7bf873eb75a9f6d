/*
 * Drives startUp through recorded steps whose promises the test settles by hand, so the log of
 * calls shows where the sequence waits and where it runs on. A second group makes the handling of
 * an opened push fail and expects one log line and no exception.
 */
import { setLogSink } from '../../utilities/functions/log';
import { FCMNotificationService } from '../services/fcmNotificationService';
import { openPushedRoute, startUp, type StartUpSteps } from './main';
import { logLinesEachTest } from '../../utilities/testing/testUtils';

function recordingSteps() {
  const calls: string[] = [];
  const gates: Record<string, () => void> = {};
  // A step the test holds open: calling it records the name and stores its resolve under gates. A
  // gate exists only once startUp has reached that step, hence the flush before each gate is
  // opened.
  const waited = (name: string) => () =>
    new Promise<void>((resolve) => {
      calls.push(name);
      gates[name] = resolve;
    });
  const plain = (name: string) => () => void calls.push(name);
  const steps: StartUpSteps = {
    startBackend: waited('startBackend'),
    createAnalytics: plain('createAnalytics'),
    openStore: waited('openStore'),
    startUi: plain('startUi'),
    // Returns a promise that never settles. If startUp awaited it, installErrorHandler would not
    // be recorded and done would never resolve.
    lockPortrait: () => {
      calls.push('lockPortrait');
      return new Promise(() => {});
    },
    installErrorHandler: plain('installErrorHandler'),
    startLinks: plain('startLinks'),
    initNotification: waited('initNotification'),
    registerBackgroundHandler: plain('registerBackgroundHandler'),
    listenToOpenedPushes: plain('listenToOpenedPushes'),
  };
  return { calls, gates, steps };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so by then startUp has gone as
 * far as it can without another gate.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('start-up', () => {
  it('runs its steps in order, waiting only on the backend, the store and the notification set-up', async () => {
    const { calls, gates, steps } = recordingSteps();
    const done = startUp(steps);
    await flush();
    expect(calls).toEqual(['startBackend']);
    gates.startBackend!();
    await flush();
    expect(calls).toEqual(['startBackend', 'createAnalytics', 'openStore']);
    gates.openStore!();
    await flush();
    // The orientation lock is never awaited.
    expect(calls).toEqual([
      'startBackend',
      'createAnalytics',
      'openStore',
      'startUi',
      'lockPortrait',
      'installErrorHandler',
      'startLinks',
      'initNotification',
    ]);
    gates.initNotification!();
    await done;
    expect(calls.slice(-2)).toEqual(['registerBackgroundHandler', 'listenToOpenedPushes']);
  });

  it('a failed orientation lock is logged, not raised', async () => {
    const lines: string[] = [];
    const restoreSink = setLogSink((line) => lines.push(line));
    const { gates, steps } = recordingSteps();
    steps.lockPortrait = () => Promise.reject(new Error('not supported'));
    const done = startUp(steps);
    await flush();
    gates.startBackend!();
    await flush();
    gates.openStore!();
    await flush();
    gates.initNotification!();
    await expect(done).resolves.toBeUndefined();
    setLogSink(restoreSink);
    expect(lines).toEqual(['Orientation lock failed: not supported']);
  });
});

describe('a push that opened the app', () => {
  const lines = logLinesEachTest();
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['fails later', () => Promise.reject(new Error('no route'))],
    [
      'fails at once',
      () => {
        // Throws before any promise exists, unlike the rejection in the other case; both must end
        // in the same log line.
        throw new Error('no route');
      },
    ],
  ])('logs a handling that %s, and raises nothing', async (_case, handling) => {
    jest.spyOn(FCMNotificationService.prototype, 'onNotificationClicked').mockImplementation(handling);
    expect(() => openPushedRoute({ data: { route: '/wallet' } })).not.toThrow();
    await flush();
    expect(lines).toEqual(['onDidReceiveNotificationResponse error no route']);
  });
});
