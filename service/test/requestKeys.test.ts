/*
 * Checks that a write repeated under one request key takes effect once and that the repeat still
 * gets a usable answer. Tests start with a new listening service; a helper sends a first request
 * over a real connection and drops it when the answer begins, then the same fields go out again
 * and that reply is read. Rows counted straight from the database show what was stored, beside
 * what the replies say. Orders, chat messages, checks and payment pages go through this, and a
 * slow write defined for the tests covers repeats that overlap. Order counts depend on a baseline
 * taken at sign-in.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { fieldsFingerprint } from '../src/api/requestKeys';
import { defineOperation, Refusal } from '../src/operations/types';
import {
  assignmentOrderFields,
  encodeFields,
  multipartBody,
  paymentQuery,
  signUpSecondStudent,
  startTestService,
  status,
  type FormPart,
  type Session,
  type TestService,
} from './helpers';

// A student's answer is lost: the request reached the service, the service
// acted, and the connection broke before the app read the reply. The app
// then sends the same write again under the same request key.

let test: TestService;
/**
 * The address listen() gave for this test's service; sendAndCut and the fetch burst build their
 * URLs on it.
 */
let origin: string;
// Counts are expected to start over: two tests both see one free check spent after their first
// check, which needs a service of its own per test.
beforeEach(async () => {
  test = await startTestService();
  origin = await test.service.listen();
});
afterEach(async () => {
  await test.service.close();
});

/**
 * Signs in and notes how many orders the student has at that moment. cartOrders subtracts that
 * number, so this must run before the test places an order; called later, it would hide the orders
 * placed so far.
 */
async function signIn(): Promise<Session> {
  const own = await test.signIn();
  ordersBefore.set(own.loginId, allOrders(own));
  return own;
}

/**
 * Gives a second student with a baseline of their own, to show that the keys and orders of two
 * students stay apart.
 */
async function signUpOther(): Promise<Session> {
  const other = await signUpSecondStudent(test);
  ordersBefore.set(other.loginId, allOrders(other));
  return other;
}

/**
 * Sends a request over a real connection and hangs up as soon as the answer
 * begins: the service has done what was asked, and the client never reads
 * what it said. Resolves with the HTTP status the answer began with.
 */
function sendAndCut(path: string, headers: Record<string, string>, body?: { bytes: Buffer; contentType: string }): Promise<number> {
  // The promise settles once: an error raised by the hang-up after resolve calls reject on a
  // settled promise, which does nothing. An error before any response, such as a refused
  // connection, does fail the test.
  return new Promise((resolve, reject) => {
    const request = http.request(`${origin}${path}`, {
      method: 'POST',
      headers: { ...headers, ...(body ? { 'content-type': body.contentType, 'content-length': String(body.bytes.length) } : {}) },
    });
    // The response event fires when the status line and headers are in, before the body is read.
    // The code is therefore known, and destroying both objects drops the connection instead of
    // draining the reply.
    request.on('response', (response) => {
      // The type allows a missing code; 0 then fails the callers' comparison with 200.
      const code = response.statusCode ?? 0;
      response.destroy();
      request.destroy();
      resolve(code);
    });
    request.on('error', reject);
    // Without a body, end gets undefined and sends no payload; the fields are then in the query
    // string.
    request.end(body?.bytes);
  });
}

const cutPost = (path: string, fields: Record<string, string | null>, headers: Record<string, string>) =>
  sendAndCut(`/Api4Tool/${path}?from=QEN&${encodeFields(fields)}`, headers);

/**
 * Takes the content type from the same call that built the bytes, because the boundary named in
 * the header must be the one that separates the parts.
 */
async function cutForm(path: string, parts: readonly FormPart[], headers: Record<string, string>): Promise<number> {
  const { body, contentType } = await multipartBody(parts);
  return sendAndCut(`/Api4Tool/${path}?from=QEN`, headers, { bytes: body, contentType });
}

/**
 * Runs a query that returns one number under the name n. The cast is not checked at run time, so
 * another alias would give undefined. The values fill the question marks in order.
 */
const count = (sql: string, ...values: unknown[]): number => (test.service.db.prepare(sql).get(...values) as { n: number }).n;

/**
 * The keys differ in their last group: key(1) ends in 000000000001 and key(40) in 000000000040.
 * Tests use a number again where they mean to repeat a key.
 */
const key = (n: number): string => `0b8f3c1e-5d2a-4c7b-9e61-${String(n).padStart(12, '0')}`;

/**
 * Fields of an order the service accepts. extra is spread last, so a test can add request_key or
 * replace a default, and an empty topic turns the order into one that is refused.
 */
