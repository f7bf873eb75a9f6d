/*
 * Checks what a student gets back for an order: its detail, its delivered files and its chat, and
 * the order desk that adds to both. A hook starts a service and signs the demo student in before
 * each test, and the request helpers read that shared pair when they are called. A test reads the
 * order's id and code straight from the database, sends requests through the helpers and compares
 * the replies. Some tests change rows by SQL first, so they count on each start giving the seeded
 * data afresh.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { revokeTokens } from '../src/accounts/sessions';
import { demo, kinds, signUpSecondStudent, startTestService, status, type Session, type TestService } from './helpers';

let test: TestService;
let demoSession: Session;

/**
 * The service must be in `test` before the sign-in, which goes through it. The order desk test
 * calls this a second time with a setting switched on, which replaces both variables.
 */
async function start(overrides: Parameters<typeof startTestService>[0] = {}): Promise<void> {
  test = await startTestService(overrides);
  demoSession = await test.signIn();
}

// The wrapper calls `start` without arguments; handed over directly, it would take the hook's
// context object for its overrides.
beforeEach(async () => start());
afterEach(async () => {
  await test.service.close();
});

/** The demo student's seeded delivered order. */
function deliveredOrder(): { id: number; order_code: string } {
  // Finds the order by its status, so a test has to call this before it changes `project_status`.
  // With no match `get` gives undefined, which the cast hides.
  return test.service.db.prepare("SELECT id, order_code FROM cart_orders WHERE project_status = 'Delivered'").get() as {
    id: number;
    order_code: string;
  };
}

const otherStudent = (): Promise<Session> => signUpSecondStudent(test);

/**
 * The session default is evaluated at each call, so it is the one the hook has just made. Another
 * session replaces login id and headers together, which makes the request a valid sign-in asking
 * for a foreign order.
 */
const detail = (orderId: string | number, session = demoSession) =>
  test.post('order_detail', { loginid: session.loginId, order_id: String(orderId), app_type: 'Android' }, session.headers);

const history = (orderId: string | number, session = demoSession) =>
  test.post('chat_history', { loginid: session.loginId, order_id: String(orderId), is_clarification: 'false' }, session.headers);

/**
 * The id and the code are sent separately, so a test can pair a real id with a wrong code.
 */
const insert = (order: { id: number; order_code: string }, message: string, filesName = '', session = demoSession) =>
  test.post(
    'chat_insert',
    {
      loginid: session.loginId,
      order_id: String(order.id),
      ordercode: order.order_code,
      message,
      app_type: 'QEN_PLAGIARISM',
      files_name: filesName,
    },
    session.headers,
  );

/** The path and query of an address the service handed out, for a request to it. */
const pathOfAddress = (address: unknown): string => {
  // Requests are injected into the app without a network, so the origin is dropped. A missing
  // address becomes the text "undefined", which `URL` rejects, and the test fails here.
  const url = new URL(String(address));
  return url.pathname + url.search;
};

async function fetchFile(address: unknown, headers: Record<string, string> = {}) {
  return test.service.app.inject({ method: 'GET', url: pathOfAddress(address), headers });
}

const chatUpload = (name: string, content: string, session = demoSession) =>
  test.postForm('uploadFile', [['attachment', { fileName: name, bytes: Buffer.from(content) }]], session.headers, {
    loginid: session.loginId,
    folder_name: 'chat_attachment',
    web_sort_name: 'QEN_PLAGIARISM',
  });

