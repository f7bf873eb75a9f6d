/*
 * Lets a tester act on orders through four routes: list an account's orders, write into an order's
 * chat, deliver a file and set a status. Each route passes its work to a shared wrapper, which
 * supplies the query and the current time and turns a Refusal into a 400 answer. The routes that
 * change something first look the order up by its code, then write through the order helpers or
 * straight to the database.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { nowText, type Db } from '../db/database';
import { addChatMessage, type OwnOrder } from '../orders/orderChat';
import { keepOrderFile } from '../orders/orderFiles';
import { textPdf } from '../orders/textPdf';
import { Refusal } from '../operations/types';
import { safeBaseName } from '../wire/fileName';

// The staff's side of an order, for testers on this machine: a message into
// an order's chat, a delivered file, a new status. Registered only with its
// setting on; everything travels in the query (the service reads no other
// bodies), and a file is made here from the text given, a PDF or a text file.

/** The staff member the desk writes as. */
export const deskStaffId = 7;

type Query = Record<string, string | undefined>;

/**
 * A missing parameter and a repeated one, which is parsed as an array, both read as an empty
 * string, so callers test for '' and never for undefined.
 */
const text = (query: Query, name: string): string => (typeof query[name] === 'string' ? query[name] : '');

async function answer(reply: FastifyReply, statusCode: number, body: Record<string, unknown>): Promise<void> {
  await reply.code(statusCode).header('Cache-Control', 'no-store').send(body);
}

/**
 * Removed orders count as absent. The Refusal thrown here ends the calling route before it has
 * written anything.
 */
function orderByCode(db: Db, code: string): OwnOrder {
  const order = db
    .prepare('SELECT id, student_id, order_code FROM cart_orders WHERE order_code = ? AND removed_at IS NULL')
    .get(code.trim()) as OwnOrder | undefined;
  if (!order) throw new Refusal('No such order.');
  return order;
}

/** A file of the given name whose content shows `content`; only PDF and text files are made. */
function madeFile(fileName: string, content: string): { fileName: string; bytes: Buffer } {
  // The extension is judged on the cleaned name, not the raw one, and in any letter case, so
  // "Essay.PDF" is made as a PDF.
  const name = safeBaseName(fileName);
  if (name === undefined) throw new Refusal('This file name cannot be used.');
  if (/\.pdf$/i.test(name)) return { fileName: name, bytes: textPdf(name, [content]) };
  if (/\.txt$/i.test(name)) return { fileName: name, bytes: Buffer.from(`${content}\n`, 'utf8') };
  throw new Refusal('The desk makes .pdf and .txt files only.');
}

export function registerOrderDesk(app: FastifyInstance, db: Db, clock: () => Date): void {
  // Wraps a synchronous action as a route handler. The action's fields are spread after status, so
  // an action must not return a field named status, or it would replace the 1 that marks success.
  const handle =
    (act: (query: Query, now: Date) => Record<string, unknown>) =>
    async (request: { query: unknown }, reply: FastifyReply): Promise<void> => {
      try {
        await answer(reply, 200, { status: 1, ...act((request.query ?? {}) as Query, clock()) });
      } catch (error) {
        // Only a Refusal has a message meant for the tester; any other error goes on to Fastify's
        // own error handling.
        if (!(error instanceof Refusal)) throw error;
        await answer(reply, 400, { status: 0, response: error.message });
      }
    };

  app.get(
    '/dev/orders',
    handle((query) => {
      // An e-mail without an account matches no rows, so the answer is an empty list and not a
      // refusal.
      const orders = db
        .prepare(
          `SELECT o.id, o.order_code, o.topic, o.project_status FROM cart_orders o JOIN students s ON s.id = o.student_id
           WHERE s.email = ? AND o.removed_at IS NULL ORDER BY o.id`,
        )
        .all(text(query, 'email').trim());
      return { orders };
    }),
  );

  app.post(
    '/dev/orders/message',
    handle((query, now) => {
      const order = orderByCode(db, text(query, 'order_code'));
      const message = text(query, 'message');
      // Stays empty when no file_name is given, which leaves the message without an attachment.
      let storedName = '';
      if (text(query, 'file_name') !== '') {
        const file = madeFile(text(query, 'file_name'), message);
        // The file is kept without an order id; the chat message refers to it by its stored name.
        storedName = keepOrderFile(db, {
          studentId: order.student_id,
          orderId: null,
          kind: 'chat',
          fileName: file.fileName,
          content: file.bytes,
          now,
        }).storedName;
      }
      addChatMessage(db, { order, staffId: deskStaffId, text: message, storedName, now });
      return { order_id: order.id };
    }),
  );

  app.post(
    '/dev/orders/deliver',
    handle((query, now) => {
      const order = orderByCode(db, text(query, 'order_code'));
      const description = text(query, 'description');
      // The file is made before the transaction opens, so a refused name leaves the order
      // untouched. The fallback text goes into the file only; the stored description stays empty.
      const file = madeFile(text(query, 'file_name'), description === '' ? 'Delivered work' : description);
      // The file record and the order's new state are committed together: if either step throws,
      // the database changes of both are rolled back. The trailing call is what runs the
      // transaction.
      db.transaction(() => {
        keepOrderFile(db, {
          studentId: order.student_id,
          orderId: order.id,
          kind: 'delivered',
          fileName: file.fileName,
          description,
          content: file.bytes,
          now,
        });
        // COALESCE keeps the first delivery time: an order delivered on Monday and again on
        // Tuesday still shows Monday, though both files are kept.
        db.prepare(
          "UPDATE cart_orders SET delivered_at = COALESCE(delivered_at, ?), project_status = 'Delivered', status_color = '#11B900' WHERE id = ?",
        ).run(nowText(now), order.id);
      })();
      return { order_id: order.id };
    }),
  );

  app.post(
    '/dev/orders/status',
    handle((query) => {
      const order = orderByCode(db, text(query, 'order_code'));
      // Only the status text and its colour change, both trimmed; delivered_at is left alone, even
      // when the text is "Delivered".
      db.prepare('UPDATE cart_orders SET project_status = ?, status_color = ? WHERE id = ?').run(
        text(query, 'project_status').trim(),
        text(query, 'status_color').trim(),
        order.id,
      );
      return { order_id: order.id };
    }),
  );
}
