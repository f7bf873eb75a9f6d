import { nowText, type Db } from '../db/database';

// The stand-in reaches no push service. With the development push helper on,
// a tester sends a push to an account: it becomes one of the account's
// notices (what the notification list shows) and is kept in memory, with the
// number of the account's registered devices it was meant for, as a push
// service would have delivered it.

export type DevPush = {
  title: string;
  body: string;
  /** The push's data map: "route", "coupon", "launchUrl" and whatever else the tester adds. */
  data: Record<string, string>;
  devices: number;
  sentAt: string;
};

export type DevPushRequest = { email: string; title: string; body: string; type: string; orderId: string; data: string };

export type DevPushOutcome = { ok: true; push: DevPush } | { ok: false; code: 400 | 404; message: string };

const keptPerAccount = 50;

function dataMap(text: string): Record<string, string> | undefined {
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>);
  // A push service carries texts only.
  if (!entries.every(([, item]) => typeof item === 'string')) return undefined;
  return Object.fromEntries(entries) as Record<string, string>;
}

export class DevPushes {
  private readonly sent = new Map<number, DevPush[]>();

  send(db: Db, request: DevPushRequest, now: Date): DevPushOutcome {
    const student = db.prepare('SELECT id FROM students WHERE email = ? COLLATE NOCASE').get(request.email.trim()) as
      { id: number } | undefined;
    if (!student) return { ok: false, code: 404, message: 'No account has this e-mail address.' };
    if (request.title.trim() === '') return { ok: false, code: 400, message: 'A push needs a title.' };
    const data = dataMap(request.data);
    if (!data) return { ok: false, code: 400, message: 'data must be a JSON object of texts.' };
    let orderId: number | null = null;
    if (request.orderId !== '') {
      const order = /^\d{1,12}$/.test(request.orderId)
        ? (db.prepare('SELECT id FROM cart_orders WHERE id = ? AND student_id = ?').get(Number(request.orderId), student.id) as
            { id: number } | undefined)
        : undefined;
      if (!order) return { ok: false, code: 400, message: 'order_id is not an order of this account.' };
      orderId = order.id;
    }
    const devices = (db.prepare('SELECT COUNT(*) AS n FROM push_tokens WHERE student_id = ?').get(student.id) as { n: number }).n;
    db.prepare('INSERT INTO notifications (student_id, type, title, message, order_id, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      student.id,
      request.type.trim() === '' ? 'order' : request.type.trim(),
      request.title.trim(),
      request.body.trim(),
      orderId,
      nowText(now),
    );
    const push: DevPush = { title: request.title.trim(), body: request.body.trim(), data, devices, sentAt: nowText(now) };
    const list = this.sent.get(student.id) ?? [];
    list.push(push);
    if (list.length > keptPerAccount) list.splice(0, list.length - keptPerAccount);
    this.sent.set(student.id, list);
    return { ok: true, push };
  }

  /** Pushes sent to the account of this address, oldest first. */
  read(db: Db, email: string): DevPush[] {
    const student = db.prepare('SELECT id FROM students WHERE email = ? COLLATE NOCASE').get(email.trim()) as { id: number } | undefined;
    return student ? [...(this.sent.get(student.id) ?? [])] : [];
  }
}
