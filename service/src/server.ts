import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Socket } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import { hashPassword } from './accounts/secrets';
import { databaseFileName, openDatabase, type Db } from './db/database';
import { StorageWatch, type StorageWatchOptions } from './db/storageWatch';
import { inFlightCap } from './api/inFlight';
import { migrate, needsMigration } from './db/migrations';
import { DevMailbox, DroppingMailer, type Mailer } from './dev/mailbox';
import { RequestJournal } from './dev/journal';
import { DevOpenIdProvider } from './dev/openIdProvider';
import { registerOpenIdRoutes } from './dev/openIdPages';
import { devOpenIdPath } from '../../src/config/devOpenId';
import { DevPushes } from './dev/pushes';
import { operationTable } from './operations/registry';
import { refusalReply, type Operation } from './operations/types';
import type { ServiceSettings } from './settings';
import { writeJson } from './wire/json';
import { svgImages } from './web/images';
import { bannerFiles } from './web/banners';
import { helmetOptions, securityHeaders } from './web/securityHeaders';
import { cacheControlFor, contentTypeOf, isAppRoute, resolveWebFile } from './web/staticFiles';
import {
  apiBasePath,
  apiDispatcher,
  bodyTooLarge,
  logFailure,
  pathOf,
  failureHeader,
  sendApiReply,
  serviceBusy,
  somethingWentWrong,
} from './api/dispatch';
import { declaredLength, saysMultipart, sweepUploadLeftovers } from './api/uploads';
import { expireOpenPayments } from './orders/payments';
import { studentForToken } from './accounts/sessions';
import { OffThreadBusy } from './tools/offThread';
import { findByEmail } from './accounts/students';
import { findReport, reportPathPrefix, reportPdf } from './tools/reports';
import { findOrderFile, orderFileContentType, orderFilePathPrefix } from './orders/orderFiles';
import { registerOrderDesk } from './dev/orderDesk';
import { registerGatewayPages } from './web/gatewayPages';
import { sweepWaitingUploads } from './orders/uploadStore';
import { isLoopbackHostname, isOwnOrigin, isServedHost, loopbackOrigin } from './web/hostGuard';
import { identityHeaderNames } from '../../src/utilities/constants/requestIdentity';

export { apiBasePath };

/**
 * Connections the system keeps waiting to be accepted (capped by the kernel's
 * own limit): a crowd that arrives while the event loop is busy is accepted
 * a moment later, and then answered or refused, instead of being dropped.
 */
const listenBacklog = 4096;

/** The largest body of a request that is not an upload; the app sends them empty. */
const maxPlainBodyBytes = 64 * 1024;
/**
 * The app sends its fields in the address, so a chat message of the full
 * 5,000 letters in a script of three bytes a letter, percent-encoded, needs
 * some 45 KB of request line: the server's 16 KB default would refuse it.
 */
const maxHeaderBytes = 64 * 1024;

export type Service = {
  app: FastifyInstance;
  db: Db;
  settings: ServiceSettings;
  /** Present when the development mailbox is on. */
  mailbox?: DevMailbox;
  /** Present when the request journal is on. */
  journal?: RequestJournal;
  /** Present when the development OpenID provider is on. */
  openId?: DevOpenIdProvider;
  /** Starts listening; resolves with the address the service is reached at. */
  listen(): Promise<string>;
  close(): Promise<void>;
};

export type ServiceOptions = {
  clock?: () => Date;
  /** Operations beside the service's own, for tests of the dispatcher. */
  extraOperations?: readonly Operation[];
  /** How the database's disk is watched; tests give a probe of their own. */
  storage?: StorageWatchOptions;
  /** How often ended-but-open leftovers (expired payment pages) are tidied; a minute unless given. */
  tidyEveryMs?: number;
};

function htmlEscape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const openIdApiPaths = ['/.well-known/openid-configuration', '/jwks', '/token'].map((suffix) => devOpenIdPath + suffix);

function isOpenIdApi(pathname: string): boolean {
  return openIdApiPaths.includes(pathname);
}

function isApiRequest(request: FastifyRequest): boolean {
  return pathOf(request).startsWith(apiBasePath);
}