function orderFields(own: Session, extra: Record<string, string | null> = {}): Record<string, string | null> {
  return assignmentOrderFields(own.loginId, { 'pricing[offer_price]': '10.0', client_home_currency: 'USD', app_type: 'Android', ...extra });
}

/** The orders the student has placed in this test: the demo student comes with orders of its own. */
const ordersBefore = new Map<string, number>();
/**
 * Goes through the join because orders hold the student's internal id, while a session knows the
 * login id.
 */
const allOrders = (own: Session): number =>
  count('SELECT COUNT(*) AS n FROM cart_orders o JOIN students s ON s.id = o.student_id WHERE s.login_id = ?', own.loginId);
/**
 * Orders placed since sign-in: with 3 before and 4 now it gives 1. A student without a baseline
 * counts from 0, which would include orders that were there from the start.
 */
const cartOrders = (own: Session): number => allOrders(own) - (ordersBefore.get(own.loginId) ?? 0);
/**
 * Takes the highest id over all students, so it has to be read after the order in question and
 * before another one is placed.
 */
const newestOrder = () =>
  test.service.db.prepare('SELECT id, order_code FROM cart_orders ORDER BY id DESC').get() as { id: number; order_code: string };

describe('"Add to Cart" sent again after its answer was lost', () => {
  it('places one order, with its file, and answers the retry with the first order', async () => {
    const own = await signIn();
    // The file goes up first because the order refers to it by files_name, the name the service
    // gave back.
    const uploaded = await test.postForm(
      'uploadFile',
      [
        ['attachment', { fileName: 'brief.pdf', bytes: Buffer.from('%PDF-1.4 brief') }],
        ['web_sort_name', 'QEN_PLAGIARISM'],
        ['loginid', own.loginId],
      ],
      { Authorization: own.token },
    );
    const fields = orderFields(own, { file_name_arr: String(uploaded.body.files_name), request_key: key(1) });
    // Awaiting the cut request matters: the answer has begun, so the order is in place before the
    // retry starts. The count that follows shows that the write outlived the broken connection.
    assert.equal(await cutPost('order_now', fields, own.headers), 200);
    assert.equal(cartOrders(own), 1);

    // The retry carries the same order; the price the app sends back may differ, as it is never read.
    const retry = await test.post('order_now', { ...fields, 'pricing[offer_price]': '12.0' }, own.headers);
    assert.equal(status(retry), '1');
    assert.equal(cartOrders(own), 1);
    // Read after the retry, so a second order would turn up here; the count of 1 above rules that
    // out, and the code compared below is the first order's.
    const placed = newestOrder();
    // The parsed body serves for the code and the files. The price is checked on the raw text
    // instead, since parsing JSON turns 12.0 into the number 12.
    const data = retry.body.data as { orderid: string; fileUpload: { files_name: string }[]; orderData: { totalprice: unknown } };
    assert.equal(data.orderid, placed.order_code);
    assert.deepEqual(
      data.fileUpload.map((file) => file.files_name),
      [uploaded.body.files_name],
    );
    // The kept reply keeps its reals: 12.0 stays 12.0.
    assert.match(retry.text, /"totalprice":\d+\.\d+/);
    // The retry must not attach the file again: one row links it to the order.
    assert.equal(count('SELECT COUNT(*) AS n FROM order_uploads WHERE order_id = ?', placed.id), 1);
  });

  it('refuses the key with another order, tries a refused order afresh, and keeps keys apart per student', async () => {
    const own = await signIn();
    const fields = orderFields(own, { request_key: key(2) });
    assert.equal(await cutPost('order_now', fields, own.headers), 200);
    // The topic alone differs from the first request, which is enough to make this another order
    // under key(2). The price that differed in the test above was let through.
    const changed = await test.post('order_now', { ...fields, topic: 'Another topic' }, own.headers);
    assert.equal(status(changed), '0');
    assert.equal(changed.body.msg, 'This request was sent before with other details. Please try again.');
    assert.equal(cartOrders(own), 1);

    // A refusal wrote nothing, so its key is free for the corrected order.
    const refused = await test.post('order_now', orderFields(own, { topic: '', request_key: key(3) }), own.headers);
    assert.equal(status(refused), '0');
    assert.equal(status(await test.post('order_now', orderFields(own, { request_key: key(3) }), own.headers)), '1');
    // One order under key(2) and one under key(3); the changed and the refused request added
    // nothing.
    assert.equal(cartOrders(own), 2);

    const other = await signUpOther();
    // key(2) already belongs to an order of the first student. From another student it places a
    // new order instead of matching that one.
    const theirs = await test.post('order_now', orderFields(other, { request_key: key(2) }), other.headers);
    assert.equal(status(theirs), '1', theirs.text);
    assert.equal(cartOrders(other), 1);

    // Without a key every request is an order of its own, as before; a key the app would never make is refused.
    await test.post('order_now', orderFields(own), own.headers);
    await test.post('order_now', orderFields(own), own.headers);
    // The same fields sent twice without a key made two orders, which takes the count from 2 to 4.
    assert.equal(cartOrders(own), 4);
    // A malformed key is refused, not ignored; treated as no key at all, it would have placed a
    // fifth order.
    const odd = await test.post('order_now', orderFields(own, { request_key: 'short' }), own.headers);
    assert.equal(odd.body.msg, 'This request cannot be read. Please try again.');
    assert.equal(cartOrders(own), 4);
  });

  it('forgets a key after a day', async () => {
    const own = await signIn();
    const fields = orderFields(own, { request_key: key(4) });
    await cutPost('order_now', fields, own.headers);
    // Moves the test clock by 86,400,000 ms, exactly one day, instead of waiting. At that point
    // the key is already forgotten, so the same fields place a second order.
    test.clock.advance(24 * 60 * 60 * 1000);
    assert.equal(status(await test.post('order_now', fields, own.headers)), '1');
    assert.equal(cartOrders(own), 2);
  });
});

