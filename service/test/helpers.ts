import { createHash, randomBytes } from 'node:crypto';
import { isLosslessNumber, parse } from 'lossless-json';
import { buildService, type Service, type ServiceOptions } from '../src/server';
import { readSettings, type ServiceSettings } from '../src/settings';

/**
 * The account signIn falls back on; the tests count on a new database already holding it.
 */
export const demo = { email: 'demo@tamrel.example', password: 'Tamrel-demo-26', loginId: '10001' };

/** The app's own encoding: name=value, blanks as "+", bare names for absent values, literal brackets. */
export function encodeFields(fields: Record<string, string | null>): string {
  // encodeURIComponent writes a blank as %20 and a real plus as %2B, so the "+" put in here can
  // only mean a blank: 'Mia Park' becomes 'Mia+Park'.
  const component = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');
  // Brackets are restored in names only; in values they stay encoded.
  const name = (text: string): string => component(text).replace(/%5B/g, '[').replace(/%5D/g, ']');
  // null and '' differ: { a: null, b: '' } becomes 'a&b='. No fields at all give ''.
  return Object.entries(fields)
    .map(([key, value]) => (value === null ? name(key) : `${name(key)}=${component(value)}`))
    .join('&');
}

/** The fields the app sends in a form body rather than the address: passwords and reset codes. */
const bodyFieldNames: ReadonlySet<string> = new Set(['password', 'old_password', 'code', 'verify_code']);

/** The fields of a request as the app splits them: the secrets in the body, the rest in the query. */
export function splitFields(fields: Record<string, string | null>): {
  query: Record<string, string | null>;
  body: Record<string, string | null>;
} {
  const query: Record<string, string | null> = {};
  const body: Record<string, string | null> = {};
  for (const [name, value] of Object.entries(fields)) (bodyFieldNames.has(name) ? body : query)[name] = value;
  return { query, body };
}

/**
 * `advance` changes what the service reads as the current time, so expiry can be tested without
 * waiting.
 */
export type Clock = { now: Date; advance(ms: number): void };

export type TestService = {
  service: Service;
  clock: Clock;
  /** POSTs to an operation as the app does: passwords and codes in a form body, every other field in the query. */
  post(path: string, fields?: Record<string, string | null>, headers?: Record<string, string>): Promise<Reply>;
  get(path: string, headers?: Record<string, string>): Promise<Reply>;
  /** POSTs a multipart form, its parts in the given order; the query carries only "from" and `fields`. */
  postForm(
    path: string,
    parts: readonly FormPart[],
    headers?: Record<string, string>,
    fields?: Record<string, string | null>,
  ): Promise<Reply>;
  signIn(email?: string, password?: string): Promise<Session>;
};

/** A signed-in student as the app holds one: the token, the login id, and the two headers they travel in. */
export type Session = { token: string; loginId: string; headers: Record<string, string> };

function sessionOf(token: string, loginId: string): Session {
  return { token, loginId, headers: { Authorization: token, client_login_id: loginId } };
}

export type Reply = { statusCode: number; text: string; body: Record<string, unknown>; headers?: Record<string, unknown> };

/** A plain field, or a file part with its file name. */
export type FormPart = [name: string, value: string | { fileName: string; bytes: Buffer }];

/** A multipart body as the app's HTTP client writes one, with its content type. */
export async function multipartBody(parts: readonly FormPart[]): Promise<{ body: Buffer; contentType: string }> {
  const form = new FormData();
  // Parts are appended one by one, which keeps the caller's order in the body.
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value.bytes)]), value.fileName);
  }
  // Nothing is sent: the address is there because Request needs an absolute one. Body and content
  // type must come from the same Request, as both carry the boundary it picked.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? '' };
}

