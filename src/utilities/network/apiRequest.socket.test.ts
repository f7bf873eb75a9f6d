// The real HTTP client over a real socket: what the service receives on the
// wire, and that reply bodies still arrive as text for the lossless reader.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosAdapter } from 'axios';
import { createFakeCrashReporter } from '../../platform/crashReports/fake';
import { buildSettings } from '../../config/buildSettings';
import { setCrashReporter } from '../../platform/crashReports';
import type { MemoryCrashReporter } from '../../platform/crashReports/memoryReporter';
import { createFakeCredentialStore } from '../../platform/secureStorage/fake';
import { setCredentialStore } from '../../platform/secureStorage';
import { installFakeKeyValueStore } from '../../platform/storage/fake';
import { setLogSink } from '../functions/log';
import type { JsonNumber } from '../json/jsonNumber';
import { resetRegistry } from '../state/registry';
import { setHttpAdapter } from './apiClient';
import { APIEndPoints } from './apiEndPoints';
import { postRequest } from './apiRequest';

/**
 * One request as the service received it. Node lower-cases header names, so lookups in `headers`
 * use lower case.
 */
type Seen = { method: string; url: string; headers: Record<string, string | string[] | undefined>; body: string };

let server: Server;
/**
 * Filled in once the server listens; the adapter set in `beforeEach` reads it when a request goes
 * out.
 */
let port = 0;
let seen: Seen[] = [];
let crashes: MemoryCrashReporter;
let restoreLog: ReturnType<typeof setLogSink>;

/**
 * Joins the chunks before decoding, because a multi-byte character may be split between two of
 * them.
 */
function bodyOf(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    void bodyOf(request).then((body) => {
      // Recorded before the reply is written, so a test that has awaited its request finds the
      // entry here.
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      // Only `order_detail` is answered with a 500; every other path gets the same body, which
      // holds 12.0 and 12 to show whether the written form survives.
      const failing = request.url?.includes('order_detail');
      response.writeHead(failing ? 500 : 200, { 'Content-Type': 'application/json' });
      response.end(failing ? '{"error":1}' : '{"status":1,"total":12.0,"pages":12}');
    });
  });
  // Port 0 lets the system choose a free port, so the real number is known only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

// Headers are read from these stores while a request is being built, so the login identity and
// token must be in place before a test sends anything. No profile is loaded, which is why
// `client_email` is expected to be empty.
beforeEach(async () => {
  resetRegistry();
  seen = [];
  await installFakeKeyValueStore({ LoginId: '31' });
  setCredentialStore(createFakeCredentialStore({ Token: 'tok-9' }));
  crashes = createFakeCrashReporter();
  setCrashReporter(crashes);
  // Drops the log lines and keeps the previous sink, which `afterEach` puts back.
  restoreLog = setLogSink(() => {});
  // Jest runs the browser build with a stand-in fetch; the Node build's adapter talks to a socket.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };
  // Makes the Node build's socket adapter usable under the same client code; the wrapper below
  // changes nothing but the port, and only in addresses on 127.0.0.1.
  const socketAdapter = nodeAxios.getAdapter('http');
  // The base URL is fixed by the build; only the port of this test's server differs.
  setHttpAdapter((config) =>
    socketAdapter({ ...config, url: config.url?.replace(/^http:\/\/127\.0\.0\.1:\d+/, `http://127.0.0.1:${port}`) }),
  );
});

afterEach(() => {
  setHttpAdapter(undefined);
  setLogSink(restoreLog);
});

/**
 * The server sees a path without scheme or host, so expected addresses are built from the path of
 * the base URL.
 */
const basePath = new URL(APIEndPoints.baseUrl).pathname;

// The three fields cover three spellings in the query: a blank becomes "+", an empty text keeps
// its "=", and an undefined value leaves only the bare name.
it('sends the fields in the query, no body, and the identity headers; reads 12.0 apart from 12', async () => {
  const reply = await postRequest(APIEndPoints.editProfile, { name: 'Ann Lee', course: '', coupon_code: undefined });
  const body = reply.data as { total: JsonNumber; pages: JsonNumber };
  expect([body.total.toString(), body.pages.toString()]).toEqual(['12.0', '12']);
  const [request] = seen;
  expect([request!.method, request!.url, request!.body]).toEqual([
    'POST',
    `${basePath}profile_update?from=QEN&name=Ann+Lee&course=&coupon_code`,
    '',
  ]);
  // What the socket layer adds on its own (each platform's HTTP stack has its own) is left aside.
  const transport = ['host', 'connection', 'content-length', 'user-agent', 'accept-encoding'];
  // Filtering keeps the order of arrival, so the comparison below covers order as well as content.
  // An `accept` or `content-type` header would fail it too, since neither is in the list of
  // transport headers.
  const sent = Object.entries(request!.headers).filter(([name]) => !transport.includes(name));
  expect(sent).toEqual([
    ['authorization', 'tok-9'],
    ['device', 'Android'],
    ['app_name', 'QEN_PLAGIARISM'],
    ['client_login_id', '31'],
    ['client_email', ''],
    ['package_name', buildSettings.packageName],
  ]);
});

// The boundary is generated for the request, so the header is matched by pattern and the body only
// searched for the field's value.
it('sends a multipart form as the body', async () => {
  const form = new FormData();
  form.append('para', 'some words');
  await postRequest(APIEndPoints.plagiarismChecker, { login_id: '31' }, form);
  const [request] = seen;
  expect(request!.url).toBe(`${basePath}plagiarism_checker?from=QEN&login_id=31`);
  expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request!.body).toContain('some words');
});

it('files the crash report for a 500 from the wire', async () => {
  // The order id travels in the query, so there is no body and `request_post` is the text "null".
  await expect(postRequest(APIEndPoints.orderDetail, { order_id: '7' })).rejects.toThrow('500');
  expect(crashes.customKeys()).toMatchObject({ api_end_point: APIEndPoints.orderDetail, request_method: 'POST', request_post: 'null' });
});
