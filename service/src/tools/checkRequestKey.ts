import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { fieldsFingerprint } from '../api/requestKeys';
import type { RequestKeyRule, SignedInContext, UploadContext } from '../operations/types';
import { freeChecks } from './freeUses';
import { renewReportToken, reportIdOfToken, reportPathPrefix, reportUrl } from './reports';

/**
 * A check spends a free use, so a repeat of its request key gets its result
 * again instead of spending another. A check past the quota spent nothing
 * and keeps nothing. A document is told by its bytes, not its name.
 */
export const checkRequestKey: RequestKeyRule<SignedInContext & UploadContext> = {
  fingerprint: ({ form }) => {
    const file = form.files.find((part) => part.field === 'file');
    const document = file ? createHash('sha256').update(fs.readFileSync(file.path)).digest('hex') : '';
    return `${fieldsFingerprint(form.fields)}\n${document}`;
  },
  keep: (reply, { db, publicUrl }) => {
    if (typeof reply.isFreeTierCount !== 'number' || reply.isFreeTierCount >= freeChecks) return undefined;
    // The report's address holds its token, of which only a digest is stored: a repeat gets the report under a new one.
    const prefix = `${publicUrl}${reportPathPrefix}`;
    const url = typeof reply.file_url === 'string' && reply.file_url.startsWith(prefix) ? reply.file_url : '';
    const reportId = url === '' ? undefined : reportIdOfToken(db, url.slice(prefix.length).split('/')[0] ?? '');
    if (reportId === undefined) return { reply };
    return { reply: { ...reply, file_url: undefined }, note: JSON.stringify({ reportId, fileName: reply.file_name }) };
  },
  replay: (kept, context) => {
    if (kept.note === undefined) return kept.reply;
    const { reportId, fileName } = JSON.parse(kept.note) as { reportId: number; fileName: string };
    const token = renewReportToken(context.db, {
      reportId,
      studentId: context.student.id,
      sessionToken: context.headers.Authorization ?? '',
      now: context.now,
    });
    return { ...kept.reply, file_url: token === undefined ? '' : reportUrl(context.publicUrl, token, fileName) };
  },
  // A check reads its document and renders its report between its writes.
  awaits: true,
};