export async function startTestService(
  overrides: Partial<ServiceSettings> = {},
  options: Omit<ServiceOptions, 'clock'> = {},
): Promise<TestService> {
  const settings: ServiceSettings = {
    ...readSettings({}),
    dataDir: ':memory:',
    devMailbox: true,
    requestJournal: true,
    devOpenId: true,
    publicUrl: 'http://127.0.0.1:8787',
    // A free port, so the tests run beside a service started with `npm start`.
    port: 0,
    ...overrides,
  };
  const clock: Clock = {
    now: new Date('2026-03-01T10:00:00Z'),
    advance(ms) {
      this.now = new Date(this.now.getTime() + ms);
    },
  };
  const service = await buildService(settings, { ...options, clock: () => clock.now });
  const send = async (method: 'GET' | 'POST', url: string, headers: Record<string, string>, payload?: string): Promise<Reply> => {
    const response = await service.app.inject({
      method,
      url,
      headers: payload === undefined ? headers : { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });
    return { statusCode: response.statusCode, text: response.body, body: readBody(response.body), headers: response.headers };
  };
  const api: TestService = {
    service,
    clock,
    post(path, fields = {}, headers = {}) {
      const split = splitFields(fields);
      const query = encodeFields(split.query);
      const body = Object.keys(split.body).length === 0 ? undefined : encodeFields(split.body);
      return send('POST', `/Api4Tool/${path}?from=QEN${query === '' ? '' : `&${query}`}`, headers, body);
    },
    get(path, headers = {}) {
      return send('GET', `/Api4Tool/${path}?from=QEN`, headers);
    },
    async postForm(path, parts, headers = {}, fields = {}) {
      const { body, contentType } = await multipartBody(parts);
      const query = encodeFields(fields);
      const response = await service.app.inject({
        method: 'POST',
        url: `/Api4Tool/${path}?from=QEN${query === '' ? '' : `&${query}`}`,
        headers: { ...headers, 'content-type': contentType },
        payload: body,
      });
      return { statusCode: response.statusCode, text: response.body, body: readBody(response.body), headers: response.headers };
    },
    async signIn(email = demo.email, password = demo.password) {
      const reply = await api.post('Login', { email, password, app_type: 'Android' });
      if (reply.body.status !== 1 && String(reply.body.status) !== '1') throw new Error('sign-in refused');
      return sessionOf(String(reply.body.token), String(reply.body.login_id));
    },
  };
  return api;
}

/**
 * Lets tests look at any reply without a parse error: broken JSON, null, texts and truth values
 * give {}. A list is passed through, since its type is 'object' too.
 */
function readBody(text: string): Record<string, unknown> {
  try {
    const value = parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export type Kind = 'integer' | 'real' | 'text' | 'truth' | 'null' | 'list' | 'object';

/** The JSON kind of a value read losslessly: 12 is an integer, 12.0 a real. */
export function kindOf(value: unknown): Kind {
  // The order of the checks matters: null, lists and lossless numbers are objects to typeof and
  // have to be picked out before the last line. A plain JavaScript number would end up as
  // 'object', so values should come from readBody.
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'truth';
  if (typeof value === 'string') return 'text';
  // Digits alone make an integer. 12.0 and 1e3 both count as real, because the written form
  // decides and not the value.
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? 'integer' : 'real';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

/**
 * Goes one level deep: a nested record is just 'object'.
 */
export function kinds(record: unknown): Record<string, Kind> {
  const result: Record<string, Kind> = {};
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) result[key] = kindOf(value);
  return result;
}

/**
 * Makes 1 and "1" the same '1'. A reply without a status gives 'undefined', which matches neither
 * '0' nor '1'.
 */
export function status(reply: Reply): string {
  return String(reply.body.status);
}

/**
 * Takes the last item of the mailbox as the latest; gives '' when there is no mailbox or no mail.
 */
export function latestMail(test: TestService, email: string): string {
  const mail = test.service.mailbox?.read(email) ?? [];
  return mail[mail.length - 1]?.body ?? '';
}

/** What the app holds after a Google sign-in: the account's id and e-mail, the ID token and the nonce it kept. */
export type GoogleProof = { sub: string; email: string; idToken: string; nonce: string };

/**
 * Used in both the authorize and the token request, which have to name the same address.
 */
export const appRedirect = 'http://127.0.0.1:8787/oauthredirect';

/** Walks the development sign-in as the app does: the page, a chosen account, the code, the token. */
export async function devGoogleSignIn(
  test: TestService,
  account: { email: string; name?: string },
  options: { nonce?: string; verifier?: string } = {},
): Promise<GoogleProof> {
  // The raw nonce stays with the caller and only its digest goes into the request, so presenting
  // the nonce later ties the token to this sign-in.
  const nonce = options.nonce ?? randomBytes(16).toString('hex');
  const verifier = options.verifier ?? randomBytes(32).toString('base64url');
  const query = new URLSearchParams({
    client_id: 'academic-help-app',
    redirect_uri: appRedirect,
    response_type: 'code',
    scope: 'openid email profile',
    state: 'state-1',
    nonce: createHash('sha256').update(nonce).digest('hex'),
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  });
  const page = await test.service.app.inject({ method: 'GET', url: `/dev/openid/authorize?${query.toString()}` });
  const requestId = /name="request" value="([^"]+)"/.exec(page.body)?.[1];
  // Stops here with the HTTP status, for example when the provider is turned off, before a later
  // step fails less clearly.
  if (!requestId) throw new Error(`no sign-in page: ${page.statusCode}`);
  const chosen = await test.service.app.inject({
    method: 'POST',
    url: '/dev/openid/authorize',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ request: requestId, decision: 'allow', email: account.email, name: account.name ?? '' }).toString(),
  });
  // `inject` does not follow the redirect, so the code is read straight from the Location header.
  const code = new URL(String(chosen.headers.location)).searchParams.get('code') ?? '';
  const token = await test.service.app.inject({
    method: 'POST',
    url: '/dev/openid/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: appRedirect,
      client_id: 'academic-help-app',
      code_verifier: verifier,
    }).toString(),
  });
  const idToken = String((JSON.parse(token.body) as { id_token?: string }).id_token ?? '');
  // Decodes the token's middle part without checking the signature, merely to learn the account
  // id. If the exchange was refused, idToken is '' and JSON.parse throws here.
  const claims = JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString('utf8')) as { sub: string };
  return { sub: claims.sub, email: account.email, idToken, nonce };
}

