// One HTTP client per request: headers are read fresh each time, so a new
// token or login identity applies from the next request on, and nothing
// (connections, cookies, headers) is shared between requests.
import { create, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { crashReporter } from '../../platform/crashReports';
import { credentialStore } from '../../platform/secureStorage';
import { credentialKey } from '../../platform/secureStorage/types';
import { storedLoginId } from '../auth_module/functions/clientData';
import type { IdentityHeaders } from '../constants/requestIdentity';
import { brandAppCode } from '../constants/switchAppFunction';
import { buildSettings } from '../../config/buildSettings';
import { startWithoutWaiting } from '../functions/log';
import { parseJsonText } from '../json/jsonText';
import { APIEndPoints } from './apiEndPoints';
import { signedInEmail } from './signedInIdentity';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The `APIEndPoints` path of the request, the only part of its address a crash report names. */
    endpoint?: string;
  }
}

/** The options of a client's latest outgoing request, as its error hook reads them. */
export type RememberedRequest = {
  readonly path: string;
  readonly method: string;
  readonly body: unknown;
};

let adapterOverride: AxiosAdapter | undefined;

/** Tests answer requests with an adapter of their own; undefined restores the platform's. */
export function setHttpAdapter(next: AxiosAdapter | undefined): AxiosAdapter | undefined {
  const previous = adapterOverride;
  adapterOverride = next;
  return previous;
}

/** Marks a crash report as an API failure of the HTTP client. */
export const apiExceptionLabel = 'HTTP client API exception: ';
/** What "request_post" says of a multipart body: its type, never its fields. */
export const multipartBodyLabel = 'FormData';
/** What "request_post" says of a form-encoded body (card details): its type, never its fields. */
export const formBodyLabel = 'form fields';

/** The six identity headers in the order the service expects; a header without a value is left out. */
export async function identityHeaders(): Promise<IdentityHeaders> {
  const token = await credentialStore().get(credentialKey.token);
  const loginId = storedLoginId();
  const headers: IdentityHeaders = {};
  if (token !== undefined) headers.Authorization = token;
  headers.device = 'Android';
  headers.app_name = brandAppCode;
  if (loginId !== undefined) headers.client_login_id = loginId;
  headers.client_email = signedInEmail() ?? '';
  headers.package_name = buildSettings.packageName;
  return headers;
}

/**
 * Reply bodies are read losslessly so 12 and 12.0 stay apart. An empty body
 * is null; a body that is not JSON stays text, which no reply model accepts.
 */
export function parseReplyBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return parseJsonText(data);
  } catch {
    return data;
  }
}

function requestPostText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  return typeof body === 'string' ? formBodyLabel : multipartBodyLabel;
}

/**
 * Files a fatal report for a failed request, then its custom keys. Nothing is
 * awaited: the error goes on to the request helper at once.
 */
export function updateCrashlytics(error: unknown, request: RememberedRequest | undefined): void {
  const reporter = crashReporter();
  const path = request?.path ?? '';
  const stack = error instanceof Error ? error.stack : undefined;
  startWithoutWaiting('crash report', () => reporter.recordError({ message: `${apiExceptionLabel}${path}`, stack, fatal: true }));
  startWithoutWaiting('crash key', () => reporter.setCustomKey('api_end_point', path));
  startWithoutWaiting('crash key', () => reporter.setCustomKey('request_method', request?.method ?? ''));
  startWithoutWaiting('crash key', () => reporter.setCustomKey('app_name', brandAppCode));
  startWithoutWaiting('crash key', () => reporter.setCustomKey('user_email', signedInEmail() ?? '-'));
  if (request?.method === 'POST')
    startWithoutWaiting('crash key', () => reporter.setCustomKey('request_post', requestPostText(request.body)));
}

export const NewClient = {
  async init(): Promise<AxiosInstance> {
    const client = create({
      baseURL: APIEndPoints.baseUrl,
      headers: await identityHeaders(),
      timeout: 0,
      responseType: 'text',
      transformResponse: [parseReplyBody],
      validateStatus: (status) => status >= 200 && status <= 299,
      withCredentials: false,
      ...(adapterOverride ? { adapter: adapterOverride } : {}),
    });
    // The service receives the identity headers and nothing of the client's own.
    delete client.defaults.headers.common.Accept;
    let remembered: RememberedRequest | undefined;
    client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      remembered = {
        path: config.endpoint ?? '',
        method: (config.method ?? 'get').toUpperCase(),
        body: config.data,
      };
      // Without a body there is no type to name (the client would otherwise name a form for every POST).
      if (config.data === undefined || config.data === null) config.headers.set('Content-Type', false);
      return config;
    });
    client.interceptors.response.use(undefined, (error: unknown) => {
      updateCrashlytics(error, remembered);
      return Promise.reject(error);
    });
    return client;
  },
};