describe('a chat message sent again after its answer was lost', () => {
  it('is stored once, and the retry is answered with the thread as it stands', async () => {
    const own = await signIn();
    // A message belongs to an order, so one is placed first; it has no key because it is not the
    // write under test.
    await test.post('order_now', orderFields(own), own.headers);
    const order = newestOrder();
    const fields = {
      loginid: own.loginId,
      order_id: String(order.id),
      ordercode: order.order_code,
      message: 'Please use APA style.',
      app_type: 'QEN_PLAGIARISM',
      files_name: '',
      request_key: key(10),
    };
    assert.equal(await cutPost('chat_insert', fields, own.headers), 200);
    const retry = await test.post('chat_insert', fields, own.headers);
    assert.equal(status(retry), '1');
    const thread = retry.body.order_chat as { message: string }[];
    // The message appears once in the thread; a second insert would show both here and in the
    // table count below.
    assert.deepEqual(
      thread.map((message) => message.message),
      ['Please use APA style.'],
    );
    assert.equal(count('SELECT COUNT(*) AS n FROM order_chat_messages WHERE order_id = ?', order.id), 1);

    // The same words sent as a new message (a new key) are a second message.
    await test.post('chat_insert', { ...fields, request_key: key(11) }, own.headers);
    assert.equal(count('SELECT COUNT(*) AS n FROM order_chat_messages WHERE order_id = ?', order.id), 2);
    // Reuses key(10) with other words: that is refused and not taken as an edit, so the count
    // stays at 2.
    const edited = await test.post('chat_insert', { ...fields, message: 'Please use MLA style.' }, own.headers);
    assert.equal(status(edited), '0');
    assert.equal(count('SELECT COUNT(*) AS n FROM order_chat_messages WHERE order_id = ?', order.id), 2);
  });
});

