// The three roads to the service: `postRequest` (every field in the URL
// query; an upload's form as a multipart body), `postRequestWithFormBody`
// (the fields an address must not carry, passwords, reset codes and card
// details, in a form-encoded body) and `getRequest`. No helper retries, waits
// or swallows an error: the controller that called decides.
import { AxiosHeaders } from 'axios';
import { debugLog, devLog, errorMessage } from '../functions/log';
import { signedInEpoch } from '../state/registry';
import { NewClient } from './apiClient';
import { APIEndPoints } from './apiEndPoints';
import { encodeFieldMap, type FieldMap } from './encodeFieldMap';

export type ApiReply = {
  readonly status: number;
  readonly statusText: string;
  /** The body as read by `parseReplyBody`: a lossless JSON tree, or text when it was not JSON. */
  readonly data: unknown;
};

/**
 * The kind a client error carries. There is only one: every reply that passes
 * the HTTP client but is not a 200 (a 204 as much as a 299) is "unknown". The
 * HTTP client's own errors pass on unchanged.
 */
export type ApiErrorKind = 'unknown';

/** A reply that passed the client but is not the 200 the service answers with. */
export class ApiClientError extends Error {
  readonly kind: ApiErrorKind = 'unknown';
  /** The only request option it carries: the endpoint path. */
  readonly endpoint: string;
  readonly status: number;

  constructor(endpoint: string, status: number) {
    super(`reply status ${status} on ${endpoint}`);
    this.name = 'ApiClientError';
    this.endpoint = endpoint;
    this.status = status;
  }
}

/**
 * The reply, when its status is the 200 the service answers with. The request
 * helpers give no other, so this only guards a controller that reads a reply.
 */
export function replyOf200(reply: ApiReply): ApiReply {
  if (reply.status !== 200) throw new Error(`API ERROR ${reply.status} Message ${reply.statusText}`);
  return reply;
}

/** Base URL and path; after the scheme, any run of "/" is one "/". */
export function joinBaseAndPath(baseUrl: string, path: string): string {
  const joined = `${baseUrl}${path}`;
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** The full address of a POST: every path holds "?" already, so the fields follow an "&". */
export function requestUrl(endpoint: string, fields: FieldMap, baseUrl: string = APIEndPoints.baseUrl): string {
  const url = joinBaseAndPath(baseUrl, endpoint);
  const query = encodeFieldMap(fields);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** A reply to a request that carried the identity of a student who has signed out since. */
export class SignedOutError extends Error {
  readonly endpoint: string;

  constructor(endpoint: string) {
    super(`signed out while ${endpoint} was in flight`);
    this.name = 'SignedOutError';
    this.endpoint = endpoint;
  }
}

type SentReply = { status: number; statusText: string; data: unknown; config: { headers?: unknown } };

function carriedIdentity(reply: SentReply): boolean {
  const headers = AxiosHeaders.from((reply.config.headers ?? {}) as AxiosHeaders);
  return headers.has('Authorization') || headers.has('client_login_id');
}

/**
 * The reply, unless the student whose identity the request carried signed out
 * while it was in flight: that answer belongs to them, and must not reach the
 * controllers that logout has just cleared for the next student.
 */
function replyOf(endpoint: string, sentAt: number, reply: SentReply): ApiReply {
  if (sentAt !== signedInEpoch() && carriedIdentity(reply)) throw new SignedOutError(endpoint);
  return { status: reply.status, statusText: reply.statusText, data: reply.data };
}

/**
 * POSTs to an `APIEndPoints` path with the field map in the query and, for an
 * upload, the form as the body. Returns a reply of status 200 only.
 */
export async function postRequest(endpoint: string, fields: FieldMap, formData?: FormData): Promise<ApiReply> {
  const sentAt = signedInEpoch();
  const client = await NewClient.init();
  try {
    debugLog(`~~~~~~~~~ ${endpoint} postRequest Start ~~~~~~~~~`);
    if (formData) devLog(`formData => ${APIEndPoints.baseUrl} apiEndPoint : ${endpoint}`);
    const reply = await client.post(requestUrl(endpoint, fields), formData, { endpoint });
    if (reply.status === 200) return replyOf(endpoint, sentAt, reply);
    throw new ApiClientError(endpoint, reply.status);
  } catch (error) {
    devLog(`Error in postRequest: => ${APIEndPoints.baseUrl} ${endpoint} || Error: ${errorMessage(error)}`);
    throw error;
  }
}

/**
 * POSTs with some fields in the query and others in a form-encoded body. The
 * sign-in, the password changes, the reset code and the payment page request
 * send their secrets this way: an address ends up in server and proxy logs,
 * a body does not.
 */
export async function postRequestWithFormBody(endpoint: string, fields: FieldMap, bodyFields: FieldMap): Promise<ApiReply> {
  const sentAt = signedInEpoch();
  const client = await NewClient.init();
  try {
    debugLog(`~~~~~~~~~ ${endpoint} postRequest Start ~~~~~~~~~`);
    const reply = await client.post(requestUrl(endpoint, fields), encodeFieldMap(bodyFields), {
      endpoint,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    if (reply.status === 200) return replyOf(endpoint, sentAt, reply);
    throw new ApiClientError(endpoint, reply.status);
  } catch (error) {
    devLog(`Error in postRequest: => ${APIEndPoints.baseUrl} ${endpoint} || Error: ${errorMessage(error)}`);
    throw error;
  }
}

/** GETs an `APIEndPoints` path; the request carries no further query. */
export async function getRequest(endpoint: string): Promise<ApiReply> {
  const sentAt = signedInEpoch();
  const client = await NewClient.init();
  try {
    debugLog(`^^^^^^^^^^^^^^^^^^ ${endpoint} getRequest Start ^^^^^^^^^^^^^^^^^^`);
    const reply = await client.get(joinBaseAndPath(APIEndPoints.baseUrl, endpoint), { endpoint });
    debugLog(`^^^^^^^^^^^^^^^^^^ ${endpoint} getRequest End ^^^^^^^^^^^^^^^^^^`);
    if (reply.status === 200) return replyOf(endpoint, sentAt, reply);
    devLog(`Error in getRequest => apiEndPoint : ${endpoint}`);
    throw new ApiClientError(endpoint, reply.status);
  } catch (error) {
    devLog(`Error in getRequest => apiEndPoint : ${endpoint} || Error: ${errorMessage(error)}`);
    throw error;
  }
}
