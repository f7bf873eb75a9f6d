import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyTooLarge, logFailure, sendApiReply, somethingWentWrong } from '../api/dispatch';
import { refusalReply } from '../operations/types';
import { writeJson } from '../wire/json';
import { isApiRequest } from './requestGuard';
import { securityHeaders } from './securityHeaders';
import { sharedPlugin } from './sharedPlugin';

/** A refusal for a request the HTTP parser could not read: JSON, without an echo of what was sent. */
export function clientErrorReply(error: Error & { code?: string }, socket: Socket): void {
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

/** A malformed address is refused without repeating it: it may carry a password. */
export function frameworkErrorReply(_error: Error, request: FastifyRequest, frameworkReply: unknown): void {
  const reply = (frameworkReply as FastifyReply).headers(securityHeaders());
  const sent = isApiRequest(request)
    ? sendApiReply(reply, 400, refusalReply('This address could not be read.'))
    : reply.code(400).type('text/plain; charset=utf-8').send('Bad request');
  Promise.resolve(sent).catch((error: unknown) => logFailure(request, error));
}

/**
 * What a failed or unknown request gets. Registered before the routes: a
 * route takes the handler its context has when it is settled.
 */
export const errorReplies = sharedPlugin(async (app) => {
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
});