describe('a check sent again after its answer was lost', () => {
  const text =
    'In this short essay I describe what our seminar group discussed during the first weeks of the autumn term, ' +
    'and I add a few notes of my own about the reading list we were given.';
  // Builds a check of a file or of pasted text: with a file para is empty, otherwise the file part
  // is. The request key travels as a form part here.
  const form = (own: Session, requestKey: string, file?: { fileName: string; bytes: Buffer }): FormPart[] => [
    ['file', file ?? ''],
    ['login_id', own.loginId],
    ['site_sort_name', 'QEN_PLAGIARISM'],
    ['para', file ? '' : text],
    ['request_key', requestKey],
  ];
  // Reads the counter on the student's row, which both check tools add to.
  const spent = (own: Session) => count('SELECT free_tier_count AS n FROM students WHERE login_id = ?', own.loginId);
  // file_url is a full address while inject is given a path, so the host is cut off first.
  const download = (url: unknown) => test.service.app.inject({ method: 'GET', url: new URL(String(url)).pathname });

  it('spends one free check and gives the same result, with its report under a new address', async () => {
    const own = await signIn();
    assert.equal(await cutForm('plagiarism_checker', form(own, key(20)), { Authorization: own.token }), 200);
    assert.equal(spent(own), 1);
    assert.equal(count('SELECT COUNT(*) AS n FROM tool_reports'), 1);

    const retry = await test.postForm('plagiarism_checker', form(own, key(20)), { Authorization: own.token });
    assert.equal(status(retry), '1');
    // The reply gives the count as it stood before this check: 0, while the student's row already
    // says 1. A retry run as a new check would report 1.
    assert.equal(String(retry.body.isFreeTierCount), '0');
    assert.equal(retry.body.actual_content, text);
    assert.equal(spent(own), 1);
    // The retry reuses the stored report: the address is new, but no second row is added.
    assert.equal(count('SELECT COUNT(*) AS n FROM tool_reports'), 1);
    const report = await download(retry.body.file_url);
    assert.equal(report.statusCode, 200);
    assert.equal(report.headers['content-type'], 'application/pdf');
    // A second retry renews the address again; the one before it stops working.
    const again = await test.postForm('plagiarism_checker', form(own, key(20)), { Authorization: own.token });
    assert.notEqual(again.body.file_url, retry.body.file_url);
    assert.equal((await download(retry.body.file_url)).statusCode, 404);
    assert.equal((await download(again.body.file_url)).statusCode, 200);

    // Another text under the same key is refused and spends nothing; a new key is a new check.
    const other = form(own, key(20)).map(([name, value]): FormPart => [name, name === 'para' ? `${text} More.` : value]);
    const refused = await test.postForm('plagiarism_checker', other, { Authorization: own.token });
    assert.equal(status(refused), '0');
    // Checks carry the refusal text in show_message, where orders use msg.
    assert.equal(refused.body.show_message, 'This request was sent before with other details. Please try again.');
    await test.postForm('paraphrasing_checker', form(own, key(21)), { Authorization: own.token });
    assert.equal(spent(own), 2);
  });

  it('spends one free check for a burst of one key, and one for a document sent again', async () => {
    const own = await signIn();
    // Over real connections, so that the four are in the service at the same time.
    const { body, contentType } = await multipartBody(form(own, key(30)));
    // The four requests share one body built beforehand, so they match byte for byte, and none
    // waits for another's reply before it is sent.
    const burst = await Promise.all(
      [1, 2, 3, 4].map(async () => {
        const response = await fetch(`${origin}/Api4Tool/paraphrasing_checker?from=QEN`, {
          method: 'POST',
          headers: { Authorization: own.token, 'content-type': contentType },
          body: new Uint8Array(body),
        });
        // Takes the digits from the raw text; a reply without the field yields undefined and fails
        // the comparison below.
        return /"isFreeTierCount":(\d+)/.exec(await response.text())?.[1];
      }),
    );
    assert.deepEqual(burst, ['0', '0', '0', '0']);
    assert.equal(spent(own), 1);

    const document = { fileName: 'essay.txt', bytes: Buffer.from(text) };
    assert.equal(await cutForm('plagiarism_checker', form(own, key(31), document), { Authorization: own.token }), 200);
    const retry = await test.postForm('plagiarism_checker', form(own, key(31), document), { Authorization: own.token });
    // The burst spent one check, so this one reports 1 and leaves the row at 2; the retry repeats
    // the 1.
    assert.equal(String(retry.body.isFreeTierCount), '1');
    assert.equal(spent(own), 2);
    // The same name with other bytes is another document.
    const changed = await test.postForm('plagiarism_checker', form(own, key(31), { ...document, bytes: Buffer.from(`${text} Changed.`) }), {
      Authorization: own.token,
    });
    assert.equal(status(changed), '0');
    assert.equal(spent(own), 2);
  });
});

