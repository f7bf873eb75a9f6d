/*
 * Runs three controllers against scripted HTTP replies and checks what they send and how they end.
 * A reply is registered under its endpoint name before the load is awaited; status, model,
 * recorded requests and log lines are read afterwards. A failed load shows up as status "error"
 * while the awaited call still resolves, so no test here expects a rejection.
 */
import { createFakeAppDetails } from '../../../platform/appDetails/fake';
import { setAppDetails } from '../../../platform/appDetails';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import type { StoredValue } from '../../../platform/storage/types';
import type { FakeReply } from '../../network/testing/fakeHttp';
import { registry } from '../../state/registry';
import { WriterListForAllTools } from '../../tools_components/request/controller/writerListController';
import { DefaultDataController } from './defaultDataController';
import { GlobalAppDataController } from './globalAppDataController';
import { signedInStudentEachTest } from '../../testing/signedInStudent';

/**
 * Both are shared by the whole file. Checks such as `http.requests[0]` rely on each test starting
 * with no requests left from the one before.
 */
const { http, lines } = signedInStudentEachTest({ appDetails: { buildNumber: '110' } });

describe('DefaultDataController.defaultDataApi', () => {
  // The second row is a 200 whose `force_update` is text where the model wants a number, so the
  // failed read gives "error" just as a 500 does.
  it.each<[string, FakeReply, string]>([
    ['an empty reply', { status: 200, body: '{}' }, 'success'],
    ['a number sent as text', { status: 200, body: '{"force_update":"1"}' }, 'error'],
    ['a refused request', { status: 500 }, 'error'],
    ['no connection', { networkError: 'offline' }, 'error'],
  ])('completes with true after %s', async (_case, reply, kind) => {
    http.on('default_data', reply);
    const controller = registry().put(DefaultDataController);
    // The result is `isLoading`, left set by `keepsLoading`, so it cannot tell these rows apart;
    // only `status.kind` can.
    expect(await controller.defaultDataApi()).toBe(true);
    expect(controller.status.kind).toBe(kind);
    expect(lines.at(-1)).toBe('---------- default_data?from=QEN DefaultController End ----------');
  });

  it('reads the country list: an empty one stays empty, an absent one absent', async () => {
    const controller = registry().put(DefaultDataController);
    http.on('default_data', { status: 200, body: '{"country":[]}' });
    await controller.defaultDataApi();
    expect(controller.model?.country).toEqual([]);
    // The second load replaces the model as a whole: without the key, `country` becomes undefined
    // instead of keeping the earlier empty list.
    http.on('default_data', { status: 200, body: '{"site_email":"help@x.example"}' });
    await controller.defaultDataApi();
    expect(controller.model?.country).toBeUndefined();
    expect(controller.model?.site_email).toBe('help@x.example');
  });

  it('sends the installed build number', async () => {
    // Takes the place of the '110' set for the file. The build number is read as a number, so
    // '0042' goes out as 42.
    setAppDetails(createFakeAppDetails({ buildNumber: '0042' }));
    http.on('default_data', { status: 200, body: '{}' });
    await registry().put(DefaultDataController).defaultDataApi();
    expect(http.requests[0]!.query).toBe('from=QEN&country=India&app_type=Android&ios_build=42');
  });
});

describe('GlobalAppDataController.getGlobalAppData', () => {
  // With no `LoginId` stored, the query carries `login_id` without an equals sign, which differs
  // from sending an empty value.
  it.each<[string, Record<string, StoredValue>, string]>([
    ['the stored identity', { LoginId: '77' }, 'from=QEN&login_id=77&app_type=Android&app_name=QEN_PLAGIARISM'],
    ['the bare name without one', {}, 'from=QEN&login_id&app_type=Android&app_name=QEN_PLAGIARISM'],
  ])('sends %s', async (_case, stored, query) => {
    await installFakeKeyValueStore(stored);
    http.on('globalAppData', { status: 200, body: '{"status":1}' });
    await registry().put(GlobalAppDataController).getGlobalAppData();
    expect(http.requests[0]!.query).toBe(query);
  });

  it('publishes the cards, or error without raising, and clears its flag', async () => {
    const controller = registry().put(GlobalAppDataController);
    http.on('globalAppData', { status: 200, body: '{"switchdashboard":1,"globalToolData":[{"key":"Grammar"}]}' });
    await controller.getGlobalAppData();
    expect(controller.model?.switchdashboard?.value).toBe(1);
    expect(controller.model?.globalToolData?.map((card) => card.key)).toEqual(['Grammar']);
    // `isToolAvailable` must be a number, so the text "1" in one card fails the whole read.
    http.on('globalAppData', { status: 200, body: '{"globalToolData":[{"isToolAvailable":"1"}]}' });
    await controller.getGlobalAppData();
    expect(controller.status.kind).toBe('error');
    expect(controller.isLoading).toBe(false);
  });
});

describe('WriterListForAllTools.getWriterListChecker', () => {
  // The count separates an empty list (0) from an absent one (undefined); on an error it is
  // undefined as well, so the status has to be checked with it.
  it.each<[string, FakeReply, string, number | undefined]>([
    ['an empty list', { status: 200, body: '{"writerlist":[]}' }, 'success', 0],
    ['no list', { status: 200, body: '{}' }, 'success', undefined],
    ['a rating sent as a number', { status: 200, body: '{"writerlist":[{"name":"Ria","rating":4.5}]}' }, 'error', undefined],
    ['a refused request', { status: 404 }, 'error', undefined],
  ])('%s', async (_case, reply, kind, count) => {
    http.on('writerList', reply);
    const controller = registry().put(WriterListForAllTools);
    await controller.getWriterListChecker();
    expect(controller.status.kind).toBe(kind);
    expect(controller.model?.writerlist?.length).toBe(count);
    expect(controller.isLoading).toBe(false);
    // Comparing the full list also proves that a refused request is not sent again.
    expect(http.requests.map((request) => [request.method, request.query])).toEqual([['GET', 'from=QEN']]);
    // This matters for the rating row: its read fails on a record holding the name, and the logged
    // error must not quote the reply.
    expect(lines.join('\n')).not.toContain('Ria');
  });
});
