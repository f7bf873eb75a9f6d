/*
 * Runs each kind of write through its real controller against a fake HTTP service and compares the
 * request keys the sent requests carry. A table gives for each write its path, a successful
 * answer, a way to send it and a way to read its key. Two shared tests then go through every row,
 * setting the fake reply before the sends it is meant for, so that a row differs only in what it
 * sends and where its key travels.
 */
import { cardPart } from './app/cart_module/controller/paymentFields';
import { GeneratePaymentUrlController } from './app/cart_module/controller/generatePaymentUrlController';
import { ChatController } from './app/dashboard_module/controller/chatController';
import { PriceCalculateController } from './app/order_module/controller/priceCalculateController';
import { PlagiarismCheckerController } from './plagiarism_checker/plagiarism_checker_tool/controller/plagiarismCheckerController';
import type { FakeReply, FakeRequest } from './utilities/network/testing/fakeHttp';
import { registry } from './utilities/state/registry';
import { signedInStudentEachTest } from './utilities/testing/signedInStudent';

// Each write a student may try again after a failure carries a request key:
// kept for the retry while no answer came, so the service does it once, and
// new once an answer came or the student asks for something else.

const { http } = signedInStudentEachTest({ token: 'tok-1' });

/**
 * The pattern wants an "&" before the name, so a key sent as the first parameter would not be
 * found. A key of another length or with capital letters gives undefined too.
 */
const inQuery = (request: FakeRequest) => /&request_key=([0-9a-f]{32})(&|$)/.exec(request.query)?.[1];

/**
 * Reads the key from a form body's entries; a missing field or a value that is not text gives
 * undefined.
 */
function inForm(request: FakeRequest): string | undefined {
  const entries = [...(request.body as { entries(): Iterable<[string, unknown]> }).entries()];
  const value = entries.find(([field]) => field === 'request_key')?.[1];
  return typeof value === 'string' ? value : undefined;
}

type Write = {
  readonly path: string;
  readonly answer: string;
  /** Sends the write; `tap` changes what may differ between two tries of one write, `isOther` asks for another one. */
  send(tap: number, isOther: boolean): Promise<unknown>;
  readonly keyOf: (request: FakeRequest) => string | undefined;
};

/**
 * Indexed by `tap`, so a test that sends more often than there are entries needs more of them.
 */
const letters = ['ABCDE', 'FGHIJ', 'KLMNO', 'PQRST', 'UVWXY', 'ZABCD'];

const writes: readonly (readonly [string, Write])[] = [
  [
    'an order',
    {
      path: 'order_now',
      answer: '{"status":1,"msg":"Order added in cart successfully","data":{"orderid":"QX100001"}}',
      // Tap 0 sends the price 40.0 and tap 1 sends 41.0 for the same order, which must still count
      // as one write; only another topic makes it another order.
      send: (tap, isOther) =>
        registry()
          .put(PriceCalculateController)
          .orderNowApi({
            fileNames: ['s-a.pdf'],
            pages: '2',
            // The price comes from a new price request on every visit of step 1, and is not read by the service.
            pricing: { offer_price: `${40 + tap}.0` },
            question: '',
            requirement: 'Two sources',
            serviceGroupId: '1',
            subjectId: '11',
            topic: isOther ? 'Another topic' : 'Market entry',
            urgency: '21',
            words: '2',
          }),
      keyOf: inQuery,
    },
  ],
  [
    'a chat message',
    {
      path: 'chat_insert',
      answer: '{"status":1,"order_code":"QX1","order_chat":[]}',
      // Nothing differs between two tries of one message, so `tap` goes unused.
      send: (_tap, isOther) =>
        registry()
          .put(ChatController)
          .chatInsertDataApi('', isOther ? 'Thanks again' : 'Thanks', 'QX1', '12'),
      keyOf: inQuery,
    },
  ],
  [
    'a check',
    {
      path: 'plagiarism_checker',
      answer: '{"status":1}',
      send: (_tap, isOther) =>
        registry()
          .put(PlagiarismCheckerController)
          .plagiarismChecker(isOther ? 'another essay' : 'my essay'),
      keyOf: inForm,
    },
  ],
  [
    'a payment page',
    {
      path: 'genratePaymentUrl',
      answer: '{"status":1,"paymentUrl":"https://pay.example/card/1"}',
      // Tap 0 gives the order id 7_ABCDE and tap 1 gives 7_FGHIJ, with another last card digit:
      // still one payment. The part before the underscore tells payments apart, so 8_FGHIJ is
      // another one.
      send: (tap, isOther) =>
        registry()
          .put(GeneratePaymentUrlController)
          .generatePaymentUrl({
            amount: '12.5',
            // The card fields are typed anew on every try, and five new letters drawn.
            ...cardPart(1, { holderName: 'Ann Lee', cardNumber: `4242 4242 4242 ${4240 + tap}`, expiry: '09/31', cvv: '321' }),
            customOrderId: `${isOther ? '8' : '7'}_${letters[tap]}`,
            email: 'ann@example.com',
            firstName: 'Ann',
            paymentType: 'stripe',
            walletAmt: '0.0',
            year: '',
          }),
      keyOf: inQuery,
    },
  ],
];

describe.each(writes)('%s', (_name, write) => {
  // Reads the keys in sending order, leaving out requests to other paths.
  const keys = () => http.requests.filter((request) => request.path === write.path).map(write.keyOf);
  const answerWith = (reply: FakeReply) => http.on(write.path, reply);

  it('keeps its key for a retry after no answer, and takes a new one after an answer', async () => {
    answerWith({ networkError: 'offline' });
    await write.send(0, false);
    // A 502 with an empty body counts as no answer, just like being offline, so the next try must
    // keep the key.
    answerWith({ status: 502, body: '' });
    await write.send(1, false);
    answerWith({ status: 200, body: write.answer });
    await write.send(2, false);
    await write.send(3, false);
    // The third try already meets the good answer but was sent before it came, so it still carries
    // the first key; only the fourth takes a new one.
    const [offline, afterOffline, after502, afterAnswer] = keys();
    expect(offline).toMatch(/^[0-9a-f]{32}$/);
    expect([afterOffline, after502]).toEqual([offline, offline]);
    expect(afterAnswer).not.toBe(offline);
    expect(afterAnswer).toMatch(/^[0-9a-f]{32}$/);
  });

  it('takes a new key for another request after no answer, and keeps that one for its own retry', async () => {
    answerWith({ networkError: 'offline' });
    await write.send(0, false);
    await write.send(1, true);
    await write.send(2, true);
    // The third send differs from the second in its tap alone, so it is a retry of the other
    // request, not of the first.
    const [first, other, otherAgain] = keys();
    expect(other).not.toBe(first);
    expect(otherAgain).toBe(other);
  });
});
