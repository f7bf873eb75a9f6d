/*
 * Follows an order from the form's choices through price and uploads to the placed order and its
 * mail. Requests go through the service's operations, and the tests then look into the database,
 * the upload folder and the mailbox for what was kept. An upload answers with a stored name, and
 * order_now takes such names to attach the files. The sessions map links a login id to its latest
 * token, so session or otherSession has to run before upload can act for that student.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { uploadFolder } from '../src/orders/uploadStore';
import { demo, kinds, secondStudent, signUpSecondStudent, startTestService, status, type Session, type TestService } from './helpers';

let test: TestService;
beforeEach(async () => {
  test = await startTestService();
});
afterEach(async () => {
  await test.service.close();
});

/** Signs a student in and keeps the token for the student's uploads. */
async function kept(signIn: Promise<Session>): Promise<Session> {
  const own = await signIn;
  // The map is declared further down, which works because this line runs only once the tests do.
  // Signing in again replaces the student's earlier token.
  sessions.set(own.loginId, own.token);
  return own;
}

/**
 * Call this in each test that uploads. The map outlives a test but the service does not, so a
 * token left from an earlier test belongs to a service that is closed.
 */
const session = (): Promise<Session> => kept(test.signIn());
const otherSession = (): Promise<Session> => kept(signUpSecondStudent(test));

async function upload(loginId: string, name: string, content = 'some bytes', token?: string): Promise<Record<string, unknown>> {
  // A token passed in wins over the kept one, which lets a test upload for one login id with
  // another student's token. With neither, the request goes out without an Authorization header.
  const tokenOf = token ?? sessions.get(loginId) ?? '';
  const reply = await test.postForm(
    'uploadFile',
    [
      ['attachment', { fileName: name, bytes: Buffer.from(content) }],
      ['web_sort_name', 'QEN_PLAGIARISM'],
      ['loginid', loginId],
    ],
    tokenOf === '' ? {} : { Authorization: tokenOf },
  );
  // Refused uploads also answer with HTTP 200, so callers have to look at the status in the body.
  assert.equal(reply.statusCode, 200);
  return reply.body;
}

/** The token of each login id signed in by this test, for its uploads. */
const sessions = new Map<string, string>();

/**
 * A valid choice: 3 pages of an advanced subject, due in 3 days. Tests spread it and replace
 * single fields.
 */
const assignment = { service_group_id: '1', subject_id: '13', pages: '3', urgency: '22', question: '', words: '' };

function orderFields(loginId: string, fileNames: string[], fieldData: Record<string, string> = assignment): Record<string, string | null> {
  // The names travel in one field with "?|@$" between them, so a and b become "a?|@$b".
  const fields: Record<string, string | null> = { user_id: loginId, file_name_arr: fileNames.join('?|@$') };
  // Nested values are sent as flat fields with brackets in their names: pages becomes
  // field_data[pages].
  for (const [key, value] of Object.entries(fieldData)) fields[`field_data[${key}]`] = value;
  // What the app sends back as the price is never what the order costs.
  Object.assign(fields, {
    'pricing[offer_price]': '0.01',
    'pricing[estimated_price]': '0.01',
    topic: 'Market entry',
    requirement: 'Two sources',
  });
  return fields;
}

