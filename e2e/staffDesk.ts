// What the browser tests set up on the service's side: orders placed as the
// order form places them, and what only the gateway or the staff would do to
// them (a payment, a delivery, a revision, wallet credit). Every write the
// tests make into the service's database goes through here, so a change of
// its tables is mended in one place.
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { demoEmail, type RunningService } from './harness';

export type SignIn = { readonly loginId: string; readonly token: string };

/** An order as the service holds it: its row id and its order code. */
export type Placed = { readonly id: number; readonly code: string };

type Choices = { service_group_id: string; subject_id: string; pages: string; urgency: string; question: string; words: string };

/** A two-page essay, due in three days. */
const essay: Choices = { service_group_id: '1', subject_id: '13', pages: '2', urgency: '22', question: '', words: '' };

/** Calls an operation as the signed-in student's app would. */
export async function callAsStudent(
  service: RunningService,
  { loginId, token }: SignIn,
  operation: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  // The service reads the app's literal brackets of a nested field.
  const query = new URLSearchParams({ from: 'QEN', ...fields }).toString().replace(/%5B/g, '[').replace(/%5D/g, ']');
  const reply = await fetch(`${service.origin}/Api4Tool/${operation}?${query}`, {
    method: 'POST',
    headers: { Authorization: token, client_login_id: loginId, device: 'Android', app_name: 'QEN_PLAGIARISM' },
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** Places an order in the student's cart, as the order form does. */
export async function placeOrder(
  service: RunningService,
  signIn: SignIn,
  topic: string,
  { choices = {}, requirement = 'Two sources' }: { choices?: Partial<Choices>; requirement?: string } = {},
): Promise<Placed> {
  const fieldData = Object.fromEntries(Object.entries({ ...essay, ...choices }).map(([key, value]) => [`field_data[${key}]`, value]));
  const placed = await callAsStudent(service, signIn, 'order_now', {
    user_id: signIn.loginId,
    file_name_arr: '',
    ...fieldData,
    topic,
    requirement,
    client_home_currency: 'USD',
    app_type: 'Android',
  });
  assert.equal(placed.status, 1, JSON.stringify(placed));
  const code = (placed.data as { orderid: string }).orderid;
  const row = readDatabase(service, (db) => db.prepare('SELECT id FROM cart_orders WHERE order_code = ?').get(code) as { id: number });
  return { id: row.id, code };
}

function withDatabase<T>(service: RunningService, readonly: boolean, run: (db: Database.Database) => T): T {
  const db = new Database(service.databaseFile, { readonly, timeout: 5_000 });
  try {
    return run(db);
  } finally {
    db.close();
  }
}

/** Reads what the app must show from the service's own records. */
export function readDatabase<T>(service: RunningService, read: (db: Database.Database) => T): T {
  return withDatabase(service, true, read);
}

/** The columns of an order that the gateway and the staff set. */
export type OrderState = Partial<{
  paid_cents: number;
  paid_at: string;
  project_status: string;
  status_color: string;
  delivered_at: string;
  revision_at: string;
}>;

/** Sets what a payment or the staff would have set on an order. */
export function setOrderState(service: RunningService, order: Pick<Placed, 'id'>, state: OrderState): void {
  const columns = Object.keys(state);
  assert.ok(columns.length > 0, 'a state to set');
  withDatabase(service, false, (db) =>
    db
      .prepare(`UPDATE cart_orders SET ${columns.map((name) => `${name} = @${name}`).join(', ')} WHERE id = @id`)
      .run({ ...state, id: order.id }),
  );
}

/** Takes the seeded orders away, so that the lists start from the orders a test places. */
export function removeAllOrders(service: RunningService): void {
  withDatabase(service, false, (db) => db.prepare('DELETE FROM cart_orders').run());
}

export type WalletEntry = { cents: number; title: string; orderId?: number; createdAt?: string };

/** Ledger entries in a student's wallet, as the staff or a payment from it would write them. */
export function creditWallet(service: RunningService, entries: readonly WalletEntry[], email = demoEmail): void {
  withDatabase(service, false, (db) => {
    const student = db.prepare('SELECT id FROM students WHERE email = ?').get(email) as { id: number } | undefined;
    assert.ok(student, `a student ${email}`);
    const add = db.prepare(
      "INSERT INTO wallet_entries (student_id, amount_cents, title, order_id, created_at) VALUES (?, ?, ?, ?, COALESCE(?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now')))",
    );
    for (const entry of entries) add.run(student.id, entry.cents, entry.title, entry.orderId ?? null, entry.createdAt ?? null);
  });
}

/** Empties a student's wallet. */
export function emptyWallet(service: RunningService, email = demoEmail): void {
  withDatabase(service, false, (db) =>
    db.prepare('DELETE FROM wallet_entries WHERE student_id = (SELECT id FROM students WHERE email = ?)').run(email),
  );
}

/** One of the site's texts, as the staff set it in the service's data. */
export function setSiteText(service: RunningService, key: string, value: string): void {
  withDatabase(service, false, (db) => db.prepare('UPDATE site_texts SET value = ? WHERE key = ?').run(value, key));
}
