import { isLosslessNumber, parse } from 'lossless-json';
import { buildService, type Service, type ServiceOptions } from '../src/server';
import { readSettings, type ServiceSettings } from '../src/settings';

export const demo = { email: 'demo@tamrel.example', password: 'Tamrel-demo-26', loginId: '10001' };

/** The app's own encoding: name=value, blanks as "+", bare names for absent values, literal brackets. */
export function encodeFields(fields: Record<string, string | null>): string {
  const component = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');
  const name = (text: string): string => component(text).replace(/%5B/g, '[').replace(/%5D/g, ']');
  return Object.entries(fields)
    .map(([key, value]) => (value === null ? name(key) : `${name(key)}=${component(value)}`))
    .join('&');
}

export type Clock = { now: Date; advance(ms: number): void };

export type TestService = {
  service: Service;
  clock: Clock;
  /** POSTs to an operation with its fields in the query; resolves with the raw reply text. */
  post(path: string, fields?: Record<string, string | null>, headers?: Record<string, string>): Promise<Reply>;
  get(path: string, headers?: Record<string, string>): Promise<Reply>;
  /** POSTs a multipart form, its parts in the given order; the query carries only "from". */
  postForm(path: string, parts: readonly FormPart[], headers?: Record<string, string>): Promise<Reply>;
  signIn(email?: string, password?: string): Promise<{ token: string; loginId: string }>;
};

export type Reply = { statusCode: number; text: string; body: Record<string, unknown> };

/** A plain field, or a file part with its file name. */
export type FormPart = [name: string, value: string | { fileName: string; bytes: Buffer }];

/** A multipart body as the app's HTTP client writes one, with its content type. */
export async function multipartBody(parts: readonly FormPart[]): Promise<{ body: Buffer; contentType: string }> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value.bytes)]), value.fileName);
  }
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
    publicUrl: 'http://127.0.0.1:8787',
    ...overrides,
  };
  const clock: Clock = {
    now: new Date('2026-03-01T10:00:00Z'),
    advance(ms) {
      this.now = new Date(this.now.getTime() + ms);
    },
  };
  const service = await buildService(settings, { ...options, clock: () => clock.now });
  const send = async (method: 'GET' | 'POST', url: string, headers: Record<string, string>): Promise<Reply> => {
    const response = await service.app.inject({ method, url, headers });
    return { statusCode: response.statusCode, text: response.body, body: readBody(response.body) };
  };
  const api: TestService = {
    service,
    clock,
    post(path, fields = {}, headers = {}) {
      const query = encodeFields(fields);
      return send('POST', `/Api4Tool/${path}?from=QEN${query === '' ? '' : `&${query}`}`, headers);
    },
    get(path, headers = {}) {
      return send('GET', `/Api4Tool/${path}?from=QEN`, headers);
    },
    async postForm(path, parts, headers = {}) {
      const { body, contentType } = await multipartBody(parts);
      const response = await service.app.inject({
        method: 'POST',
        url: `/Api4Tool/${path}?from=QEN`,
        headers: { ...headers, 'content-type': contentType },
        payload: body,
      });
      return { statusCode: response.statusCode, text: response.body, body: readBody(response.body) };
    },
    async signIn(email = demo.email, password = demo.password) {
      const reply = await api.post('Login', { email, password, app_type: 'Android' });
      if (reply.body.status !== 1 && String(reply.body.status) !== '1') throw new Error('sign-in refused');
      return { token: String(reply.body.token), loginId: String(reply.body.login_id) };
    },
  };
  return api;
}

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
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'truth';
  if (typeof value === 'string') return 'text';
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? 'integer' : 'real';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

export function kinds(record: unknown): Record<string, Kind> {
  const result: Record<string, Kind> = {};
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) result[key] = kindOf(value);
  return result;
}

export function status(reply: Reply): string {
  return String(reply.body.status);
}

export function latestMail(test: TestService, email: string): string {
  const mail = test.service.mailbox?.read(email) ?? [];
  return mail[mail.length - 1]?.body ?? '';
}
