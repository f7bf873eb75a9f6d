import { createHash } from 'node:crypto';
import { nowText, type Db } from '../db/database';
import { Refusal, type KeptAnswer, type MaybeSignedInContext, type Operation, type Reply, type UploadContext } from '../operations/types';
import { JsonText, writeJson } from '../wire/json';
import type { FieldMap, FieldValue } from '../wire/query';

// A student whose answer was lost (the service acted, the reply was cut off)
// tries again. The app names each write with a request key that it keeps
// for the retry, so the retry is the same write: the reply of the first try
// is kept per student and key, and sent again instead of writing twice.
// The key is the app's wish, never its right: a key met with a request of
// other content is refused rather than guessed at, since answering it with
// the first reply would drop what the new request asks for, and doing it
// again would defeat the key.

export const requestKeyField = 'request_key';

/** What the app sends: a UUID, or any such run of letters, digits, "-" and "_". */
const keyShape = /^[A-Za-z0-9_-]{16,64}$/;

export const requestKeyLifetimeMs = 24 * 60 * 60 * 1000;

export const messages = {
  unreadable: 'This request cannot be read. Please try again.',
  otherRequest: 'This request was sent before with other details. Please try again.',
} as const;

type Context = MaybeSignedInContext & Partial<UploadContext>;

type KeptRow = { operation: string; fingerprint: string; kept: string };

type Running = { readonly fingerprint: string; readonly done: Promise<unknown> };

/** Writes of awaiting operations still running, by student and key: a repeat waits for the first. */
const running = new Map<string, Running>();

/** The key a request carries, where its operation's other fields travel; undefined when it carries none. */
function keyOf(operation: Operation, context: Context): string | undefined {
  const key = operation.upload ? context.form?.fields[requestKeyField] : context.fields.text(requestKeyField);
  if (key === undefined || key === null || key === '') return undefined;
  if (!keyShape.test(key)) throw new Refusal(messages.unreadable);
  return key;
}

function digest(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** One text for a field tree, whatever order its names came in. */
function canonical(value: FieldValue | undefined): string {
  if (value === undefined) return 'undefined';
  if (value === null || typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  return `{${Object.keys(value)
    .sort()
    .map((name) => `${JSON.stringify(name)}:${canonical(value[name])}`)
    .join(',')}}`;
}

/** The fingerprint of a request's fields, without the key and the named fields (and with some replaced). */
export function fieldsFingerprint(
  tree: FieldMap,
  leftOut: readonly string[] = [],
  replaced: Readonly<Record<string, string>> = {},
): string {
  const kept: FieldMap = {};
  for (const [name, value] of Object.entries(tree)) {
    if (name === requestKeyField || name === 'from' || leftOut.includes(name)) continue;
    kept[name] = replaced[name] ?? value;
  }
  return canonical(kept);
}

function keptText(kept: KeptAnswer): string {
  const reply: Record<string, string> = {};
  for (const [name, value] of Object.entries(kept.reply)) if (value !== undefined) reply[name] = writeJson(value);
  return JSON.stringify({ reply, note: kept.note });
}

function keptAnswer(text: string): KeptAnswer {
  const stored = JSON.parse(text) as { reply: Record<string, string>; note?: string };
  const reply: Reply = {};
  for (const [name, value] of Object.entries(stored.reply)) reply[name] = new JsonText(value);
  return { reply, note: stored.note };
}

function findKept(db: Db, studentId: number, key: string, now: Date): KeptRow | undefined {
  return db
    .prepare('SELECT operation, fingerprint, kept FROM request_keys WHERE student_id = ? AND request_key = ? AND expires_at > ?')
    .get(studentId, key, nowText(now)) as KeptRow | undefined;
}

/**
 * The reply of an operation, done once per student and request key: the
 * handler's own, or, for a key it has answered before, that answer again.
 */
export async function answerOnce(operation: Operation, context: Context): Promise<Reply> {
  const rule = operation.requestKey;
  const student = context.student;
  if (!rule || !student) return operation.handle(context);
  const key = keyOf(operation, context);
  if (key === undefined) return operation.handle(context);
  const { db, now } = context;
  const fingerprint = digest(`${operation.path}\n${rule.fingerprint(context)}`);
  const slot = `${student.id}\n${key}`;

  // A repeat of a write that is still running waits for it, then finds its answer (or none, when it failed).
  for (let first = running.get(slot); first; first = running.get(slot)) {
    if (first.fingerprint !== fingerprint) throw new Refusal(messages.otherRequest);
    await first.done.catch(() => undefined);
  }
  const earlier = findKept(db, student.id, key, now);
  if (earlier) {
    if (earlier.operation !== operation.path || earlier.fingerprint !== fingerprint) throw new Refusal(messages.otherRequest);
    const kept = keptAnswer(earlier.kept);
    return rule.replay ? rule.replay(kept, context) : kept.reply;
  }

  // Only a reply that did the write is kept: a refusal wrote nothing, so its retry is tried afresh.
  const keepAnswer = (reply: Reply): void => {
    if (reply.status !== 1) return;
    const kept = rule.keep ? rule.keep(reply, context) : { reply };
    if (!kept) return;
    db.prepare('DELETE FROM request_keys WHERE expires_at <= ?').run(nowText(now));
    db.prepare(
      `INSERT INTO request_keys (student_id, request_key, operation, fingerprint, kept, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      student.id,
      key,
      operation.path,
      fingerprint,
      keptText(kept),
      nowText(now),
      nowText(new Date(now.getTime() + requestKeyLifetimeMs)),
    );
  };

  if (!rule.awaits) {
    // The write and its key are kept together or not at all, so a crash between them cannot leave one without the other.
    return db.transaction(() => {
      const reply = operation.handle(context);
      if (reply instanceof Promise) throw new Error(`${operation.path} awaits, so its request key rule must say so`);
      keepAnswer(reply);
      return reply;
    })();
  }
  const done = (async () => {
    const reply = await operation.handle(context);
    keepAnswer(reply);
    return reply;
  })();
  running.set(slot, { fingerprint, done });
  try {
    return await done;
  } finally {
    running.delete(slot);
  }
}
