/*
 * Runs the update offer from the service's reply to the store calls, against a scripted HTTP
 * service, a recording store and a mocked dialog. The setup fixes the installed build at 110, so a
 * reply's buildNo must exceed that before anything is offered. Most tests go through offer, which
 * scripts a reply, runs the controller and lets the unawaited work drain before the dialog and
 * store.calls are inspected. The launchStore tests call that function directly and share the same
 * per-test store.
 */
import { createFakeStoreUpdate, type FakeStoreUpdate } from '../../../platform/storeUpdate/fake';
import { setStoreUpdate } from '../../../platform/storeUpdate';
import { appUpdateDialog } from '../../constants/customDialog/appUpdateDialog';
import { registry } from '../../state/registry';
import { launchStore } from '../functions/appUpdateFunction';
import { AppUpdateController } from './appUpdateController';
import { signedOutEachTest } from '../../testing/signedInStudent';

// Jest lifts this call above the imports, so appUpdateFunction receives the mock too. The mock
// resolves at once with a dialog that already counts as closed.
jest.mock('../../constants/customDialog/appUpdateDialog', () => ({
  appUpdateDialog: jest.fn(async () => ({ close: () => undefined, closed: Promise.resolve() })),
}));

const dialog = jest.mocked(appUpdateDialog);
// The update check runs before anyone signs in.
const { http, lines } = signedOutEachTest({ appDetails: { buildNumber: '110' } });
let store: FakeStoreUpdate;

// A fresh store is needed for each test, because some tests overwrite its answers or methods and
// all of them read its call list.
beforeEach(() => {
  store = createFakeStoreUpdate();
  setStoreUpdate(store);
});

/** Lets the offer, which runs without being awaited, finish. */
async function settle() {
  // Each await in the offer needs at least one microtask turn: reading the build number, checking
  // the store, starting and completing the download. Ten turns cover that chain; with a longer one
  // the assertions could run too early.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function offer(reply: string) {
  http.on('appUpdate', { status: 200, body: reply });
  const controller = registry().put(AppUpdateController);
  await controller.appUpdateApi();
  await settle();
  return controller;
}