describe('order_detail', () => {
  it('computes the delivered order from its own times, payments and files', async () => {
    const order = deliveredOrder();
    const { body } = await detail(order.id);
    assert.equal(body.order_code, order.order_code);
    assert.equal(body.project_status, 'Delivered');
    // 3 pages at 19.00 less 15 %, paid in full in two payments.
    assert.deepEqual(body.trasaction, { total_amount: '48.45', partially_paid: '48.45', due: '0.00', currency: 'US$' });
    assert.equal(body.due, '0.00');
    assert.equal(body.partial_label, '');
    const tracking = body.tracking as { title: string; date: string; status: boolean }[];
    // The dates are left out of this comparison and checked by their shape below. Fixing three
    // entries here also keeps the `every` after it from passing on an empty list.
    assert.deepEqual(
      tracking.map((entry) => [entry.title, entry.status]),
      [
        ['Order Placed', true],
        ['Payment Received', true],
        ['Delivered', true],
      ],
    );
    assert.ok(tracking.every((entry) => /^\d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/.test(entry.date)));
    const slices = (body.payment_detail as { Payment_slice: Record<string, unknown> }[]).map((entry) => entry.Payment_slice);
    // The two payments add up to the total: 20.00 + 28.45 = 48.45. The comparison fixes their
    // order as well.
    assert.deepEqual(
      slices.map((slice) => [slice.amount, slice.payment_source]),
      [
        ['20.00', 'Card'],
        ['28.45', 'PayPal'],
      ],
    );
    assert.ok(slices.every((slice) => Object.values(kinds(slice)).every((kind) => kind === 'text')));
    const solutions = body.complete_solution as Record<string, string>[];
    assert.deepEqual(
      solutions.map((entry) => entry.description),
      ['Final report', 'SQL queries'],
    );
    // The address is matched by its shape: the file's id, a key of 43 characters, then the name.
    // The tests of delivered files take it apart at these slashes.
    assert.match(solutions[0]!.file!, /^http:\/\/127\.0\.0\.1:8787\/files\/\d+\/[A-Za-z0-9_-]{43}\/Library_DB_Report\.pdf$/);
  });

  it('tells what is still due on an order paid in part', async () => {
    const order = deliveredOrder();
    // Of the 4845 cents only 1000 now count as paid. Clearing both times turns the second and
    // third tracking steps to false, and the empty status is answered as "In Cart".
    test.service.db
      .prepare("UPDATE cart_orders SET paid_cents = 1000, paid_at = NULL, delivered_at = NULL, project_status = '' WHERE id = ?")
      .run(order.id);
    // The 20.00 payment stays while `paid_cents` says 10.00. The expected due of 38.45 is 48.45 -
    // 10.00, so it follows the order's own column; the remaining payment would give 28.45.
    test.service.db.prepare('DELETE FROM order_payments WHERE order_id = ? AND amount_cents = 2845').run(order.id);
    const { body } = await detail(order.id);
    assert.equal(body.due, '38.45');
    assert.equal(body.partial_label, 'Partially Paid');
    assert.equal(body.project_status, 'In Cart');
    assert.deepEqual(
      (body.tracking as { status: boolean }[]).map((entry) => entry.status),
      [true, false, false],
    );
    assert.match((body.tracking as { date: string }[])[2]!.date, /^Expected by /);
  });

  it('refuses another account, a removed order and an id that is no order', async () => {
    const order = deliveredOrder();
    const other = await otherStudent();
    // The insert carries the right order code, so its refusal comes from the account and not from
    // the code. All three requests must give the same message.
    for (const reply of [await detail(order.id, other), await history(order.id, other), await insert(order, 'hi', '', other)]) {
      assert.equal(status(reply), '0');
      assert.equal(reply.body.msg, 'This order is not one of yours.');
    }
    // Removed only after the loop, so that the refusals above cannot come from the removal. From
    // here on even the owner is refused.
    test.service.db.prepare('UPDATE cart_orders SET removed_at = ? WHERE id = ?').run('2026-03-01T09:00:00.000Z', order.id);
    assert.equal(status(await detail(order.id)), '0');
    assert.equal(status(await detail('1 OR 1=1')), '0');
  });
});

describe('delivered files', () => {
  async function firstFile(): Promise<string> {
    const { body } = await detail(deliveredOrder().id);
    return (body.complete_solution as { file: string }[])[0]!.file;
  }

  it('serve the file to the downloader, which carries no sign-in', async () => {
    const reply = await fetchFile(await firstFile());
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'application/pdf');
    assert.ok(reply.rawPayload.subarray(0, 5).equals(Buffer.from('%PDF-')));
    // The owner's own sign-in opens it too.
    assert.equal((await fetchFile(await firstFile(), { authorization: demoSession.token })).statusCode, 200);
  });

  it('refuse, all alike, another account, a changed key or name, and an ended session', async () => {
    const address = await firstFile();
    const other = await otherStudent();
    const url = new URL(address);
    // "/files/12/KEY/Name.pdf" splits into "", "files", "12", "KEY" and "Name.pdf", so the first
    // two parts are skipped.
    const [, , id, key, name] = url.pathname.split('/');
    // Swapping the last character for "A", or for "B" where it is "A" already, gives a different
    // key of the same length.
    const flipped = `${key!.slice(0, -1)}${key!.endsWith('A') ? 'B' : 'A'}`;
    // Each request changes one thing: the sign-in, the key, the name or the id. They are awaited
    // while the session still lives, so its end cannot be the reason for these refusals.
    const refused = [
      await fetchFile(address, { authorization: other.token }),
      await fetchFile(`${url.origin}/files/${id}/${flipped}/${name}`),
      await fetchFile(`${url.origin}/files/${id}/${key}/Other.pdf`),
      await fetchFile(`${url.origin}/files/${Number(id) + 1}/${key}/${name}`),
    ];
    // Comes last because it ends the demo student's session. The same address without a sign-in is
    // served in the test above, so the next refusal is due to the ended session.
    revokeTokens(
      test.service.db,
      (test.service.db.prepare('SELECT id FROM students WHERE email = ?').get(demo.email) as { id: number }).id,
    );
    refused.push(await fetchFile(address));
    assert.deepEqual(
      refused.map((reply) => [reply.statusCode, reply.body]),
      refused.map(() => [404, 'Not found']),
    );
  });
});

