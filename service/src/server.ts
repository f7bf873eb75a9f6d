import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { hashPassword } from './accounts/secrets';
import { findByEmail } from './accounts/students';
import { apiRoutes } from './api/apiRoutes';
import { bodyParsing, maxPlainBodyBytes } from './api/bodyParsing';
import { apiBasePath } from './api/dispatch';
import { sweepUploadLeftovers } from './api/uploads';
import { databaseFileName, openDatabase, type Db } from './db/database';
import { migrate, needsMigration } from './db/migrations';
import { StorageWatch, type StorageWatchOptions } from './db/storageWatch';
import { devHelpers, refuseHelpersOffLoopback } from './dev/devHelpers';
import { RequestJournal } from './dev/journal';
import { DevMailbox, DroppingMailer, type Mailer } from './dev/mailbox';
import { DevOpenIdProvider } from './dev/openIdProvider';
import { DevPushes } from './dev/pushes';
import { operationTable } from './operations/registry';
import type { Operation } from './operations/types';
import { expireOpenPayments } from './orders/payments';
import { sweepWaitingUploads } from './orders/uploadStore';
import type { ServiceSettings } from './settings';
import { downloads } from './web/downloads';
import { clientErrorReply, errorReplies, frameworkErrorReply } from './web/errorReplies';
import { gatewayPages } from './web/gatewayPages';
import { isLoopbackHostname } from './web/hostGuard';
import { replyHeaders } from './web/replyHeaders';
import { requestGuard } from './web/requestGuard';
import { staticRoutes } from './web/staticRoutes';

export { apiBasePath };

/**
 * Connections the system keeps waiting to be accepted (capped by the kernel's
 * own limit): a crowd that arrives while the event loop is busy is accepted
 * a moment later, and then answered or refused, instead of being dropped.
 */
const listenBacklog = 4096;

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

/** The database at its current layout, with what a stopped service left behind removed. */
async function openData(settings: ServiceSettings, now: Date): Promise<Db> {
  const db = openDatabase(settings.dataDir);
  try {
    if (needsMigration(db)) {
      migrate(db, { demoEmail: settings.demoEmail, demoPasswordHash: await hashPassword(settings.demoPassword), now });
    }
    // Uploads left waiting while the service was down are removed at start too.
    sweepWaitingUploads(db, settings, now);
  } catch (error) {
    db.close();
    throw error;
  }
  const sweptUploads = sweepUploadLeftovers();
  if (sweptUploads > 0) console.log(`Removed ${sweptUploads} upload folder(s) left by a service that ended without removing them`);
  return db;
}

/** Declines the payment pages that expired, now and then every `everyMs`; gives the stop. */
function tidyPayments(db: Db, clock: () => Date, everyMs: number): () => void {
  const tidy = (): void => {
    try {
      expireOpenPayments(db, clock());
    } catch (error) {
      console.error(`Expired payment pages could not be declined: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  tidy();
  const timer = setInterval(tidy, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}

export async function buildService(settings: ServiceSettings, options: ServiceOptions = {}): Promise<Service> {
  refuseHelpersOffLoopback(settings, isLoopbackHostname(settings.host));
  const clock = options.clock ?? (() => new Date());
  const db = await openData(settings, clock());
  const storagePath = settings.dataDir === ':memory:' ? undefined : path.join(settings.dataDir, databaseFileName);
  const storage = new StorageWatch(db, storagePath, options.storage);
  storage.start();
  const mailbox = settings.devMailbox ? new DevMailbox() : undefined;
  const mailer: Mailer = mailbox ?? new DroppingMailer();
  const journal = settings.requestJournal ? new RequestJournal() : undefined;
  const pushes = settings.devPush ? new DevPushes() : undefined;
  const operations = operationTable(options.extraOperations);
  const largestUpload = Math.max(0, ...[...operations.values()].map((operation) => operation.upload?.maxBytes ?? 0));
  let publicUrl = settings.publicUrl ?? `http://${settings.host}:${settings.port}`;
  const currentUrl = () => publicUrl;
  const openId = settings.devOpenId
    ? await DevOpenIdProvider.create(currentUrl, settings.devOpenIdClientId, (email) => findByEmail(db, email) !== undefined)
    : undefined;

  const app = Fastify({
    logger: false,
    http: { maxHeaderSize: maxHeaderBytes },
    // The framework's own cap is the largest any request may carry; each
    // request's own cap (plain or an operation's upload) is applied by the guard.
    bodyLimit: Math.max(maxPlainBodyBytes, largestUpload),
    clientErrorHandler: clientErrorReply,
    frameworkErrors: frameworkErrorReply,
  });
  await app.register(replyHeaders);
  await app.register(bodyParsing);
  const guard = { publicUrl: currentUrl, storage, maxInFlight: settings.maxInFlight, operations, largestUpload, hasOpenId: !!openId };
  await app.register(requestGuard, guard);
  await app.register(errorReplies);
  await app.register(apiRoutes, {
    db,
    operations,
    mailer,
    settings,
    journal,
    clock,
    publicUrl: currentUrl,
    idTokenIssuer: openId,
    storage,
  });
  await app.register(gatewayPages, { db, clock, publicUrl: currentUrl });
  await app.register(downloads, { db, clock });
  await app.register(staticRoutes, { db, webDir: settings.webDir });
  await app.register(devHelpers, { db, clock, hasOrderDesk: settings.devOrderDesk, mailbox, journal, pushes, openId });
  const stopTidying = tidyPayments(db, clock, options.tidyEveryMs ?? 60_000);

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
      stopTidying();
      storage.stop();
      await app.close();
      db.close();
    },
  };
}