describe('the update offer', () => {
  // Builds are compared strictly with 110: 120 and 111 pass, 110 and 99 do not, and a missing
  // buildNo counts as 0. Build 500 without a flag set to 1 still offers nothing.
  it.each([
    [
      'soft update, newer build',
      '{"softUpdate":1,"forceUpdate":0,"buildNo":120,"appId":"com.tamrel.app"}',
      { forceUpdate: 0 },
      ['checkForUpdate', 'startFlexibleUpdate', 'completeFlexibleUpdate'],
    ],
    ['forced update, newer build', '{"forceUpdate":1,"buildNo":111}', { forceUpdate: 1 }, ['checkForUpdate', 'performImmediateUpdate']],
    [
      'soft update without a force flag',
      '{"softUpdate":1,"buildNo":120.0}',
      { forceUpdate: undefined },
      ['checkForUpdate', 'startFlexibleUpdate', 'completeFlexibleUpdate'],
    ],
    ['neither flag', '{"softUpdate":0,"forceUpdate":0,"buildNo":500}', undefined, []],
    ['no build number', '{"softUpdate":1,"forceUpdate":1}', undefined, []],
    ['the installed build', '{"forceUpdate":1,"buildNo":110}', undefined, []],
    ['an older build', '{"softUpdate":1,"buildNo":99}', undefined, []],
  ])('%s', async (_case, reply, shown, storeCalls) => {
    const controller = await offer(reply);
    // Success means the reply was readable, so it holds for the rows that offer nothing as well.
    expect(controller.status.kind).toBe('success');
    expect(controller.isLoading).toBe(false);
    if (shown) {
      expect(dialog).toHaveBeenCalledTimes(1);
      // toEqual treats an undefined property like a missing one, so the row without a force flag
      // passes either way.
      expect(dialog.mock.calls[0]![0]).toEqual({ title: undefined, message: undefined, ...shown });
    } else {
      expect(dialog).not.toHaveBeenCalled();
    }
    expect(store.calls).toEqual(storeCalls);
  });

  it('passes the service texts to the dialog', async () => {
    await offer('{"forceUpdate":1,"buildNo":200,"title":"New build","message":"Get it now"}');
    expect(dialog.mock.calls[0]![0]).toEqual({ title: 'New build', message: 'Get it now', forceUpdate: 1 });
  });

  // The dialog is started before the store is asked, so neither answer takes it back. Any result
  // but 'success' skips completeFlexibleUpdate.
  it.each([
    ['the store has no update', { isUpdateAvailable: false }, ['checkForUpdate']],
    ['the download is cancelled', { flexibleResult: 'cancelled' as const }, ['checkForUpdate', 'startFlexibleUpdate']],
  ])('shows the dialog alone when %s', async (_case, answers, calls) => {
    Object.assign(store, answers);
    await offer('{"softUpdate":1,"forceUpdate":0,"buildNo":120}');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(store.calls).toEqual(calls);
  });

  it('offers nothing when the store check fails, and says so', async () => {
    // The rejection arrives after the dialog was started, so the dialog still counts one call and
    // the error ends up as a log line.
    store.checkForUpdate = () => Promise.reject(new Error('store unreachable'));
    await offer('{"forceUpdate":1,"buildNo":120}');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(lines).toContain('store update ended: store unreachable');
  });

  // The text "1" fails while the reply is read, so publish, which starts the offer, never runs.
  // The call itself still resolves.
  it('publishes error and offers nothing for a reply of the wrong kind', async () => {
    const controller = await offer('{"forceUpdate":"1","buildNo":120}');
    expect(controller.status.kind).toBe('error');
    expect(dialog).not.toHaveBeenCalled();
    expect(store.calls).toEqual([]);
  });

  it('raises a failed request and stays loading', async () => {
    http.on('appUpdate', { status: 500 });
    const controller = registry().put(AppUpdateController);
    await expect(controller.appUpdateApi()).rejects.toThrow();
    expect(controller.status.kind).toBe('loading');
    expect(controller.isLoading).toBe(true);
  });

  it('sends the app type and the brand code', async () => {
    await offer('{}');
    expect(http.requests.map((request) => request.query)).toEqual(['from=QEN&app_type=Android&app_name=QEN_PLAGIARISM']);
  });

  it('opens the store page from the dialog\'s "Update"', async () => {
    await offer('{"forceUpdate":1,"buildNo":120,"appId":"com.tamrel.plag"}');
    // With the dialog mocked there is no button to press, so its second argument, the update
    // callback, is called by hand.
    const onUpdate = dialog.mock.calls[0]![1];
    await onUpdate();
    expect(store.calls.slice(-2)).toEqual([
      { canOpenStorePage: 'market://details?id=com.tamrel.plag' },
      { openStorePage: 'market://details?id=com.tamrel.plag' },
    ]);
  });
});

describe('launchStore', () => {
  it('names the store page it opens', async () => {
    await launchStore('com.tamrel.plag');
    expect(lines).toContain('------------- : market://details?id=com.tamrel.plag');
    expect(store.calls).toContainEqual({ openStorePage: 'market://details?id=com.tamrel.plag' });
  });

  // The first row fails at the platform's answer. The others fail the package name pattern first:
  // undefined becomes an empty text, and "&" and "=" are not allowed in it.
  it.each([
    ['a store page the platform cannot open', 'com.tamrel.plag', false],
    ['no store id', undefined, true],
    ['an id that is not a package name', 'com.x&referrer=evil', true],
  ])('refuses %s', async (_case, appId, canOpen) => {
    store.canOpen = canOpen;
    await expect(launchStore(appId)).rejects.toThrow('Could not launch Store URL');
    // Store calls mix plain strings with objects, and "in" throws on a string, hence the typeof
    // check.
    expect(store.calls.filter((call) => typeof call === 'object' && 'openStorePage' in call)).toEqual([]);
  });
});
