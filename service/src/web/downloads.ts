import type { FastifyPluginAsync } from 'fastify';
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

/** A check's report and an order's files. Their addresses are the keys, so they are never printed, and every refusal looks alike. */
export const downloads: FastifyPluginAsync<DownloadOptions> = async (app, { db, clock }) => {
  // See tools/reports.ts.
  app.get<{ Params: { token: string; name: string } }>(`${reportPathPrefix}:token/:name`, async (request, reply) => {
    reply.header('Cache-Control', 'private, no-store');
    try {
      const now = clock();
      const report = findReport(db, {
        token: request.params.token,
        fileName: request.params.name,
        now,
        requesterStudentId: requesterOf(db, request.headers.authorization ?? '', now),
      });
      if (!report) return await reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      const pdf = await reportPdf(db, report);
      return await reply.type('application/pdf').header('Content-Disposition', `attachment; filename="${report.fileName}"`).send(pdf);
    } catch (error) {
      // Every drawing worker is taken and others wait for them: the download is tried again in a moment.
      if (error instanceof OffThreadBusy) {
        return reply.code(503).header('Retry-After', '1').header(failureHeader, 'busy').type('text/plain; charset=utf-8').send('Busy');
      }
      console.error(`GET ${reportPathPrefix} failed: ${error instanceof Error ? error.message : String(error)}`);
      return reply.code(500).type('text/plain; charset=utf-8').send('Server error');
    }
  });

  // An order's delivered file or chat attachment; see orders/orderFiles.ts.
  app.get<{ Params: { id: string; key: string; name: string } }>(`${orderFilePathPrefix}:id/:key/:name`, async (request, reply) => {
    reply.header('Cache-Control', 'private, no-store');
    try {
      const now = clock();
      const file = findOrderFile(db, {
        id: request.params.id,
        key: request.params.key,
        fileName: request.params.name,
        now,
        requesterStudentId: requesterOf(db, request.headers.authorization ?? '', now),
      });
      if (!file) return await reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return await reply
        .type(orderFileContentType(file.fileName))
        .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}`)
        .send(file.content);
    } catch (error) {
      console.error(`GET ${orderFilePathPrefix} failed: ${error instanceof Error ? error.message : String(error)}`);
      return reply.code(500).type('text/plain; charset=utf-8').send('Server error');
    }
  });
};
