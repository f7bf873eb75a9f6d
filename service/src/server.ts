import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { openDatabase, type Db } from './db/database';
import { seedIfEmpty } from './db/seed';
import { studentForToken } from './accounts/students';
import { DevMailbox, DroppingMailer, type Mailer } from './dev/mailbox';
import { RequestJournal } from './dev/journal';
import { operationTable } from './operations/registry';
import {
  Refusal,
  brandFamilies,
  identityHeaderNames,
  refusalReply,
  type BrandFamily,
  type IdentityHeaders,
  type MultipartForm,
  type Operation,
  type OperationContext,
  type Reply,
} from './operations/types';
import type { ServiceSettings } from './settings';
import { writeJson } from './wire/json';
import { Fields, decodeQuery, queryOf } from './wire/query';
import { safeBaseName } from './wire/fileName';
import { svgImages } from './web/images';
import { contentTypeOf, isAppRoute, resolveWebFile } from './web/staticFiles';

export const apiBasePath = '/Api4Tool/';

const maxUploadBytes = 20 * 1024 * 1024;
const maxPlainBodyBytes = 1024 * 1024;
const loopbackOrigin = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

export type Service = {
  app: FastifyInstance;
  db: Db;
  settings: ServiceSettings;
  /** Present when the development mailbox is on. */
  mailbox?: DevMailbox;
  /** Present when the request journal is on. */
  journal?: RequestJournal;
  /** Starts listening; resolves with the address the service is reached at. */
  listen(): Promise<string>;
  close(): Promise<void>;
};

export type ServiceOptions = { clock?: () => Date };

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

// Only the method and the path ever reach the console: never a query, a header or a body.
function logFailure(request: FastifyRequest, pathname: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`${request.method} ${pathname} failed: ${message}`);
}

async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  const form: MultipartForm = { fields: {}, files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const fileName = safeBaseName(part.filename ?? '');
      const data = await part.toBuffer();
      if (fileName === undefined) throw new Refusal('This file name cannot be used. Please rename the file.');
      form.files.push({ field: part.fieldname, fileName, mimeType: part.mimetype, data });
    } else {
      form.fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  return form;
}

