import type { FastifyPluginAsync, FastifyPluginOptions } from 'fastify';

/**
 * Marks a plugin whose hooks, body parsers and handlers serve the whole
 * service rather than only the routes registered inside it: Fastify's
 * skip-override mark, as its own plugin helper sets it.
 */
export function sharedPlugin<Options extends FastifyPluginOptions>(plugin: FastifyPluginAsync<Options>): FastifyPluginAsync<Options> {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}
