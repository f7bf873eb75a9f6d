import zlib from 'node:zlib';
import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import { helmetOptions } from './securityHeaders';
import { sharedPlugin } from './sharedPlugin';

/** What every reply carries: the security headers, and compression where the client takes it. */
export const replyHeaders = sharedPlugin(async (app) => {
  await app.register(helmet, helmetOptions);
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // A middle quality: the whole bundle is compressed on each request, so the best ratio costs too long.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
});