describe('order form options', () => {
  it('lists services, the subjects and switches of one service, and its deadlines', async () => {
    const services = await test.get('calculatorfield');
    assert.deepEqual(
      (services.body.services as { value: string; option: string }[]).map((service) => [service.value, service.option]),
      [
        ['1', 'Assignment Help'],
        ['5', 'Essay Writing'],
        ['8', 'Homework Help'],
      ],
    );
    const withSubjects = await test.post('get_subjects', { service_group_id: '1' });
    assert.deepEqual(kinds(withSubjects.body), {
      status: 'integer',
      page_dropdown_show: 'integer',
      subject_dropdown_show: 'integer',
      word_dropdown_show: 'integer',
      question_dropdown_show: 'integer',
      subject_type: 'text',
      page_list: 'list',
      subject_list: 'list',
    });
    // Service 8 is priced by questions and has no subjects, so its subject switch is 0 and, below,
    // its subject list is empty.
    const questions = await test.post('get_subjects', { service_group_id: '8' });
    assert.deepEqual(
      [questions.body.subject_dropdown_show, questions.body.page_dropdown_show, questions.body.question_dropdown_show].map(String),
      ['0', '1', '1'],
    );
    assert.equal((questions.body.subject_list as unknown[]).length, 0);
    const urgency = await test.post('get_urgency', { assignment_id: '8', urgency: '1' });
    // The price tests take their deadlines from these values: 22 in the shared assignment and 21
    // in the questions case.
    assert.deepEqual(
      (urgency.body.urgency_list as { value: string }[]).map((item) => item.value),
      ['21', '22', '23'],
    );
    assert.equal(status(await test.post('get_subjects', { service_group_id: '99' })), '0');
  });
});

describe('Price_Calculate', () => {
  it('prices from the table by service, subject level, units and deadline, amounts as reals', async () => {
    // Each case holds a label, the fields, and the expected estimated price, discount and offer
    // price as written in the reply. In the second, 3 standard pages at 16.00 make 48.00, 15 % of
    // that is 7.20, and 40.80 remains. In the third, 2 questions at 9.00 make 18.00, and the 4
    // pages sent along do not count.
    const cases: [string, Record<string, string>, string, string, string][] = [
      // 3 advanced pages in 3 days at $19.00, 15 % off
      ['pages, advanced subject', { ...assignment }, '57.0', '8.55', '48.45'],
      ['pages, standard subject', { ...assignment, subject_id: '11' }, '48.0', '7.2', '40.8'],
      // Questions count for a service priced by questions; no subject, no discount
      [
        'questions',
        { service_group_id: '8', subject_id: '0', pages: '4', urgency: '21', question: '2', words: '2' },
        '18.0',
        '0.0',
        '18.0',
      ],
    ];
    for (const [label, fields, estimated, discount, offer] of cases) {
      const reply = await test.post('Price_Calculate', { ...fields, order_currency: 'USD', current_value: '1' });
      assert.equal(status(reply), '1', label);
      // Takes the number from the raw text, where 57.0 keeps its zero. The pattern wants a digit,
      // point or minus right after the colon, so an amount sent in quotes gives undefined and
      // fails.
      const written = (key: string) => new RegExp(`"${key}":(-?[\\d.]+)`).exec(reply.text)?.[1];
      assert.deepEqual(
        [written('estimated_price'), written('discount_price'), written('offer_price')],
        [estimated, discount, offer],
        label,
      );
      // The discount field is a text, unlike discount_price, which is a real.
      assert.equal(kinds(reply.body).discount, 'text', label);
    }
  });

  it('prices a request without a subject, as the review form sends it, at the standard level', async () => {
    const none = await test.post('Price_Calculate', { ...assignment, subject_id: '0' });
    const standard = await test.post('Price_Calculate', { ...assignment, subject_id: '11' });
    const advanced = await test.post('Price_Calculate', { ...assignment, subject_id: '13' });
    assert.equal(status(none), '1');
    assert.equal(none.body.offer_price?.toString(), standard.body.offer_price?.toString());
    // Shows that the level matters at all. If the table ignored subjects, the equality above would
    // hold for any subject.
    assert.notEqual(none.body.offer_price?.toString(), advanced.body.offer_price?.toString());
  });

  it('refuses a choice the table does not hold', async () => {
    // Each case changes one field of a valid choice, so the refusal can only come from that field.
    const cases: [string, Record<string, string>][] = [
      ['unknown service', { ...assignment, service_group_id: '77' }],
      ['subject of no service', { ...assignment, subject_id: '99' }],
      ['pages beyond the list', { ...assignment, pages: '500' }],
      ['unknown deadline', { ...assignment, urgency: '8' }],
    ];
    for (const [label, fields] of cases) {
      const reply = await test.post('Price_Calculate', fields);
      assert.equal(status(reply), '0', label);
      assert.equal(typeof reply.body.msg, 'string', label);
    }
  });
});