describe('the order chat', () => {
  it('lists the thread oldest first, the student as admin "0"', async () => {
    const { body } = await history(deliveredOrder().id);
    const chat = body.order_chat as Record<string, unknown>[];
    // "7" marks the staff message between two of the student's.
    assert.deepEqual(
      chat.map((message) => message.admin_id),
      ['0', '7', '0'],
    );
    assert.ok(chat.every((message) => Object.values(kinds(message)).every((kind) => kind === 'text')));
    assert.equal(chat[0]!.cust_id, demoSession.loginId);
  });

  it('adds a text message and answers with the whole thread', async () => {
    const order = deliveredOrder();
    const reply = await insert(order, '  Thanks again!  ');
    assert.equal(status(reply), '1');
    const chat = reply.body.order_chat as Record<string, unknown>[];
    // Three seeded messages and the new one. The blanks around the text must come back as they
    // were sent.
    assert.equal(chat.length, 4);
    assert.deepEqual([chat[3]!.message, chat[3]!.admin_id, chat[3]!.file_name], ['  Thanks again!  ', '0', '']);
  });

  it('takes a chat upload named in the query, and serves it once its message carries it', async () => {
    const order = deliveredOrder();
    const upload = await chatUpload('notes.pdf', '%PDF-1.4 notes');
    assert.equal(status(upload), '1');
    const filesName = String(upload.body.files_name);
    // The message may be empty here because a file goes with it. The upload's `files_name` ties
    // the two requests together, and the address to fetch comes from the chat entry.
    const reply = await insert(order, '', filesName);
    assert.equal(status(reply), '1');
    const last = (reply.body.order_chat as Record<string, string>[]).at(-1)!;
    assert.equal(last.file_name, 'notes.pdf');
    assert.equal((await fetchFile(last.attachment)).body, '%PDF-1.4 notes');
    // A file goes out with one message only.
    assert.equal(status(await insert(order, 'again', filesName)), '0');
  });

  it("refuses an empty message, a wrong order code and another student's upload", async () => {
    const order = deliveredOrder();
    const other = await otherStudent();
    // The upload is made under the other student's session, and its name is then offered in a
    // message of the demo student.
    const theirs = String((await chatUpload('theirs.txt', 'x', other)).body.files_name);
    const refused = [
      await insert(order, ' \n '),
      await insert({ id: order.id, order_code: 'QX999999' }, 'hello'),
      await insert(order, 'with their file', theirs),
    ];
    assert.deepEqual(
      refused.map((reply) => status(reply)),
      ['0', '0', '0'],
    );
    // Still the three seeded messages: a refused insert must leave nothing in the thread.
    assert.equal(((await history(order.id)).body.order_chat as unknown[]).length, 3);
  });
});

describe('the order desk', () => {
  it('is not there unless its setting is on', async () => {
    const reply = await test.service.app.inject({ method: 'POST', url: '/dev/orders/message?order_code=QX100001&message=hi' });
    assert.equal(reply.statusCode, 404);
  });

  it('posts a staff message with a file and delivers a file', async () => {
    // The hook's service runs without the desk, so it is closed and replaced. `start` signs in
    // again too, and the closing hook then ends the new service.
    await test.service.close();
    await start({ devOrderDesk: true });
    const order = deliveredOrder();
    // Everything goes in the query and no sign-in is sent. `URLSearchParams` encodes blanks and
    // slashes, so "../x.sh" arrives as one value.
    const desk = (path: string, query: Record<string, string>) =>
      test.service.app.inject({ method: 'POST', url: `/dev/orders/${path}?${new URLSearchParams(query).toString()}` });
    assert.equal(
      (await desk('message', { order_code: order.order_code, message: 'Here is the outline', file_name: 'Outline.pdf' })).statusCode,
      200,
    );
    const last = ((await history(order.id)).body.order_chat as Record<string, string>[]).at(-1)!;
    assert.deepEqual([last.admin_id, last.message, last.file_name], ['7', 'Here is the outline', 'Outline.pdf']);
    assert.equal(
      (await desk('deliver', { order_code: order.order_code, file_name: 'Appendix.txt', description: 'Appendix' })).statusCode,
      200,
    );
    const solutions = (await detail(order.id)).body.complete_solution as Record<string, string>[];
    assert.equal(solutions.at(-1)!.description, 'Appendix');
    // The desk request named a file but sent no bytes, yet the file can be fetched and has this
    // short text.
    assert.equal((await fetchFile(solutions.at(-1)!.file)).body, 'Appendix\n');
    assert.equal((await desk('deliver', { order_code: order.order_code, file_name: '../x.sh' })).statusCode, 400);
  });
});