/** A refusal for a request the HTTP parser could not read: JSON, without an echo of what was sent. */
function clientErrorReply(error: Error & { code?: string }, socket: Socket): void {
  // A client that went away gets nothing.
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [code, text, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', 'This request is too large.']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', 'This request took too long.']
        : [400, 'Bad Request', 'This request could not be read.'];
  const body = writeJson(refusalReply(message));
  const headers = Object.entries(securityHeaders()).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(
    `HTTP/1.1 ${code} ${text}\r\nContent-Type: application/json; charset=utf-8\r\n${headers.join('')}` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** The development helpers a setting turns on, by their setting's name. */
function helpersOn(settings: ServiceSettings): string[] {
  const helpers: [string, boolean][] = [
    ['SERVICE_DEV_MAILBOX', settings.devMailbox],
    ['SERVICE_REQUEST_JOURNAL', settings.requestJournal],
    ['SERVICE_DEV_OPENID', settings.devOpenId],
    ['SERVICE_DEV_ORDER_DESK', settings.devOrderDesk],
    ['SERVICE_DEV_PUSH', settings.devPush],
  ];
  return helpers.filter(([, isOn]) => isOn).map(([name]) => name);
}

export async function buildService(settings: ServiceSettings, options: ServiceOptions = {}): Promise<Service> {
  const helpers = helpersOn(settings);
  // They answer without a sign-in, so they are for this machine alone.
  if (helpers.length > 0 && !isLoopbackHostname(settings.host)) {
    throw new Error(
      `the development helpers (${helpers.join(', ')}) answer anyone who reaches them: ` +
        `listen on a loopback address (SERVICE_HOST=127.0.0.1) or turn them off (${helpers.map((name) => `${name}=0`).join(' ')})`,
    );
  }
  const clock = options.clock ?? (() => new Date());
  const db = openDatabase(settings.dataDir);
  try {
    if (needsMigration(db)) {
      migrate(db, { demoEmail: settings.demoEmail, demoPasswordHash: await hashPassword(settings.demoPassword), now: clock() });
    }
    // Uploads left waiting while the service was down are removed at start too.
    sweepWaitingUploads(db, settings, clock());
  } catch (error) {
    db.close();
    throw error;
  }
  const sweptUploads = sweepUploadLeftovers();
  if (sweptUploads > 0) console.log(`Removed ${sweptUploads} upload folder(s) left by a service that ended without removing them`);
  const storage = new StorageWatch(
    db,
    settings.dataDir === ':memory:' ? undefined : path.join(settings.dataDir, databaseFileName),
    options.storage,
  );
  storage.start();
  const mailbox = settings.devMailbox ? new DevMailbox() : undefined;
  const mailer: Mailer = mailbox ?? new DroppingMailer();
  const journal = settings.requestJournal ? new RequestJournal() : undefined;
  const pushes = settings.devPush ? new DevPushes() : undefined;
  const operations = operationTable(options.extraOperations);
  const largestUpload = Math.max(0, ...[...operations.values()].map((operation) => operation.upload?.maxBytes ?? 0));
  let publicUrl = settings.publicUrl ?? `http://${settings.host}:${settings.port}`;
  const openId = settings.devOpenId
    ? await DevOpenIdProvider.create(
        () => publicUrl,
        settings.devOpenIdClientId,
        (email) => findByEmail(db, email) !== undefined,
      )
    : undefined;

  const app = Fastify({
    logger: false,
    http: { maxHeaderSize: maxHeaderBytes },
    // The framework's own cap is the largest any request may carry; each
    // request's own cap (plain or an operation's upload) is applied below.
    bodyLimit: Math.max(maxPlainBodyBytes, largestUpload),
    clientErrorHandler: clientErrorReply,
    // A malformed address is refused without repeating it: it may carry a password.
    frameworkErrors: (_error, request, frameworkReply) => {
      const reply = (frameworkReply as unknown as FastifyReply).headers(securityHeaders());
      const sent = isApiRequest(request)
        ? sendApiReply(reply, 400, refusalReply('This address could not be read.'))
        : reply.code(400).type('text/plain; charset=utf-8').send('Bad request');
      Promise.resolve(sent).catch((error: unknown) => logFailure(request, error));
    },
  });

  await app.register(helmet, helmetOptions);
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // A middle quality: the whole bundle is compressed on each request, so the best ratio costs too long.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  // The app's POSTs carry their fields in the query and an empty body of
  // whatever type its client picks: such a body is read and dropped, up to a
  // small cap. Multipart bodies are left for the upload operations to read.
  // A form-encoded body is kept as its text, for the operations that read one
  // (passwords, reset codes and card details stay out of the address).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (request, payload, done) => {
    const keepsText = /^application\/x-www-form-urlencoded\b/i.test(request.headers['content-type'] ?? '');
    const chunks: Buffer[] = [];
    let size = 0;
    let isDone = false;
    const finish = (error: Error | null): void => {
      if (isDone) return;
      isDone = true;
      done(error, error || !keepsText ? undefined : Buffer.concat(chunks).toString('utf8'));
    };
    payload.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (keepsText) chunks.push(chunk);
      if (size > maxPlainBodyBytes) {
        payload.pause();
        finish(Object.assign(new Error(bodyTooLarge), { statusCode: 413 }));
      }
    });
    payload.on('end', () => finish(null));
    payload.on('error', (error) => finish(error));
  });
  await app.register(multipart);

  // Downloads of reports and order files count with the API: a report is drawn when first fetched.
  const isCapped = (request: FastifyRequest): boolean => {
    const pathname = pathOf(request);
    return pathname.startsWith(apiBasePath) || pathname.startsWith(reportPathPrefix) || pathname.startsWith(orderFilePathPrefix);
  };
  const inFlight = inFlightCap(settings.maxInFlight, {
    counts: (request) => request.method !== 'OPTIONS' && isCapped(request),
    async refuse(request, reply) {
      reply.header('Retry-After', '1');
      // A body left unread ends the connection with the refusal.
      const hasBody = (declaredLength(request) ?? 0) > 0 || request.headers['transfer-encoding'] !== undefined;
      if (!isApiRequest(request)) {
        await reply.code(503).header(failureHeader, 'busy').type('text/plain; charset=utf-8').send('Busy');
        return;
      }
      const operation = operations.get(pathOf(request).slice(apiBasePath.length));
      await sendApiReply(reply, 503, (operation?.refusal ?? refusalReply)(serviceBusy), hasBody, 'busy');
    },
  });

  app.addHook('onRequest', async (request, reply) => {
    // A name of another site pointed at this machine is not served: its pages would read the replies as this site's.
    if (!isServedHost(request.headers.host, publicUrl)) {
      if (isApiRequest(request)) await sendApiReply(reply, 421, refusalReply('This address is not served here.'), true);
      else await reply.code(421).header('Connection', 'close').type('text/plain; charset=utf-8').send('Unknown host');
      return reply;
    }
    // The development helpers answer without a sign-in: no page of another site may use them.
    const origin = request.headers.origin;
    if (pathOf(request).startsWith('/dev/') && origin !== undefined && !isOwnOrigin(origin, publicUrl)) {
      await reply.code(403).header('Cache-Control', 'no-store').type('text/plain; charset=utf-8').send('Forbidden');
      return reply;
    }
    // Before anything is written: a database file removed under the service turns it to refusing writes.
    storage.check();
    if (!(await inFlight.admit(request, reply))) return reply;
    // A body larger than anything this request may carry is refused before a byte of it is read.
    const length = declaredLength(request);
    const cap = saysMultipart(request) ? largestUpload : maxPlainBodyBytes;
    if (length !== undefined && length > cap) {
      if (isApiRequest(request)) await sendApiReply(reply, 413, refusalReply(bodyTooLarge), true);
      else await reply.code(413).header('Connection', 'close').type('text/plain; charset=utf-8').send('Too large');
      return reply;
    }
    // A development build served by the Expo dev server calls the API, and fetches reports, from another loopback origin.
    // The development sign-in's discovery, keys and token endpoint are read by the app's page like the API.
    const takesCors =
      isApiRequest(request) ||
      pathOf(request).startsWith(reportPathPrefix) ||
      pathOf(request).startsWith(orderFilePathPrefix) ||
      (openId !== undefined && isOpenIdApi(pathOf(request)));
    if (!takesCors || origin === undefined || !loopbackOrigin.test(origin)) return undefined;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      await reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', [...identityHeaderNames, 'Content-Type'].join(', '))
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
    return undefined;
  });

  app.all(
    `${apiBasePath}*`,
    apiDispatcher({ db, operations, mailer, settings, journal, clock, publicUrl: () => publicUrl, idTokenIssuer: openId, storage }),
  );

  registerGatewayPages(app, { db, clock, publicUrl: () => publicUrl });

  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const svg = Object.prototype.hasOwnProperty.call(svgImages, request.params.name) ? svgImages[request.params.name] : undefined;
    if (svg === undefined) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  });

  app.get<{ Params: { name: string } }>('/banners/:name', async (request, reply) => {
    const file = Object.prototype.hasOwnProperty.call(bannerFiles, request.params.name) ? bannerFiles[request.params.name] : undefined;
    if (file === undefined) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(file.type).header('Cache-Control', 'public, max-age=3600').send(file.body());
  });

  // A check's report. Its address is the key (see tools/reports.ts), so it is never printed, and every refusal looks alike.
  app.get<{ Params: { token: string; name: string } }>(`${reportPathPrefix}:token/:name`, async (request, reply) => {
    reply.header('Cache-Control', 'private, no-store');
    try {
      const now = clock();
      const signIn = request.headers.authorization ?? '';
      const report = findReport(db, {
        token: request.params.token,
        fileName: request.params.name,
        now,
        requesterStudentId: signIn === '' ? undefined : (studentForToken(db, signIn, now)?.id ?? null),
      });
      if (!report) return await reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      const pdf = await reportPdf(db, report);
      return await reply.type('application/pdf').header('Content-Disposition', `attachment; filename="${report.fileName}"`).send(pdf);
    } catch (error) {
      // Every drawing worker is taken and others wait for them: the download is tried again in a moment.
      if (error instanceof OffThreadBusy) {
        return reply.code(503).header('Retry-After', '1').header(failureHeader, 'busy').type('text/plain; charset=utf-8').send('Busy');
      }
      console.error(`GET ${reportPathPrefix} failed: ${error instanceof Error ? error.message : String(error)}`);
      return reply.code(500).type('text/plain; charset=utf-8').send('Server error');
    }
  });

  // An order's delivered file or chat attachment. Its address is the key (see orders/orderFiles.ts), so it is never printed.
  app.get<{ Params: { id: string; key: string; name: string } }>(`${orderFilePathPrefix}:id/:key/:name`, async (request, reply) => {
    reply.header('Cache-Control', 'private, no-store');
    try {
      const now = clock();
      const signIn = request.headers.authorization ?? '';
      const file = findOrderFile(db, {
        id: request.params.id,
        key: request.params.key,
        fileName: request.params.name,
        now,
        requesterStudentId: signIn === '' ? undefined : (studentForToken(db, signIn, now)?.id ?? null),
      });
      if (!file) return await reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return await reply
        .type(orderFileContentType(file.fileName))
        .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}`)
        .send(file.content);
    } catch (error) {
      console.error(`GET ${orderFilePathPrefix} failed: ${error instanceof Error ? error.message : String(error)}`);
      return reply.code(500).type('text/plain; charset=utf-8').send('Server error');
    }
  });

  app.get<{ Params: { slug: string } }>('/pages/:slug', async (request, reply) => {
    const page = db.prepare('SELECT name, body FROM policies WHERE slug = ?').get(request.params.slug) as
      { name: string; body: string } | undefined;
    if (!page) return reply.code(404).type('text/plain').send('Not found');
    const html =
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${htmlEscape(page.name)}</title>` +
      '<style>body{font-family:Arial,sans-serif;margin:24px;line-height:1.5;color:#1e293b}h1{font-size:22px}</style>' +
      `</head><body><h1>${htmlEscape(page.name)}</h1><p>${htmlEscape(page.body)}</p></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });

  // Development helpers: registered only when their setting is on, and never
  // with CORS, so no other origin's page can read them.
  if (mailbox) {
    app.get<{ Querystring: { email?: string } }>('/dev/mailbox', async (request, reply) => {
      const email = typeof request.query.email === 'string' ? request.query.email : '';
      return reply.header('Cache-Control', 'no-store').send({ email, mail: mailbox.read(email) });
    });
  }
  if (settings.devOrderDesk) registerOrderDesk(app, db, clock);
  if (journal) {
    app.get('/dev/journal', async (_request, reply) => reply.header('Cache-Control', 'no-store').send({ entries: journal.list() }));
    app.delete('/dev/journal', async (_request, reply) => {
      journal.clear();
      return reply.code(204).send();
    });
  }

  if (pushes) {
    type PushQuery = { email?: string; title?: string; body?: string; type?: string; order_id?: string; data?: string };
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    app.post<{ Querystring: PushQuery }>('/dev/push', async (request, reply) => {
      const query = request.query;
      const outcome = pushes.send(
        db,
        {
          email: text(query.email),
          title: text(query.title),
          body: text(query.body),
          type: text(query.type),
          orderId: text(query.order_id),
          data: text(query.data),
        },
        clock(),
      );
      reply.header('Cache-Control', 'no-store');
      return outcome.ok ? reply.send({ sent: outcome.push }) : reply.code(outcome.code).send({ error: outcome.message });
    });
    app.get<{ Querystring: { email?: string } }>('/dev/push', async (request, reply) =>
      reply.header('Cache-Control', 'no-store').send({ pushes: pushes.read(db, text(request.query.email)) }),
    );
  }

  // The web build: its files, and its page for the app's routes. A route of
  // its own (not the not-found handler) so that compression applies.
  const webDir = settings.webDir;
  const indexFile = webDir ? path.join(webDir, 'index.html') : undefined;
  app.get('/*', async (request, reply) => {
    const pathname = pathOf(request);
    if (webDir && indexFile) {
      const file = resolveWebFile(webDir, pathname);
      // A development helper that is off is not found, rather than the app's page.
      const isAppPage = file === undefined && isAppRoute(pathname) && !pathname.startsWith('/dev/') && fs.existsSync(indexFile);
      const chosen = file ?? (isAppPage ? indexFile : undefined);
      if (chosen) {
        return reply
          .type(contentTypeOf(chosen))
          .header('Cache-Control', cacheControlFor(chosen, isAppPage))
          .send(fs.createReadStream(chosen));
      }
    }
    return reply.code(404).type('text/plain').send('Not found');
  });
  app.setNotFoundHandler(async (_request, reply) => reply.code(404).type('text/plain').send('Not found'));

  app.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    const statusCode = error.statusCode ?? 500;
    // A request the service cannot read is the caller's fault: a 4xx, never a 500.
    const isCallerFault = statusCode >= 400 && statusCode < 500;
    if (!isCallerFault) logFailure(request, error);
    if (isApiRequest(request)) {
      const message = statusCode === 413 ? bodyTooLarge : isCallerFault ? 'This request could not be read.' : somethingWentWrong;
      return sendApiReply(
        reply,
        isCallerFault ? statusCode : 200,
        refusalReply(message),
        isCallerFault,
        isCallerFault ? undefined : 'error',
      );
    }
    return reply
      .code(isCallerFault ? statusCode : 500)
      .type('text/plain; charset=utf-8')
      .send(isCallerFault ? 'Bad request' : 'Server error');
  });

  // Registered last: awaiting a plugin settles every route added before it, so the error handler must already be set.
  if (openId) await registerOpenIdRoutes(app, openId, clock);

  const tidy = (): void => {
    try {
      expireOpenPayments(db, clock());
    } catch (error) {
      console.error(`Expired payment pages could not be declined: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  tidy();
  const tidyTimer = setInterval(tidy, options.tidyEveryMs ?? 60_000);
  tidyTimer.unref();

  return {
    app,
    db,
    settings,
    mailbox,
    journal,
    openId,
    async listen() {
      await app.listen({ host: settings.host, port: settings.port, backlog: listenBacklog });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : settings.port;
      const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
      const origin = `http://${host}:${port}`;
      if (!settings.publicUrl) publicUrl = origin;
      return origin;
    },
    async close() {
      clearInterval(tidyTimer);
      storage.stop();
      await app.close();
      db.close();
    },
  };
}