describe('uploads and orders', () => {
  it('stores an upload under a random name outside the web folder, bound to a signed-in login id only', async () => {
    const { loginId } = await session();
    const stranger = await otherSession();
    const stored = await upload(loginId, 'Essay.PDF', '%PDF-1.4 test');
    assert.equal(String(stored.status), '1');
    const name = String(stored.files_name);
    // The name is 32 hexadecimal digits, and of the original only the extension is kept, in lower
    // case: Essay.PDF ends in .pdf.
    assert.match(name, /^[0-9a-f]{32}\.pdf$/);
    const file = path.join(uploadFolder(test.service.settings), name);
    assert.equal(fs.readFileSync(file, 'utf8'), '%PDF-1.4 test');
    const row = test.service.db.prepare('SELECT original_name, order_id FROM order_uploads WHERE stored_name = ?').get(name);
    // The strict comparison also looks at prototypes, so the row is spread into a plain object
    // first. A null order_id marks an upload that no order has taken yet.
    assert.deepEqual({ ...(row as object) }, { original_name: 'Essay.PDF', order_id: null });

    // Each entry holds a label, the login id, the file name and the content. For notes.tar.gz the
    // last segment, gz, is what counts.
    const refusals: [string, string, string, string][] = [
      ['no login id', '', 'a.pdf', 'x'],
      ['a login id without a session', '10099', 'a.pdf', 'x'],
      ['a type the form does not take', loginId, 'run.exe', 'x'],
      ['a name without a dot', loginId, 'README', 'x'],
      ['the last segment of a double extension', loginId, 'notes.tar.gz', 'x'],
      ['an empty file', loginId, 'empty.txt', ''],
    ];
    for (const [label, id, fileName, content] of refusals) {
      // Passes the signed-in student's token in each case. The first two are thus refused for
      // their login id and not for want of a session.
      const reply = await upload(id, fileName, content, sessions.get(loginId));
      assert.deepEqual([String(reply.status), reply.files_name], ['0', undefined], label);
    }
    // Another student's token never stores a file for this login id, nor a request without one.
    assert.equal(String((await upload(loginId, 'a.pdf', 'x', stranger.token)).status), '0');
    assert.equal(String((await upload(loginId, 'a.pdf', 'x', '')).status), '0');
    // The one row is the first upload. None of the refused ones left a trace in the table.
    assert.equal((test.service.db.prepare('SELECT COUNT(*) AS n FROM order_uploads').get() as { n: number }).n, 1);
  });

  it('places an order at the table price with its own uploads attached, into the cart', async () => {
    const own = await session();
    // The uploads run one after the other, which fixes their row order for the check on rowid
    // below.
    const first = String((await upload(own.loginId, 'brief.pdf')).files_name);
    const second = String((await upload(own.loginId, 'chart.png')).files_name);
    // Attached in the other order than they were uploaded: the reply lists them as the order names them.
    const reply = await test.post('order_now', orderFields(own.loginId, [second, first]), own.headers);
    assert.equal(status(reply), '1');
    // 57.00 less 8.55 is 48.45, although the request named 0.01 as its price.
    assert.match(reply.text, /"totalprice":48\.45,/);
    const data = reply.body.data as { orderid: string; fileUpload: unknown[]; orderData: Record<string, unknown> };
    assert.deepEqual(data.fileUpload, [
      { file_name: 'chart.png', files_name: second },
      { file_name: 'brief.pdf', files_name: first },
    ]);
    // Counts the keys of orderData, so adding or removing one has to be followed here.
    assert.equal(Object.keys(data.orderData).length, 27);
    const order = test.service.db
      .prepare('SELECT id, total_cents, discount_cents, topic FROM cart_orders WHERE order_code = ?')
      .get(data.orderid) as { id: number; total_cents: number; discount_cents: number; topic: string };
    // Amounts are stored in whole cents. total_cents is the price before the discount: 5700 less
    // 855 gives the 4845 that the reply shows as 48.45.
    assert.deepEqual([order.total_cents, order.discount_cents, order.topic], [5700, 855, 'Market entry']);
    // Row order is upload order, first then second, while the reply listed them the other way
    // round. Its order therefore follows the request and not the table.
    const attached = test.service.db.prepare('SELECT stored_name FROM order_uploads WHERE order_id = ? ORDER BY rowid').all(order.id);
    assert.deepEqual(
      attached.map((row) => (row as { stored_name: string }).stored_name),
      [first, second],
    );
    // No files: an empty list of names.
    assert.equal(status(await test.post('order_now', orderFields(own.loginId, []), own.headers)), '1');
  });

  it("refuses files that are not the student's own free uploads, and places nothing then", async () => {
    const own = await session();
    const stranger = await otherSession();
    const theirs = String((await upload(stranger.loginId, 'theirs.pdf')).files_name);
    const mine = String((await upload(own.loginId, 'mine.pdf')).files_name);
    // Uses up the student's own upload, which turns it into the "already attached" case below.
    assert.equal(status(await test.post('order_now', orderFields(own.loginId, [mine]), own.headers)), '1');
    const cases: [string, string[]][] = [
      ["another student's upload", [theirs]],
      ['an upload already attached', [mine]],
      ['a made-up name', ['../../service.sqlite']],
    ];
    const count = () => (test.service.db.prepare('SELECT COUNT(*) AS n FROM cart_orders').get() as { n: number }).n;
    // Taken after the successful order above, so that one is part of the number that must not
    // change.
    const before = count();
    for (const [label, names] of cases) {
      const reply = await test.post('order_now', orderFields(own.loginId, names), own.headers);
      assert.equal(status(reply), '0', label);
    }
    assert.equal(count(), before);
    // Another student's token never orders for this login id.
    assert.equal(status(await test.post('order_now', orderFields(own.loginId, []), stranger.headers)), '0');
  });

  it('mails an order once, to its own student only', async () => {
    const own = await session();
    const stranger = await otherSession();
    const placed = await test.post('order_now', orderFields(own.loginId, []), own.headers);
    const orderId = String((placed.body.data as { orderid: string }).orderid);
    // The fields repeat parts of order_now's reply. data[orderid] says which order is meant.
    const mailFields = { status: '1', msg: 'Order added in cart successfully', 'data[orderid]': orderId };
    assert.equal(status(await test.post('send_order_mail', mailFields, stranger.headers)), '0');
    assert.equal(status(await test.post('send_order_mail', mailFields, {})), '0');
    assert.equal(status(await test.post('send_order_mail', mailFields, own.headers)), '1');
    // A repeated request is answered with success as well, yet sends nothing more. The count below
    // holds both calls to one mail.
    assert.equal(status(await test.post('send_order_mail', mailFields, own.headers)), '1');
    // Filtered by order id, so other mail to the same address does not count. Without a mailbox
    // the list is empty and the next check fails.
    const mail = test.service.mailbox?.read(demo.email).filter((item) => item.subject.includes(orderId)) ?? [];
    assert.equal(mail.length, 1);
    // The dot does not match a line break, so topic and price have to stand on one line, in this
    // order.
    assert.match(mail[0]?.body ?? '', /Market entry.*\$48\.45/);
    // Compared with false rather than tested for falsiness: a missing mailbox gives undefined and
    // fails.
    assert.equal(
      test.service.mailbox?.read(secondStudent.email).some((item) => item.subject.includes(orderId)),
      false,
    );
  });
});
