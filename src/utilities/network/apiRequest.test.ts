/*
 * Drives the three request helpers through a fake HTTP layer and checks what leaves the app, what
 * the caller gets back, and what reaches the crash reporter and the log. A test registers replies
 * by path on `http`, calls a helper, then inspects `http.requests`, `crashes.calls` or `lines`.
 * Those three recordings are shared by the whole suite, so the exact comparisons rely on their
 * starting empty for each test. Identity is signed out by default; a test that needs a student
 * installs stored credentials, loads a profile, or does both before sending.
 */
import { AxiosError } from 'axios';
import { buildSettings } from '../../config/buildSettings';
import { createFakeCrashReporter } from '../../platform/crashReports/fake';
import { setCrashReporter } from '../../platform/crashReports';
import type { MemoryCrashReporter } from '../../platform/crashReports/memoryReporter';
import { createFakeCredentialStore } from '../../platform/secureStorage/fake';
import { setCredentialStore } from '../../platform/secureStorage';
import { installFakeKeyValueStore } from '../../platform/storage/fake';
import type { StoredValue } from '../../platform/storage/types';
import { JsonNumber } from '../json/jsonNumber';
import { ProfileController } from '../profile_module/controller/profileController';
import { registry } from '../state/registry';
import { apiExceptionLabel, formBodyLabel, multipartBodyLabel, parseReplyBody } from './apiClient';
import { APIEndPoints } from './apiEndPoints';
import { ApiClientError, getRequest, joinBaseAndPath, postRequest, postRequestWithFormBody, requestUrl } from './apiRequest';
import { signedOutEachTest } from '../testing/signedInStudent';

/**
 * Expected addresses are built by plain concatenation with this value, which holds only while the
 * configured base is absolute and has no doubled "/" after its scheme, since the helpers resolve
 * and collapse those.
 */
const base = buildSettings.baseUrl;

const { http, lines } = signedOutEachTest();
let crashes: MemoryCrashReporter;

/**
 * Replaces both stores as a whole, so whatever an earlier call stored is gone. Without a token the
 * credential store is empty, and the client then leaves the Authorization header out instead of
 * sending a blank one.
 */
async function signIn(stored: Record<string, StoredValue>, token?: string): Promise<void> {
  await installFakeKeyValueStore(stored);
  setCredentialStore(createFakeCredentialStore(token === undefined ? {} : { Token: token }));
}

/** Loads a profile through the service, as sign-in does, so the client can read its e-mail. */
async function loadProfile(email: string): Promise<void> {
  // This sends a real request through the same fake, so it adds an entry to `http.requests` and
  // lines to the log. Tests that call it therefore look at the last request, not the first.
  http.on('profileData', { status: 200, body: JSON.stringify({ status: 1, response: { email } }) });
  await registry().put(ProfileController).profileApi();
}

beforeEach(() => {
  // A new reporter per test keeps `crashes.calls` limited to that test, which the comparisons with
  // an empty list and with a full ordered list depend on.
  crashes = createFakeCrashReporter();
  setCrashReporter(crashes);
});

