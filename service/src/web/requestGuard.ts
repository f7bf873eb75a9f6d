import type { FastifyRequest } from 'fastify';
import { inFlightCap } from '../api/inFlight';
import { maxPlainBodyBytes } from '../api/bodyParsing';
import { apiBasePath, bodyTooLarge, failureHeader, pathOf, sendApiReply, serviceBusy } from '../api/dispatch';
import { declaredLength, saysMultipart } from '../api/uploads';
import type { StorageWatch } from '../db/storageWatch';
import { refusalReply, type Operation } from '../operations/types';
import { orderFilePathPrefix } from '../orders/orderFiles';
import { reportPathPrefix } from '../tools/reports';
import { devOpenIdPath } from '../../../src/config/devOpenId';
import { identityHeaderNames } from '../../../src/utilities/constants/requestIdentity';
import { isOwnOrigin, isServedHost, loopbackOrigin } from './hostGuard';
import { sharedPlugin } from './sharedPlugin';

export type RequestGuardOptions = {
  publicUrl: () => string;
  storage: StorageWatch;
  maxInFlight: number;
  operations: ReadonlyMap<string, Operation>;
  largestUpload: number;
  hasOpenId: boolean;
};

const openIdApiPaths = ['/.well-known/openid-configuration', '/jwks', '/token'].map((suffix) => devOpenIdPath + suffix);

export function isApiRequest(request: FastifyRequest): boolean {
  return pathOf(request).startsWith(apiBasePath);
}

/** Downloads of reports and order files count with the API: a report is drawn when first fetched. */
function isCapped(request: FastifyRequest): boolean {
  const pathname = pathOf(request);
  return pathname.startsWith(apiBasePath) || pathname.startsWith(reportPathPrefix) || pathname.startsWith(orderFilePathPrefix);
}

/** What each request passes before it is read: its host and origin, the disk, the in-flight cap, its size, then CORS. */
export const requestGuard = sharedPlugin<RequestGuardOptions>(async (app, options) => {
  const { publicUrl, storage, operations, largestUpload } = options;
  const inFlight = inFlightCap(options.maxInFlight, {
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
    if (!isServedHost(request.headers.host, publicUrl())) {
      if (isApiRequest(request)) await sendApiReply(reply, 421, refusalReply('This address is not served here.'), true);
      else await reply.code(421).header('Connection', 'close').type('text/plain; charset=utf-8').send('Unknown host');
      return reply;
    }
    // The development helpers answer without a sign-in: no page of another site may use them.
    const origin = request.headers.origin;
    if (pathOf(request).startsWith('/dev/') && origin !== undefined && !isOwnOrigin(origin, publicUrl())) {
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
    const takesCors = isCapped(request) || (options.hasOpenId && openIdApiPaths.includes(pathOf(request)));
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
});
