/*
 * Answers GET requests for pictures, policy pages and the files of the web build. The three named
 * routes look their answer up in a table or a database row and give a plain 404 for an unknown
 * name. The wildcard takes the paths no more specific route claims: it resolves them to a file or
 * to the app's page and leaves headers, validators and ranges to sendWebFile.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { pathOf } from '../api/dispatch';
import type { Db } from '../db/database';
import { bannerFiles } from './banners';
import { svgImages } from './images';
import { cacheControlFor, isAppRoute, resolveWebFile } from './staticFiles';
import { sendWebFile } from './webFileReply';

export type StaticOptions = { db: Db; webDir: string | undefined };

/**
 * Works in one pass, so the ampersand of a reference just written is not escaped again: R&D
 * becomes R&#38;D.
 */
function htmlEscape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A name from the URL such as "constructor" would otherwise find a member inherited from
 * Object.prototype instead of ending in a 404.
 */
function ownEntry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** The pictures, the policy pages and the web build. */
export const staticRoutes: FastifyPluginAsync<StaticOptions> = async (app, { db, webDir }) => {
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const svg = ownEntry(svgImages, request.params.name);
    if (svg === undefined) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  });

  app.get<{ Params: { name: string } }>('/banners/:name', async (request, reply) => {
    const file = ownEntry(bannerFiles, request.params.name);
    if (file === undefined) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(file.type).header('Cache-Control', 'public, max-age=3600').send(file.body());
  });

  app.get<{ Params: { slug: string } }>('/pages/:slug', async (request, reply) => {
    const page = db.prepare('SELECT name, body FROM policies WHERE slug = ?').get(request.params.slug) as
      { name: string; body: string } | undefined;
    if (!page) return reply.code(404).type('text/plain').send('Not found');
    // The body goes into one paragraph as escaped text: markup in a row shows literally, and its
    // line breaks collapse to blanks.
    const html =
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${htmlEscape(page.name)}</title>` +
      '<style>body{font-family:Arial,sans-serif;margin:24px;line-height:1.5;color:#1e293b}h1{font-size:22px}</style>' +
      `</head><body><h1>${htmlEscape(page.name)}</h1><p>${htmlEscape(page.body)}</p></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });

  // The web build: its files, and its page for the app's routes. A route of
  // its own (not the not-found handler) so that compression applies.
  const indexFile = webDir ? path.join(webDir, 'index.html') : undefined;
  // Without webDir there is no index file either, and each path that gets here is a 404.
  app.get('/*', async (request, reply) => {
    const pathname = pathOf(request);
    if (webDir && indexFile) {
      const file = resolveWebFile(webDir, pathname);
      // A development helper that is off is not found, rather than the app's page.
      const isAppPage = file === undefined && isAppRoute(pathname) && !pathname.startsWith('/dev/') && fs.existsSync(indexFile);
      // "/" names a directory, not a file, and has no extension, so index.html goes out; a missing
      // "/old.js" looks like a file, stays undefined and gets the 404 rather than HTML in place of
      // a script.
      const chosen = file ?? (isAppPage ? indexFile : undefined);
      if (chosen) return sendWebFile(request, reply, chosen, cacheControlFor(chosen, isAppPage));
    }
    return reply.code(404).type('text/plain').send('Not found');
  });
};
