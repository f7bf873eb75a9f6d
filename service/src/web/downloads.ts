import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { failureHeader } from '../api/dispatch';
import { studentForToken } from '../accounts/sessions';
import type { Db } from '../db/database';
import { findOrderFile, orderFileContentType, orderFilePathPrefix } from '../orders/orderFiles';
import { OffThreadBusy } from '../tools/offThread';
import { findReport, reportPathPrefix, reportPdf } from '../tools/reports';

export type DownloadOptions = { db: Db; clock: () => Date };

/** The student asking, when a sign-in came along: null for a sign-in that is not (or no longer) one. */
function requesterOf(db: Db, signIn: string, now: Date): number | null | undefined {
  return signIn === '' ? undefined : (studentForToken(db, signIn, now)?.id ?? null);
}

/**
 * A keyed download: never stored on the way, and any failure the same plain
 * refusal (a busy drawing worker: try again in a moment).
 */
async function keyedDownload(reply: FastifyReply, prefix: string, send: () => Promise<FastifyReply>): Promise<FastifyReply> {
  reply.header('Cache-Control', 'private, no-store');
  try {
    return await send();
  } catch (error) {
    // Every drawing worker is taken and others wait for them: the download is tried again in a moment.
    if (error instanceof OffThreadBusy) {
      return reply.code(503).header('Retry-After', '1').header(failureHeader, 'busy').type('text/plain; charset=utf-8').send('Busy');
    }
    console.error(`GET ${prefix} failed: ${error instanceof Error ? error.message : String(error)}`);
    return reply.code(500).type('text/plain; charset=utf-8').send('Server error');
  }
}

/** A check's report and an order's files. Their addresses are the keys, so they are never printed, and every refusal looks alike. */
export const downloads: FastifyPluginAsync<DownloadOptions> = async (app, { db, clock }) => {
  // See tools/reports.ts.
  app.get<{ Params: { token: string; name: string } }>(`${reportPathPrefix}:token/:name`, async (request, reply) =>
    keyedDownload(reply, reportPathPrefix, async () => {
      const now = clock();
      const { token, name } = request.params;
      const requesterStudentId = requesterOf(db, request.headers.authorization ?? '', now);
      const report = findReport(db, { token, fileName: name, now, requesterStudentId });
      if (!report) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      const pdf = await reportPdf(db, report);
      return reply.type('application/pdf').header('Content-Disposition', `attachment; filename="${report.fileName}"`).send(pdf);
    }),
  );

  // An order's delivered file or chat attachment; see orders/orderFiles.ts.
  app.get<{ Params: { id: string; key: string; name: string } }>(`${orderFilePathPrefix}:id/:key/:name`, async (request, reply) =>
    keyedDownload(reply, orderFilePathPrefix, async () => {
      const now = clock();
      const { id, key, name } = request.params;
      const requesterStudentId = requesterOf(db, request.headers.authorization ?? '', now);
      const file = findOrderFile(db, { id, key, fileName: name, now, requesterStudentId });
      if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return reply
        .type(orderFileContentType(file.fileName))
        .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}`)
        .send(file.content);
    }),
  );
};
