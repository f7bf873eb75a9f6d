import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import type { StorageWatch } from '../db/storageWatch';
import { studentForToken } from '../accounts/sessions';
import type { IdTokenIssuer } from '../accounts/googleIdentity';
import type { Mailer } from '../dev/mailbox';
import type { RequestJournal } from '../dev/journal';
import {
  Refusal,
  identityFieldOf,
  identityIsInForm,
  refusalReply,
  type MaybeSignedInContext,
  type Operation,
  type Reply,
  type UploadContext,
} from '../operations/types';
import type { ServiceSettings } from '../settings';
import { writeJson } from '../wire/json';
import { Fields, decodeQuery, queryOf } from '../wire/query';
import { identityHeaderNames, isBrandFamily, type IdentityHeaders } from '../../../src/utilities/constants/requestIdentity';
import { answerOnce } from './requestKeys';
import { BodyTooLarge, declaredLength, readUpload, type ReadUpload } from './uploads';

export const apiBasePath = '/Api4Tool/';

export const somethingWentWrong = 'Something went wrong on our side. Please try again.';
export const serviceBusy = 'The service is busy. Please try again in a moment.';
export const bodyTooLarge = 'This request is too large.';

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

function identityOf(request: FastifyRequest): IdentityHeaders {
  const identity: IdentityHeaders = {};
  for (const name of identityHeaderNames) {
    const value = header(request, name);
    if (value !== undefined) identity[name] = value;
  }
  return identity;
}

/** The path of a request without its query: the only part of an address that is ever printed. */
export function pathOf(request: FastifyRequest): string {
  return (request.raw.url ?? '/').split('?')[0] ?? '/';
}

/**
 * Addresses whose path holds their key (a payment page's token, a file's or
 * a report's link key): printed as their route's pattern, never as sent.
 */
const keyedPathPrefixes = ['/payment/', '/files/', '/reports/'];

/** The path of a request as it may be printed. */
export function printablePath(request: FastifyRequest): string {
  const pathname = pathOf(request);
  const keyed = keyedPathPrefixes.find((prefix) => pathname.startsWith(prefix));
  if (keyed === undefined) return pathname;
  const pattern = request.routeOptions.url;
  return pattern !== undefined && pattern.startsWith(keyed) ? pattern : `${keyed}*`;
}

// Only the method and the path ever reach the console: never a query, a header or a body.
export function logFailure(request: FastifyRequest, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`${request.method} ${printablePath(request)} failed: ${message}`);
}

/**
 * The service's own failures keep the app's form (a refusal, status 0) but
 * carry this header, so a monitor can count them apart from the student's
 * refusals: "busy" (a lock, a slow disk, too many requests), "storage" (the
 * database takes no writes), "error" (anything else).
 */
export const failureHeader = 'X-Service-Failure';
export type ServiceFailure = 'busy' | 'storage' | 'error';

/** Sends a reply under the base path: always JSON, never kept by a cache. */
export async function sendApiReply(
  reply: FastifyReply,
  statusCode: number,
  body: Reply,
  closeConnection = false,
  failure?: ServiceFailure,
): Promise<void> {
  reply.code(statusCode).header('Content-Type', 'application/json; charset=utf-8').header('Cache-Control', 'no-store');
  if (failure) reply.header(failureHeader, failure);
  // A body left unread is not drained: the connection ends with the reply.
  if (closeConnection) reply.header('Connection', 'close');
  await reply.send(writeJson(body));
}

/** The text of a form-encoded body, as the body parser kept it; the empty text for any other body. */
function formBodyOf(request: FastifyRequest): string {
  return typeof request.body === 'string' ? request.body : '';
}

type Answer = { statusCode: number; body: Reply; closeConnection?: boolean; failure?: ServiceFailure };

export type DispatchDeps = {
  db: Db;
  operations: ReadonlyMap<string, Operation>;
  mailer: Mailer;
  settings: ServiceSettings;
  journal?: RequestJournal;
  clock: () => Date;
  publicUrl: () => string;
  idTokenIssuer?: IdTokenIssuer;
  storage: StorageWatch;
};