describe('a payment page asked for again after its answer was lost', () => {
  const card = { custName: 'Ann Lee', month: '12', year: '', cvv: '123', cardNumber: '4242424242424242', validDate: '12/30' };
  const paymentPath = (own: Session, query: Record<string, string>) =>
    `/Api4Tool/genratePaymentUrl?from=QEN&${paymentQuery(own.loginId, query)}`;
  const formBody = { bytes: Buffer.from(encodeFields(card)), contentType: 'application/x-www-form-urlencoded' };
  // Parses the body itself, so status keeps its JSON type: the test compares it with the numbers 1
  // and 0, not with strings.
  const ask = async (own: Session, query: Record<string, string>) => {
    const response = await test.service.app.inject({
      method: 'POST',
      url: paymentPath(own, query),
      headers: { ...own.headers, 'content-type': formBody.contentType },
      payload: formBody.bytes,
    });
    return JSON.parse(response.body) as Record<string, unknown>;
  };
  const pages = () => count('SELECT COUNT(*) AS n FROM payment_sessions');

  it('opens one page: the retry gets it under a new address, which pays the order once', async () => {
    const own = await signIn();
    await test.post('order_now', orderFields(own), own.headers);
    const order = newestOrder();
    // customOrderId is the order's id, an underscore and five letters, such as 12_ABCDE. The retry
    // changes the letters and still matches, so they cannot be part of what is compared.
    const query = { customOrderId: `${order.id}_ABCDE`, request_key: key(40) };
    assert.equal(await sendAndCut(paymentPath(own, query), own.headers, formBody), 200);
    assert.equal(pages(), 1);

    // The five letters after the ids are drawn again on every tap.
    const retry = await ask(own, { ...query, customOrderId: `${order.id}_QWERT` });
    assert.equal(retry.status, 1);
    assert.equal(pages(), 1);
    // The last path segment is the page's token: /payment/card/abc gives abc. It comes from the
    // retry, as the first reply was never read.
    const token = new URL(String(retry.paymentUrl)).pathname.split('/').pop() ?? '';
    assert.match(new URL(String(retry.paymentUrl)).pathname, /^\/payment\/card\//);
    const approved = await test.service.app.inject({ method: 'POST', url: `/payment/${token}/approve` });
    assert.equal(approved.headers.location, 'http://127.0.0.1:8787/payment/thanks');
    assert.equal(count("SELECT COUNT(*) AS n FROM order_payments WHERE state = 'paid' AND order_id = ?", order.id), 1);

    // Once the page has ended, the key gets no page; another wallet wish under it is refused.
    const ended = await ask(own, query);
    assert.equal(ended.status, 0);
    assert.equal(ended.msg, 'This payment page has ended. Please try again.');
    // The page has ended here too, yet the reply is about the changed details, so the mismatch
    // takes precedence.
    assert.equal(
      (await ask(own, { ...query, walletAmt: '5.0' })).msg,
      'This request was sent before with other details. Please try again.',
    );
    assert.equal(pages(), 1);
  });
});

describe('a write that awaits, sent again while it runs', () => {
  let slow: TestService;
  let writes: number;
  let failFirst: boolean;
  // A write that takes time, added to the service for these tests. Its fingerprint covers the
  // field tree, and awaits is set because handle gives up control before it finishes, which lets a
  // repeat arrive in between.
  const slowWrite = defineOperation({
    path: 'slow_write',
    method: 'POST',
    access: { signedIn: 'loginid' },
    requestKey: { fingerprint: ({ fields }) => fieldsFingerprint(fields.tree), awaits: true },
    // The 30 ms pause comes before the outcome, so the rest of a burst arrives while the first run
    // is still going. failFirst is cleared as it is used: one run is refused before writes goes
    // up, and the next one writes.
    async handle() {
      await new Promise((resolve) => setTimeout(resolve, 30));
      if (failFirst) {
        failFirst = false;
        throw new Refusal('The service is busy. Please try again in a moment.');
      }
      writes += 1;
      return { status: 1, write: writes };
    },
  });
  // Runs in addition to the outer beforeEach, so two services are up and these tests talk to slow.
  // The counters live outside the service and have to be reset by hand.
  beforeEach(async () => {
    writes = 0;
    failFirst = false;
    slow = await startTestService({}, { extraOperations: [slowWrite] });
  });
  afterEach(async () => {
    await slow.service.close();
  });

  it('does it once for a burst of one key, and again for a key whose first try failed', async () => {
    const { token, loginId } = await slow.signIn();
    const headers = { Authorization: token, client_login_id: loginId };
    const burst = await Promise.all([1, 2, 3, 4].map(() => slow.post('slow_write', { loginid: loginId, request_key: key(50) }, headers)));
    // A run that wrote returns its own number, so four separate writes would read 1, 2, 3, 4. Four
    // times 1 means the others were given the first result.
    assert.deepEqual(
      burst.map((reply) => String(reply.body.write)),
      ['1', '1', '1', '1'],
    );
    assert.equal(writes, 1);

    failFirst = true;
    // Promise.all keeps the order of sending in its result, so the first entry belongs to the
    // request sent first, the one that meets failFirst.
    const retried = await Promise.all([1, 2].map(() => slow.post('slow_write', { loginid: loginId, request_key: key(51) }, headers)));
    // The first is refused; the second waited for it, then did the write itself.
    assert.deepEqual(
      retried.map((reply) => [status(reply), String(reply.body.write)]),
      [
        ['0', 'undefined'],
        ['1', '2'],
      ],
    );
    assert.equal(writes, 2);
  });
});
