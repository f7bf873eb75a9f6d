// A stand-in for the network in tests: answers each request from a table of
// replies keyed by the service path ("Login", "profile_update"), and keeps
// every request it saw. Reply bodies are JSON text, so 12 and 12.0 differ.
// A path can be held: its answers wait until the test releases them, so a
// reply that a screen's own timing would land anywhere lands inside act.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { setHttpAdapter } from '../apiClient';

export type FakeRequest = {
  readonly method: string;
  /** The whole address, query included. */
  readonly url: string;
  /** The service path: the address after the base URL, before "?". */
  readonly path: string;
  /** The query after "?", as sent. */
  readonly query: string;
  /** Headers in the order they were set. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: unknown;
};

export type FakeReply =
  { readonly status: number; readonly body?: string; readonly statusText?: string } | { readonly networkError: string };

type Answer = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

export type FakeHttp = {
  readonly requests: FakeRequest[];
  /** Answers every later request on `path`. */
  on(path: string, answer: Answer): FakeHttp;
  /** Keeps the answers of later requests on `path` back until `release(path)`. */
  hold(path: string): FakeHttp;
  /** How many requests on `path` wait for their answer. */
  heldCount(path: string): number;
  /** Answers the requests held on `path`, and every later one at once; call it inside act. */
  release(path: string): void;
  /** Later requests on `path` wait for the test: the function it returns answers the latest of them. */
  answeredByTest(path: string): (reply: FakeReply) => void;
  /** Headers of a request as a plain record. */
  headersOf(request: FakeRequest): Record<string, string>;
  restore(): void;
};

const baseMarker = 'Api4Tool/';

function pathOf(url: string): { path: string; query: string } {
  const [address = '', ...rest] = url.split('?');
  const at = address.lastIndexOf(baseMarker);
  return { path: at >= 0 ? address.slice(at + baseMarker.length) : address, query: rest.join('?') };
}

function headerList(config: InternalAxiosRequestConfig): [string, string][] {
  const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  return Object.entries(headers).flatMap(([name, value]) =>
    value === undefined || value === null || value === false ? [] : [[name, String(value)] as [string, string]],
  );
}

/** Installs the fake as the client's adapter; an unanswered path replies 404. */
export function installFakeHttp(): FakeHttp {
  const answers = new Map<string, Answer>();
  const requests: FakeRequest[] = [];
  const held = new Map<string, (() => void)[]>();

  const adapter: AxiosAdapter = async (config) => {
    const url = config.url ?? '';
    const { path, query } = pathOf(url);
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path,
      query,
      headers: headerList(config),
      body: config.data,
    };
    requests.push(request);
    const waiting = held.get(path);
    if (waiting) await new Promise<void>((answer) => waiting.push(answer));
    const answer = answers.get(path) ?? { status: 404, body: '' };
    const reply = typeof answer === 'function' ? await answer(request) : answer;
    if ('networkError' in reply) throw new AxiosError(reply.networkError, AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      data: reply.body ?? '',
      status: reply.status,
      statusText: reply.statusText ?? (reply.status === 200 ? 'OK' : ''),
      headers: {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    }
    return response;
  };

  const previous = setHttpAdapter(adapter);
  const fake: FakeHttp = {
    requests,
    on(path, answer) {
      answers.set(path, answer);
      return fake;
    },
    hold(path) {
      if (!held.has(path)) held.set(path, []);
      return fake;
    },
    heldCount: (path) => held.get(path)?.length ?? 0,
    release(path) {
      const waiting = held.get(path) ?? [];
      held.delete(path);
      waiting.forEach((answer) => answer());
    },
    answeredByTest(path) {
      let answer: ((reply: FakeReply) => void) | undefined;
      fake.on(path, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
      return (reply) => (answer ?? fail(`no request on ${path} waits for the test's answer`))(reply);
    },
    headersOf: (request) => Object.fromEntries(request.headers),
    restore: () => void setHttpAdapter(previous),
  };
  return fake;
}

/**
 * A fake network for every test of the file: installed before each test,
 * put back after it. The fake it returns is the running test's, so a file
 * keeps one `http` and answers paths on it in its tests and hooks.
 */
export function fakeHttpEachTest(): FakeHttp {
  let current: FakeHttp | undefined;
  const live = (): FakeHttp => current ?? fail('the fake network is set up before each test: use it inside a test or its hooks');
  beforeEach(() => {
    current = installFakeHttp();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  const http: FakeHttp = {
    get requests() {
      return live().requests;
    },
    on(path, answer) {
      live().on(path, answer);
      return http;
    },
    hold(path) {
      live().hold(path);
      return http;
    },
    heldCount: (path) => live().heldCount(path),
    release: (path) => live().release(path),
    answeredByTest: (path) => live().answeredByTest(path),
    headersOf: (request) => live().headersOf(request),
    restore: () => live().restore(),
  };
  return http;
}

function fail(message: string): never {
  throw new Error(message);
}
