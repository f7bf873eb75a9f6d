import type { Db } from '../db/database';
import { nowText } from '../db/database';
import { Refusal } from '../operations/types';
import { orderFileUrl } from './orderFiles';

// Each order has one chat between its student and the staff. The thread is
// listed oldest first, so the app shows the newest message at the bottom.

export const maxChatMessageLength = 5000;

// Each message is answered with the whole thread, so a student's messages
// over all their orders are capped by the minute and by the hour.
export const maxChatMessagesPerMinute = 20;
export const maxChatMessagesPerHour = 200;

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A stored time as the student reads it: "26 Dec 2026, 16:05" (UTC). */
export function displayDate(stored: string | null): string {
  if (stored === null) return '';
  const time = new Date(stored);
  if (Number.isNaN(time.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${time.getUTCDate()} ${months[time.getUTCMonth()]} ${time.getUTCFullYear()}, ${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}`;
}

export type OwnOrder = { id: number; student_id: number; order_code: string };

/** The student's own order by its id; any other (another's, a removed one, none) is refused. */
export function ownOrder(db: Db, studentId: number, orderId: string): OwnOrder {
  const order = /^\d{1,12}$/.test(orderId.trim())
    ? (db
        .prepare('SELECT id, student_id, order_code FROM cart_orders WHERE id = ? AND student_id = ? AND removed_at IS NULL')
        .get(Number(orderId.trim()), studentId) as OwnOrder | undefined)
    : undefined;
  if (!order) throw new Refusal('This order is not one of yours.');
  return order;
}

type MessageRow = {
  id: number;
  order_id: number;
  staff_id: number;
  message: string;
  created_at: string;
  file_id: number | null;
  file_name: string | null;
};

/** The thread as the app reads it, each attachment's address made for the session that asked. */
export function chatThread(
  db: Db,
  order: OwnOrder,
  viewer: { loginId: string; sessionToken: string; publicUrl: string },
): { order_code: string; order_chat: Record<string, string>[] } {
  const rows = db
    .prepare(
      `SELECT m.id, m.order_id, m.staff_id, m.message, m.created_at, f.id AS file_id, f.file_name
       FROM order_chat_messages m LEFT JOIN order_files f ON f.id = m.file_id
       WHERE m.order_id = ? ORDER BY m.id`,
    )
    .all(order.id) as MessageRow[];
  return {
    order_code: order.order_code,
    order_chat: rows.map((row) => ({
      id: String(row.id),
      order_id: String(row.order_id),
      admin_id: String(row.staff_id),
      cust_id: viewer.loginId,
      message: row.message,
      attachment:
        row.file_id === null || row.file_name === null
          ? ''
          : orderFileUrl(viewer.publicUrl, viewer.sessionToken, { id: row.file_id, file_name: row.file_name }),
      file_name: row.file_name ?? '',
      message_date: row.created_at,
      date: displayDate(row.created_at),
    })),
  };
}

/**
 * Adds a message to an order's chat. `storedName` names a chat upload of the
 * same student that no message carries yet; it joins the order with it.
 * Runs in one transaction.
 */
export function addChatMessage(db: Db, message: { order: OwnOrder; staffId: number; text: string; storedName: string; now: Date }): void {
  const text = message.text;
  if (text.length > maxChatMessageLength) throw new Refusal('This message is too long.');
  db.transaction(() => {
    let fileId: number | null = null;
    if (message.storedName !== '') {
      const file = db
        .prepare("SELECT id FROM order_files WHERE stored_name = ? AND student_id = ? AND kind = 'chat' AND order_id IS NULL")
        .get(message.storedName, message.order.student_id) as { id: number } | undefined;
      if (!file) throw new Refusal('The attached file is not one of your uploads. Please attach it again.');
      db.prepare('UPDATE order_files SET order_id = ? WHERE id = ?').run(message.order.id, file.id);
      fileId = file.id;
    }
    if (fileId === null && text.trim() === '') throw new Refusal('Please type a message.');
    db.prepare('INSERT INTO order_chat_messages (order_id, staff_id, message, file_id, created_at) VALUES (?, ?, ?, ?, ?)').run(
      message.order.id,
      message.staffId,
      text,
      fileId,
      nowText(message.now),
    );
  })();
}

/** Why the student may not send another message now, or undefined when they may. */
export function chatRateRefusal(db: Db, studentId: number, now: Date): string | undefined {
  const sentSince = db.prepare(
    `SELECT COUNT(*) AS n FROM order_chat_messages m JOIN cart_orders o ON o.id = m.order_id
     WHERE o.student_id = ? AND m.staff_id = 0 AND m.created_at > ?`,
  );
  const since = (ms: number) => (sentSince.get(studentId, nowText(new Date(now.getTime() - ms))) as { n: number }).n;
  if (since(60 * 1000) >= maxChatMessagesPerMinute || since(60 * 60 * 1000) >= maxChatMessagesPerHour) {
    return 'You are sending messages very fast. Please wait a moment and try again.';
  }
  return undefined;
}
