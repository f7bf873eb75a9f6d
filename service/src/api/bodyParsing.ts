import multipart from '@fastify/multipart';
import { bodyTooLarge } from './dispatch';
import { sharedPlugin } from '../web/sharedPlugin';

/** The largest body of a request that is not an upload; the app sends them empty. */
export const maxPlainBodyBytes = 64 * 1024;

/**
 * The app's POSTs carry their fields in the query and an empty body of
 * whatever type its client picks: such a body is read and dropped, up to a
 * small cap. Multipart bodies are left for the upload operations to read.
 * A form-encoded body is kept as its text, for the operations that read one
 * (passwords, reset codes and card details stay out of the address).
 */
export const bodyParsing = sharedPlugin(async (app) => {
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
});
