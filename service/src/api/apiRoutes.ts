import type { FastifyPluginAsync } from 'fastify';
import { apiBasePath, apiDispatcher, type DispatchDeps } from './dispatch';

/** Every operation of the app's API, under its one base path. */
export const apiRoutes: FastifyPluginAsync<DispatchDeps> = async (app, deps) => {
  app.all(`${apiBasePath}*`, apiDispatcher(deps));
};