describe('identity headers', () => {
  it('signed out: no token, no login identity, an empty e-mail, and no header of the client own', async () => {
    http.on('Login', { status: 200, body: '{}' });
    await postRequest(APIEndPoints.login, {});
    // Comparing the whole list of pairs checks order and completeness together: a leftover Accept
    // header, or a Content-Type on this bodiless POST, would fail it. The e-mail is sent as an
    // empty text when unknown, while token and login identity are dropped.
    expect(http.requests.at(-1)!.headers).toEqual([
      ['device', 'Android'],
      ['app_name', 'QEN_PLAGIARISM'],
      ['client_email', ''],
      ['package_name', buildSettings.packageName],
    ]);
  });

  // The login identity may sit in storage as text or as a number; both rows must give the same
  // header text, "4711".
  it.each<[string, StoredValue]>([
    ['a text', '4711'],
    ['a number', 4711],
  ])('signed in with the login identity stored as %s: all six, in order, the token as stored', async (_kind, loginId) => {
    await signIn({ LoginId: loginId }, 'tok-3f9a');
    await loadProfile('ann@example.com');
    http.on('dashboard', { status: 200, body: '{}' });
    await postRequest(APIEndPoints.dashBoard, {});
    expect(http.requests.at(-1)!.headers).toEqual([
      ['Authorization', 'tok-3f9a'],
      ['device', 'Android'],
      ['app_name', 'QEN_PLAGIARISM'],
      ['client_login_id', '4711'],
      ['client_email', 'ann@example.com'],
      ['package_name', buildSettings.packageName],
    ]);
  });

  it('reads the headers afresh for every request', async () => {
    http.on('dashboard', { status: 200, body: '{}' });
    await postRequest(APIEndPoints.dashBoard, {});
    // The stores change between two otherwise equal requests. A client or header set kept from the
    // first call would send the second without the new token.
    await signIn({ LoginId: '9' }, 'new-token');
    await postRequest(APIEndPoints.dashBoard, {});
    expect(http.headersOf(http.requests[0]!).Authorization).toBeUndefined();
    expect(http.headersOf(http.requests[1]!)).toMatchObject({ Authorization: 'new-token', client_login_id: '9' });
  });
});

describe('request address and body', () => {
  beforeEach(() => {
    http.on('profile_update', { status: 200, body: '{}' }).on('current_order_list', { status: 200, body: '{}' });
  });

  // Paths already hold "?from=QEN", so fields follow an "&". An empty text keeps its "="
  // (`course=`) while an undefined field is reduced to its name (`coupon_code`), so the two stay
  // distinguishable. A nested map uses brackets, a list repeats its key, and an empty map must not
  // leave a trailing "&".
  it.each([
    [
      'texts with a blank and an empty text',
      APIEndPoints.editProfile,
      { name: 'Ann Lee', course: '' },
      'profile_update?from=QEN&name=Ann+Lee&course=',
    ],
    [
      'an absent field as its bare name',
      APIEndPoints.currentOrderList,
      { type: 'mycart', coupon_code: undefined },
      'current_order_list?from=QEN&type=mycart&coupon_code',
    ],
    ['an empty field map adding nothing', APIEndPoints.currentOrderList, {}, 'current_order_list?from=QEN'],
    [
      'nested maps and lists',
      APIEndPoints.currentOrderList,
      { pricing: { total: 10 }, ids: ['1', '2'] },
      'current_order_list?from=QEN&pricing[total]=10&ids=1&ids=2',
    ],
  ])('POST with %s', async (_case, endpoint, fields, tail) => {
    await postRequest(endpoint, fields);
    const request = http.requests.at(-1)!;
    expect([request.method, request.url, request.body]).toEqual(['POST', `${base}${tail}`, undefined]);
  });

  it('GET carries no further query', async () => {
    http.on('couponCodeList', { status: 200, body: '{"status":1}' });
    await getRequest(APIEndPoints.couponCodeList);
    const request = http.requests.at(-1)!;
    expect([request.method, request.url]).toEqual(['GET', `${base}couponCodeList?from=QEN`]);
  });

  it('sends a multipart form as the body and still puts the fields in the query', async () => {
    http.on('plagiarism_checker', { status: 200, body: '{"status":1}' });
    const form = new FormData();
    form.append('para', 'some words');
    await postRequest(APIEndPoints.plagiarismChecker, { login_id: '5' }, form);
    const request = http.requests.at(-1)!;
    expect(request.url).toBe(`${base}plagiarism_checker?from=QEN&login_id=5`);
    // Identity, not equality, is checked: the very form object the caller built must arrive as the
    // body, neither copied nor turned into text.
    expect(request.body).toBe(form);
    expect(lines).toContain(`formData => ${base} apiEndPoint : ${APIEndPoints.plagiarismChecker}`);
  });

  it.each([
    ['https://svc.example/Api4Tool/', 'Login?from=QEN', 'https://svc.example/Api4Tool/Login?from=QEN'],
    ['https://svc.example/Api4Tool/', '/Login?from=QEN', 'https://svc.example/Api4Tool/Login?from=QEN'],
    ['https://svc.example//Api4Tool//', '//Login?from=QEN', 'https://svc.example/Api4Tool/Login?from=QEN'],
    ['http://localhost:8081/Api4Tool/', 'Login?from=QEN', 'http://localhost:8081/Api4Tool/Login?from=QEN'],
  ])('joins %s and %s after the scheme without "//"', (baseUrl, path, url) => {
    expect(joinBaseAndPath(baseUrl, path)).toBe(url);
  });

  it('appends fields to a web base URL resolved against the page origin', () => {
    expect(requestUrl('Login?from=QEN', { a: 'b c' }, 'http://localhost:8081/Api4Tool/')).toBe(
      'http://localhost:8081/Api4Tool/Login?from=QEN&a=b+c',
    );
  });
});