/** The Google sign-up as the app sends it: the fields in the address, the token and its nonce in the form. */
export function postGoogle(test: TestService, proof: GoogleProof, fields: Record<string, string | null>): Promise<Reply> {
  // The caller's fields come last and replace the defaults. The default country is the text
  // 'null', not an absent value.
  return test.postForm(
    'googleSignUpApi',
    [
      ['id_token', proof.idToken],
      ['nonce', proof.nonce],
    ],
    {},
    {
      name: 'Mia Park',
      email: proof.email,
      source: 'Google',
      app_type: 'Android',
      credentials: proof.sub,
      phone: '',
      country: 'null',
      ...fields,
    },
  );
}

/** A new student's sign-up as the app sends it. */
export const newStudent = {
  name: 'Ravi Kumar',
  email: 'ravi@student.example',
  country: 'India?+91',
  phone: '+91-9123456780',
  whatsapp_no: '+91-9123456780',
  app_type: 'Android',
  app_name: 'QEN_PLAGIARISM',
};

/** The sign-up fields of a second student, beside the seeded demo student. */
export const secondStudent = {
  name: 'Bo Chen',
  email: 'bo@example.com',
  password: 'Bo-password-26',
  app_type: 'Android',
  country: 'India',
  phone: '7700900123',
};

/** A second student, signed up as the app signs one up; a sign-up the service refused fails the test. */
export async function signUpSecondStudent(test: TestService): Promise<Session> {
  const reply = await test.post('sign_up', secondStudent);
  if (status(reply) !== '1') throw new Error(`the second student's sign-up was refused: ${String(reply.body.response)}`);
  return sessionOf(String(reply.body.token), String(reply.body.login_id));
}

/** An order as the order form sends it: an assignment of 3 advanced pages in 3 days, $57.00 less 15 %, $48.45. */
export function assignmentOrderFields(loginId: string, extra: Record<string, string | null> = {}): Record<string, string | null> {
  return {
    user_id: loginId,
    file_name_arr: '',
    'field_data[service_group_id]': '1',
    'field_data[subject_id]': '13',
    'field_data[pages]': '3',
    'field_data[urgency]': '22',
    'field_data[question]': '',
    'field_data[words]': '',
    topic: 'Market entry',
    requirement: 'Two sources',
    ...extra,
  };
}

/** The payment page request's query as the app writes it; the card's fields go in the form body. */
export function paymentQuery(loginId: string, changes: Record<string, string> = {}): string {
  return encodeFields({
    stagging: 'false',
    paymentType: 'stripe',
    amount: '0.01',
    appName: 'QEN_PLAGIARISM',
    firstName: 'Ann',
    lastName: '',
    email: 'demo@tamrel.example',
    custId: loginId,
    walletAmt: '0.0',
    appType: 'Android',
    currUrl: 'https://panel.tamrel.example/Users/index',
    paymentToken: '',
    currency: 'USD',
    country: 'India',
    ...changes,
  });
}
