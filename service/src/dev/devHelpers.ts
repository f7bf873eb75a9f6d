/*
 * Two separate parts deal with the development helpers. One reads the service settings and throws
 * if a helper is on while the service does not listen on loopback. The other is a Fastify plugin
 * that goes by its options: a helper object handed in gets its routes, and one left out has no
 * address at all. The plugin does not repeat the loopback check, which has to be called on its
 * own.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database';
import type { ServiceSettings } from '../settings';
import type { RequestJournal } from './journal';
import type { DevMailbox } from './mailbox';
import { registerOrderDesk } from './orderDesk';
import type { DevOpenIdProvider } from './openIdProvider';
import { registerOpenIdRoutes } from './openIdPages';
import type { DevPushes } from './pushes';

export type DevHelperOptions = {
  db: Db;
  clock: () => Date;
  hasOrderDesk: boolean;
  mailbox?: DevMailbox;
  journal?: RequestJournal;
  pushes?: DevPushes;
  openId?: DevOpenIdProvider;
};

/** The development helpers a setting turns on, by their setting's name. */
function helpersOn(settings: ServiceSettings): string[] {
  // Only helpers with a row here are held to the loopback rule, so a new helper setting needs one
  // too.
  const helpers: [string, boolean][] = [
    ['SERVICE_DEV_MAILBOX', settings.devMailbox],
    ['SERVICE_REQUEST_JOURNAL', settings.requestJournal],
    ['SERVICE_DEV_OPENID', settings.devOpenId],
    ['SERVICE_DEV_ORDER_DESK', settings.devOrderDesk],
    ['SERVICE_DEV_PUSH', settings.devPush],
  ];
  return helpers.filter(([, isOn]) => isOn).map(([name]) => name);
}

/** They answer without a sign-in, so they are for this machine alone. */
export function refuseHelpersOffLoopback(settings: ServiceSettings, isLoopback: boolean): void {
  const helpers = helpersOn(settings);
  if (helpers.length === 0 || isLoopback) return;
  // Each name comes back as the way to turn it off: with the mailbox and push on, the message ends
  // in "SERVICE_DEV_MAILBOX=0 SERVICE_DEV_PUSH=0".
  throw new Error(
    `the development helpers (${helpers.join(', ')}) answer anyone who reaches them: ` +
      `listen on a loopback address (SERVICE_HOST=127.0.0.1) or turn them off (${helpers.map((name) => `${name}=0`).join(' ')})`,
  );
}

/**
 * The declared query types are not enforced at run time: `?email=a&email=b` arrives as an array,
 * which reads as '' here, like a missing field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

type PushQuery = { email?: string; title?: string; body?: string; type?: string; order_id?: string; data?: string };

/**
 * Development helpers: registered only when their setting is on, and never
 * with CORS, so no other origin's page can read them.
 */
export const devHelpers: FastifyPluginAsync<DevHelperOptions> = async (app, options) => {
  const { db, clock, mailbox, journal, pushes, openId } = options;
  if (mailbox) {
    app.get<{ Querystring: { email?: string } }>('/dev/mailbox', async (request, reply) => {
      const email = text(request.query.email);
      return reply.header('Cache-Control', 'no-store').send({ email, mail: mailbox.read(email) });
    });
  }
  if (options.hasOrderDesk) registerOrderDesk(app, db, clock);
  if (journal) {
    app.get('/dev/journal', async (_request, reply) => reply.header('Cache-Control', 'no-store').send({ entries: journal.list() }));
    app.delete('/dev/journal', async (_request, reply) => {
      journal.clear();
      return reply.code(204).send();
    });
  }
  if (pushes) {
    app.post<{ Querystring: PushQuery }>('/dev/push', async (request, reply) => {
      const query = request.query;
      const fields = { email: text(query.email), title: text(query.title), body: text(query.body), type: text(query.type) };
      const outcome = pushes.send(db, { ...fields, orderId: text(query.order_id), data: text(query.data) }, clock());
      // Set before the outcome is looked at, so a refusal is kept out of caches as well.
      reply.header('Cache-Control', 'no-store');
      return outcome.ok ? reply.send({ sent: outcome.push }) : reply.code(outcome.code).send({ error: outcome.message });
    });
    app.get<{ Querystring: { email?: string } }>('/dev/push', async (request, reply) =>
      reply.header('Cache-Control', 'no-store').send({ pushes: pushes.read(db, text(request.query.email)) }),
    );
  }
  if (openId) await registerOpenIdRoutes(app, openId, clock);
};