function htmlEscape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export async function buildService(settings: ServiceSettings, options: ServiceOptions = {}): Promise<Service> {
  const clock = options.clock ?? (() => new Date());
  const db = openDatabase(settings.dataDir);
  await seedIfEmpty(db, { email: settings.demoEmail, password: settings.demoPassword }, clock());
  const mailbox = settings.devMailbox ? new DevMailbox() : undefined;
  const mailer: Mailer = mailbox ?? new DroppingMailer();
  const journal = settings.requestJournal ? new RequestJournal() : undefined;
  const operations = operationTable();
  let publicUrl = settings.publicUrl ?? `http://${settings.host}:${settings.port}`;

  const app = Fastify({ logger: false, disableRequestLogging: true, bodyLimit: maxUploadBytes });

  // The app's POSTs carry their fields in the query and an empty body of
  // whatever type its client picks; only multipart bodies are read.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (_request, payload, done) => {
    let size = 0;
    payload.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxPlainBodyBytes) payload.destroy(new Error('request body too large'));
    });
    payload.on('end', () => done(null, undefined));
    payload.on('error', (error) => done(error, undefined));
  });
  await app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 10, fields: 50 } });

  // A development build served by the Expo dev server calls from another loopback origin.
  app.addHook('onRequest', async (request, reply) => {
    const origin = header(request, 'origin');
    if (origin === undefined || !loopbackOrigin.test(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', [...identityHeaderNames, 'Content-Type'].join(', '))
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
    return undefined;
  });

  async function serve(
    operation: Operation | undefined,
    request: FastifyRequest,
    operationPath: string,
    fields: Fields,
    identity: IdentityHeaders,
  ): Promise<Reply> {
    if (!operation) return refusalReply(`Unknown operation ${operationPath}`);
    const refuse = operation.refusal ?? refusalReply;
    if (request.method !== operation.method) return refuse(`Use ${operation.method} for ${operation.path}`);
    const from = fields.text('from') ?? '';
    if (!(brandFamilies as readonly string[]).includes(from)) return refuse('Unknown brand');
    const context: OperationContext = {
      db,
      fields,
      from: from as BrandFamily,
      headers: identity,
      now: clock(),
      publicUrl,
      mailer,
      settings,
    };
    if (operation.identity) {
      const named = fields.trimmed(operation.identity.field);
      if (named !== '') {
        const student = studentForToken(db, identity.Authorization ?? '', context.now);
        if (!student || student.login_id !== named) {
          return refuse('Your session has ended or does not match this account. Please login again.');
        }
        context.student = student;
      } else if (operation.identity.isRequired) {
        return refuse('Please login to continue.');
      }
    }
    try {
      if (request.isMultipart()) context.form = await readMultipart(request);
      return await operation.handle(context);
    } catch (error) {
      if (error instanceof Refusal) return refuse(error.message);
      throw error;
    }
  }

  async function dispatch(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const rawUrl = request.raw.url ?? '/';
    const pathname = rawUrl.split('?')[0] ?? '/';
    const operationPath = pathname.slice(apiBasePath.length);
    const operation = operations.get(operationPath);
    const fields = new Fields(decodeQuery(queryOf(rawUrl)));
    const identity = identityOf(request);
    journal?.add({
      method: request.method,
      path: pathname,
      query: fields.tree,
      headerNames: Object.keys(request.headers),
      identity,
    });
    let body: Reply;
    try {
      body = await serve(operation, request, operationPath, fields, identity);
    } catch (error) {
      logFailure(request, pathname, error);
      body = (operation?.refusal ?? refusalReply)('Something went wrong on our side. Please try again.');
    }
    await reply
      .code(200)
      .header('Content-Type', 'application/json; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(writeJson(body));
  }

  app.all(`${apiBasePath}*`, dispatch);

  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const svg = Object.prototype.hasOwnProperty.call(svgImages, request.params.name)
      ? svgImages[request.params.name]
      : undefined;
    if (svg === undefined) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  });

  app.get<{ Params: { slug: string } }>('/pages/:slug', async (request, reply) => {
    const page = db.prepare('SELECT name, body FROM policies WHERE slug = ?').get(request.params.slug) as
      | { name: string; body: string }
      | undefined;
    if (!page) return reply.code(404).type('text/plain').send('Not found');
    const html =
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${htmlEscape(page.name)}</title>` +
      '<style>body{font-family:Arial,sans-serif;margin:24px;line-height:1.5;color:#1e293b}h1{font-size:22px}</style>' +
      `</head><body><h1>${htmlEscape(page.name)}</h1><p>${htmlEscape(page.body)}</p></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });

  if (mailbox) {
    app.get<{ Querystring: { email?: string } }>('/dev/mailbox', async (request, reply) => {
      const email = typeof request.query.email === 'string' ? request.query.email : '';
      return reply.header('Cache-Control', 'no-store').send({ email, mail: mailbox.read(email) });
    });
  }
  if (journal) {
    app.get('/dev/journal', async (_request, reply) => reply.header('Cache-Control', 'no-store').send({ entries: journal.list() }));
    app.delete('/dev/journal', async (_request, reply) => {
      journal.clear();
      return reply.code(204).send();
    });
  }

  const webDir = settings.webDir;
  const indexFile = webDir ? path.join(webDir, 'index.html') : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    const pathname = (request.raw.url ?? '/').split('?')[0] ?? '/';
    if (request.method === 'GET' && webDir && indexFile) {
      const file = resolveWebFile(webDir, pathname);
      const chosen = file ?? (isAppRoute(pathname) && fs.existsSync(indexFile) ? indexFile : undefined);
      if (chosen) {
        const isIndex = chosen === indexFile;
        return reply
          .type(contentTypeOf(chosen))
          .header('Cache-Control', isIndex ? 'no-cache' : 'public, max-age=300')
          .send(fs.createReadStream(chosen));
      }
    }
    return reply.code(404).type('text/plain').send('Not found');
  });

  app.setErrorHandler(async (error, request, reply) => {
    const pathname = (request.raw.url ?? '/').split('?')[0] ?? '/';
    logFailure(request, pathname, error);
    if (pathname.startsWith(apiBasePath)) {
      return reply.code(200).type('application/json; charset=utf-8').send(writeJson(refusalReply('Something went wrong on our side. Please try again.')));
    }
    return reply.code(500).type('text/plain').send('Server error');
  });

  return {
    app,
    db,
    settings,
    mailbox,
    journal,
    async listen() {
      await app.listen({ host: settings.host, port: settings.port });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : settings.port;
      const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
      const origin = `http://${host}:${port}`;
      if (!settings.publicUrl) publicUrl = origin;
      return origin;
    },
    async close() {
      await app.close();
      db.close();
    },
  };
}