/** The handler of every request under the base path. */
export function apiDispatcher(deps: DispatchDeps): (request: FastifyRequest, reply: FastifyReply) => Promise<void> {
  const { db, operations, journal } = deps;

  async function serve(
    operation: Operation | undefined,
    request: FastifyRequest,
    fields: Fields,
    identity: IdentityHeaders,
  ): Promise<Answer> {
    const isMultipart = request.isMultipart();
    // A body that no one reads is not waited for: the connection ends with the refusal.
    if (isMultipart && !operation?.upload) {
      return { statusCode: 415, body: (operation?.refusal ?? refusalReply)('This operation takes no file.'), closeConnection: true };
    }
    if (!operation) return { statusCode: 200, body: refusalReply('This operation is not known.') };
    const refuse = (message: string, statusCode = 200, closeConnection = false): Answer => ({
      statusCode,
      body: operation.refusal(message),
      closeConnection,
    });
    if (request.method !== operation.method) return refuse(`Use ${operation.method} for ${operation.path}`, 200, isMultipart);
    const from = fields.text('from') ?? '';
    if (!isBrandFamily(from)) return refuse('Unknown brand', 200, isMultipart);
    const context: MaybeSignedInContext & Partial<UploadContext> = {
      db,
      fields,
      body: new Fields(decodeQuery(operation.formBody === true ? formBodyOf(request) : '')),
      from,
      headers: identity,
      clientAddress: request.ip,
      now: deps.clock(),
      publicUrl: deps.publicUrl(),
      mailer: deps.mailer,
      settings: deps.settings,
      idTokenIssuer: deps.idTokenIssuer,
    };
    const identityField = identityFieldOf(operation.access);
    const identityInForm = identityIsInForm(operation.access);
    const sessionEnded = 'Your session has ended or does not match this account. Please login again.';
    if (identityInForm) {
      // The form is not read yet: the token alone must open a live session first.
      const token = identity.Authorization ?? '';
      if (token === '') return refuse('Please login to continue.', 200, isMultipart);
      const student = studentForToken(db, token, context.now);
      if (!student) return refuse(sessionEnded, 200, isMultipart);
      context.student = student;
    } else if (identityField !== undefined) {
      const named = fields.trimmed(identityField);
      if (named !== '') {
        const student = studentForToken(db, identity.Authorization ?? '', context.now);
        if (!student || student.login_id !== named) {
          return refuse(sessionEnded, 200, isMultipart);
        }
        context.student = student;
      } else if (operation.access !== 'open' && 'signedIn' in operation.access) {
        return refuse('Please login to continue.', 200, isMultipart);
      }
    }
    let upload: ReadUpload | undefined;
    try {
      // Files are read only now, once the caller is known to be allowed.
      if (isMultipart && operation.upload) {
        // A declared length over this operation's own cap is refused before a byte is read.
        if ((declaredLength(request) ?? 0) > operation.upload.maxBytes) return refuse(bodyTooLarge, 413, true);
        upload = await readUpload(request, operation.upload);
        context.form = upload.form;
      } else if (operation.upload) {
        context.form = { fields: {}, files: [] };
      }
      if (identityInForm && identityField !== undefined) {
        // The chat's upload names the student in the query, beside its file; the token was checked either way.
        const named = (context.form?.fields[identityField] ?? fields.trimmed(identityField)).trim();
        if (named === '') return refuse('Please login to continue.');
        if (named !== context.student?.login_id) return refuse(sessionEnded);
      }
      return { statusCode: 200, body: await answerOnce(operation, context) };
    } catch (error) {
      if (error instanceof BodyTooLarge) return refuse(bodyTooLarge, 413, true);
      if (error instanceof Refusal) return refuse(error.message, 200, isMultipart);
      const trouble = deps.storage.troubleOf(error);
      if (trouble === 'busy') return { ...refuse(serviceBusy), failure: 'busy' };
      logFailure(request, trouble === 'lost' ? new Error('the database takes no writes: its file was removed or replaced') : error);
      return { ...refuse(somethingWentWrong), failure: trouble === 'lost' ? 'storage' : 'error' };
    } finally {
      upload?.discard();
    }
  }

  return async function dispatch(request, reply) {
    const rawUrl = request.raw.url ?? '/';
    const pathname = pathOf(request);
    const operation = operations.get(pathname.slice(apiBasePath.length));
    const fields = new Fields(decodeQuery(queryOf(rawUrl)));
    const identity = identityOf(request);
    if (journal) {
      let session: string | null = null;
      try {
        session = studentForToken(db, identity.Authorization ?? '', deps.clock())?.login_id ?? null;
      } catch {
        // A busy database leaves the entry without its session.
      }
      journal.add({
        method: request.method,
        path: pathname,
        query: fields.tree,
        headerNames: Object.keys(request.headers),
        identity,
        session,
        bodyFields: Object.keys(decodeQuery(formBodyOf(request))),
      });
    }
    const answer = await serve(operation, request, fields, identity);
    await sendApiReply(reply, answer.statusCode, answer.body, answer.closeConnection, answer.failure);
  };
}