describe('replies and failures', () => {
  it('returns a 200 reply with its body read losslessly', async () => {
    // Ordinary JSON parsing would turn both 12.0 and 12 into the same number, so the two fields
    // show that the written digits survive the whole round through the client.
    http.on('Price_Calculate', { status: 200, body: '{"status":1,"total":12.0,"pages":12}' });
    const reply = await postRequest(APIEndPoints.priceCalculate, {});
    const body = reply.data as { total: JsonNumber; pages: JsonNumber };
    expect([reply.status, reply.statusText, body.total.toString(), body.pages.toString()]).toEqual([200, 'OK', '12.0', '12']);
    expect(crashes.calls).toEqual([]);
  });

  // These statuses lie within the 200 to 299 range the client accepts, so its error hook does not
  // run and nothing is filed. The helper itself then refuses whatever is not exactly 200.
  it.each([
    ['POST', 201],
    ['POST', 204],
    ['GET', 204],
    ['GET', 299],
  ])('%s answered %d raises an error of kind "unknown" carrying the path only, with no crash report', async (method, status) => {
    http.on('banner_image', { status, body: '{"status":1}' }).on('order_detail', { status, body: '{"status":1}' });
    const endpoint = method === 'GET' ? APIEndPoints.sliderImage : APIEndPoints.orderDetail;
    const call = method === 'GET' ? getRequest(endpoint) : postRequest(endpoint, { order_id: '7' });
    // The rejection is turned into a value to inspect; had the call succeeded, the reply would
    // land here and fail the instance check.
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiClientError);
    expect([(error as ApiClientError).kind, (error as ApiClientError).endpoint]).toEqual(['unknown', endpoint]);
    expect(crashes.calls).toEqual([]);
  });

  // The POST rows expect the text "null" for the body because `order_id` travels in the query and
  // no form is given. The GET row expects no such key at all. A lost connection has no status, yet
  // goes through the same error hook.
  it.each([
    ['POST 500', 'POST', { status: 500, body: '{"error":"x"}' }, 'null'],
    ['POST 404', 'POST', { status: 404, body: '' }, 'null'],
    ['POST without a connection', 'POST', { networkError: 'Network Error' }, 'null'],
    ['GET 500', 'GET', { status: 500, body: '' }, undefined],
  ] as const)('%s files a fatal report, then its keys in order, then raises', async (_case, method, reply, requestPost) => {
    http.on('order_detail', reply).on('banner_image', reply);
    const endpoint = method === 'GET' ? APIEndPoints.sliderImage : APIEndPoints.orderDetail;
    const call = method === 'GET' ? getRequest(endpoint) : postRequest(endpoint, { order_id: '7' });
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    const keys: [string, string][] = [
      ['api_end_point', endpoint],
      ['request_method', method],
      ['app_name', 'QEN_PLAGIARISM'],
      ['user_email', '-'],
    ];
    if (requestPost !== undefined) keys.push(['request_post', requestPost]);
    // The reporter calls are started one after another without waiting, so the recorded order is
    // the order of the statements in `updateCrashlytics`: the report first, `request_post` last.
    expect(crashes.calls).toEqual([
      { call: 'recordError', report: { message: `${apiExceptionLabel}${endpoint}`, stack: expect.any(String), fatal: true } },
      ...keys.map(([key, value]) => ({ call: 'setCustomKey', key, value })),
    ]);
    // The client adds the caller's frames to the stack after the hook has filed it.
    expect((error as Error).stack!.startsWith(crashes.reports()[0]!.stack!)).toBe(true);
  });

  it("names the profile's e-mail and the multipart type, never the form's fields", async () => {
    await loadProfile('ann@example.com');
    http.on('chat_insert', { status: 500, body: '' });
    const form = new FormData();
    form.append('attachment', 'secret-file-body');
    // The message goes into the query and the attachment into the form. Neither may show up in the
    // report, which is built from the bare endpoint path and a label for the body's type.
    await postRequest(APIEndPoints.chatInsert, { message: 'hello' }, form).catch(() => undefined);
    expect(crashes.customKeys()).toMatchObject({ user_email: 'ann@example.com', request_post: multipartBodyLabel });
    expect(JSON.stringify(crashes.calls)).not.toMatch(/secret-file-body|hello/);
  });

  it('sends a form body with its type and names only that type in a crash report, never the card it carries', async () => {
    http.on('genratePaymentUrl', { status: 500, body: '' });
    await postRequestWithFormBody(APIEndPoints.genratePaymentUrl, { amount: '12.5' }, { cardNumber: '4242424242424242', cvv: '123' }).catch(
      () => undefined,
    );
    const [sent] = http.requests;
    // The split matters here: the card fields appear only in the encoded body, the amount only in
    // the query. Because the body is a string, the report labels it as form fields and not as
    // multipart.
    expect(sent?.body).toBe('cardNumber=4242424242424242&cvv=123');
    expect(sent?.query).toBe('from=QEN&amount=12.5');
    expect(http.headersOf(sent!)['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(crashes.customKeys()).toMatchObject({ request_post: formBodyLabel });
    expect(JSON.stringify(crashes.calls)).not.toMatch(/4242|cvv/);
  });

  it('keeps each failing request in flight to its own path', async () => {
    const release: Record<string, () => void> = {};
    // Gives a reply handler that stays pending until the test calls the matching `release` entry,
    // which lets the test choose the order in which the requests fail.
    const held = (path: string) => () =>
      new Promise<{ status: number }>((resolve) => {
        release[path] = () => resolve({ status: 500 });
      });
    http.on('Login', held('Login')).on('sign_up', held('sign_up'));
    const first = postRequest(APIEndPoints.login, {}).catch(() => undefined);
    const second = postRequest(APIEndPoints.signUp, {}).catch(() => undefined);
    // Both helpers await their headers before sending. This pause lets them reach the fake; until
    // then the `release` entries do not exist and calling one would throw.
    await new Promise((resolve) => setImmediate(resolve));
    // The later request fails first. If the remembered request were shared between clients, both
    // reports would name `sign_up`, the last one sent; each client's own closure keeps them apart.
    release.sign_up!();
    await second;
    release.Login!();
    await first;
    const reported = crashes.calls.flatMap((c) =>
      c.call === 'recordError' ? [c.report.message] : c.key === 'api_end_point' ? [c.value] : [],
    );
    expect(reported).toEqual([
      `${apiExceptionLabel}${APIEndPoints.signUp}`,
      APIEndPoints.signUp,
      `${apiExceptionLabel}${APIEndPoints.login}`,
      APIEndPoints.login,
    ]);
  });

  it('passes the error on even when the crash reporter itself fails', async () => {
    // The reporter fails in two ways, by a rejected promise and by a synchronous throw. Either one
    // escaping into the error hook could replace or hide the AxiosError the caller must receive.
    setCrashReporter({
      recordError: () => Promise.reject(new Error('reporter down')),
      setCustomKey: () => {
        throw new Error('reporter down');
      },
    });
    http.on('Login', { status: 500, body: '' });
    await expect(postRequest(APIEndPoints.login, {})).rejects.toBeInstanceOf(AxiosError);
  });

  // `pick` digs out the part to compare, since a parsed number is a JsonNumber whose text must
  // still be "1.0". An empty body becomes null, and text that does not parse comes back unchanged.
  it.each([
    ['a JSON object', '{"a":1.0}', (data: unknown) => (data as { a: JsonNumber }).a.toString(), '1.0'],
    ['an empty body', '', (data: unknown) => data, null],
    ['text that is not JSON', '<html>down</html>', (data: unknown) => data, '<html>down</html>'],
  ])('reads %s as a body', (_case, text, pick, expected) => {
    expect(pick(parseReplyBody(text))).toEqual(expected);
  });
});

describe('log lines', () => {
  it('writes the fixed start, end and error lines', async () => {
    http.on('writerList', { status: 200, body: '{}' }).on('Login', { status: 500, body: '' }).on('calculatorfield', { status: 204 });
    await getRequest(APIEndPoints.hireWriterList);
    await postRequest(APIEndPoints.login, {}).catch(() => undefined);
    await getRequest(APIEndPoints.getService).catch(() => undefined);
    // The failed POST has a start line but no end line. The 204 GET does log its end, because a
    // reply arrived, and then two error lines: one before the throw, and one from the catch block
    // that surrounds that same throw.
    expect(lines).toEqual([
      '^^^^^^^^^^^^^^^^^^ writerList?from=QEN getRequest Start ^^^^^^^^^^^^^^^^^^',
      '^^^^^^^^^^^^^^^^^^ writerList?from=QEN getRequest End ^^^^^^^^^^^^^^^^^^',
      '~~~~~~~~~ Login?from=QEN postRequest Start ~~~~~~~~~',
      `Error in postRequest: => ${base} Login?from=QEN || Error: Request failed with status code 500`,
      '^^^^^^^^^^^^^^^^^^ calculatorfield?from=QEN getRequest Start ^^^^^^^^^^^^^^^^^^',
      '^^^^^^^^^^^^^^^^^^ calculatorfield?from=QEN getRequest End ^^^^^^^^^^^^^^^^^^',
      'Error in getRequest => apiEndPoint : calculatorfield?from=QEN',
      'Error in getRequest => apiEndPoint : calculatorfield?from=QEN || Error: reply status 204 on calculatorfield?from=QEN',
    ]);
  });

  it('never writes a header value, the token, a field value or the query', async () => {
    await signIn({ LoginId: 'login-77' }, 'tok-secret-1');
    await loadProfile('ann@example.com');
    http.on('Login', { status: 500, body: '{"token":"reply-secret"}' }).on('change_password', { networkError: 'Network Error' });
    await postRequest(APIEndPoints.login, { email: 'ann@example.com', password: 'pa ss' }).catch(() => undefined);
    await postRequest(APIEndPoints.changePassword, { password: 'hunter2' }).catch(() => undefined);
    const written = lines.join('\n');
    // The password with a blank is searched for both raw and as the query encodes it (`pa+ss`),
    // and the two `email` fragments would reveal a logged query string even without its values.
    for (const secret of ['tok-secret-1', 'login-77', 'ann@example.com', 'pa+ss', 'pa ss', 'hunter2', 'reply-secret', '&email', 'email=']) {
      expect(written).not.toContain(secret);
    }
  });
});
