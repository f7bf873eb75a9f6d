/*
 * Runs the price request, the order, the order mail and the upload against canned answers, and
 * checks what was sent, what state followed and what was logged. Requests other than uploads go
 * through the fake `http`, which records them for `queryOf`; uploads are caught by an axios
 * adapter set through `setUploadAdapter`. The controllers come from the shared registry, so a test
 * can request a price, place an order and log out on one and the same state.
 */
import type { AxiosAdapter } from 'axios';
import { setDocumentPicker } from '../../../platform/documentPicker';
import { createFakeDocumentPicker, fakeFile } from '../../../platform/documentPicker/fake';
import { stringifyJson } from '../../../utilities/json/jsonText';
import { clearSignedInState, registry } from '../../../utilities/state/registry';
import { OrderNowController } from './orderNowController';
import { PriceCalculateModel } from '../models/priceCalculateModel';
import { PriceCalculateController, type OrderRequest, type PriceRequest } from './priceCalculateController';
import { SendOrderMailController } from './sendOrderMailController';
import { setUploadAdapter } from './uploadDocument';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';

/**
 * Amounts such as 57.0 are bare numbers with a trailing zero, which an ordinary JS number would
 * lose; 19.00 is text.
 */
const priceReply =
  '{"status":1,"discount":"15% OFF","estimated_price":57.0,"discount_price":8.55,"cashback_per":"5",' +
  '"per_page_price":"19.00","standard":"advanced","turnitin_report":"0","turnitin_cost":"0","symbol":"$","offer_price":48.45}';
/**
 * `extra` matters to the mail test: it has to go back too, though no assertion reads it from the
 * model.
 */
const orderReply = '{"status":1,"msg":"Order added in cart successfully","data":{"orderid":"QX100001","currency":["USD"],"extra":7}}';

const { http, lines } = signedInStudentEachTest({ token: 'tok-1' });

// These are the answers a test starts from; one that needs another calls `on` again for the same
// path, and the later answer counts.
beforeEach(() => {
  http.on('Price_Calculate', { status: 200, body: priceReply }).on('order_now', { status: 200, body: orderReply });
});

// The adapter lives in a module variable of the upload code, so without this reset it would carry
// over into the next test.
afterEach(() => setUploadAdapter(undefined));

/**
 * Tests call this again after a request to read the result, so `put` has to hand back the
 * controller already registered.
 */
const price = () => registry().put(PriceCalculateController);

/**
 * `pages` differs from `question` and `words`, so a mix-up of the two counts would show in the
 * query.
 */
const choices: PriceRequest = { serviceGroupId: '1', urgency: '22', question: '3', pages: '2', words: '3', subjectId: '0' };

/**
 * The ampersand and spaces in the topic make escaping visible: `Trade & aid` has to arrive as
 * `Trade+%26+aid`.
 */
const order = (changes: Partial<OrderRequest> = {}): OrderRequest => ({
  fileNames: [],
  pages: '2',
  pricing: undefined,
  question: '',
  requirement: 'Use two sources',
  serviceGroupId: '1',
  subjectId: '',
  topic: 'Trade & aid',
  urgency: '22',
  words: '2',
  ...changes,
});

// Every order carries a new random request key last; it is marked so that the rest can be compared as text.
const queryOf = (path: string) =>
  http.requests
    .filter((request) => request.path === path)
    .map((request) => request.query.replace(/&request_key=[0-9a-f]{32}$/, '&request_key=KEY'));

describe('the price request', () => {
  it('sends the fields in order, the words being the question count, and keeps amounts as written', async () => {
    await price().priceCalculateApi(choices);
    expect(queryOf('Price_Calculate')).toEqual([
      'from=QEN&service_group_id=1&subject_id=0&pages=2&urgency=22&question=3&order_currency=USD&current_value=1&words=3',
    ]);
    const model = price().model?.priceCalculateModel;
    // `toString` shows the digits as the reply wrote them: a plain number 57.0 would print as 57.
    expect([model?.estimated_price?.toString(), model?.offer_price?.toString(), model?.discount]).toEqual(['57.0', '48.45', '15% OFF']);
    expect(price().isLoading).toBe(false);
  });

  it.each([
    ['a price in quotes stops the read after the discount', '{"discount":"10%","estimated_price":"57"}', { discount: '10%' }],
    ['no discount reads as the text null', '{"symbol":"$"}', { discount: 'null', symbol: '$' }],
    ['a number discount keeps its text form', '{"discount":10}', { discount: '10' }],
  ])('%s, still a success', async (_case, body, model) => {
    http.on('Price_Calculate', { status: 200, body });
    await price().priceCalculateApi(choices);
    expect(price().status.kind).toBe('success');
    // `toEqual` ignores keys whose value is undefined, so fields the read never reached need not
    // be listed.
    expect(price().model?.priceCalculateModel).toEqual(model);
  });

  it('writes all ten keys back, absent ones as null', () => {
    // An absent discount has already become the text null on reading, hence the quotes around that
    // one value.
    expect(stringifyJson(PriceCalculateModel.toJson(PriceCalculateModel.fromJson({})))).toBe(
      '{"discount":"null","estimated_price":null,"discount_price":null,"cashback_per":null,"per_page_price":null,' +
        '"standard":null,"turnitin_report":null,"turnitin_cost":null,"symbol":null,"offer_price":null}',
    );
  });

  // The call resolves even though the network fails; the failure shows only in the status.
  it('a failed request leaves no state', async () => {
    http.on('Price_Calculate', { networkError: 'offline' });
    await price().priceCalculateApi(choices);
    expect(price().status).toEqual({ kind: 'error', message: undefined, model: undefined });
  });
});

describe('the order request', () => {
  const base = 'from=QEN&user_id=77';
  const fieldData =
    'field_data[service_group_id]=1&field_data[subject_id]=&field_data[pages]=2&field_data[urgency]=22' +
    '&field_data[question]=&field_data[words]=2';
  const tail = 'topic=Trade+%26+aid&requirement=Use+two+sources&client_home_currency=USD&app_type=Android';
  // Gives the text back unchanged: the brackets of nested keys are expected unescaped in the
  // query, while values are escaped.
  const enc = (text: string) => text;

  // An empty list joins to an empty string, which keeps its equals sign, while the undefined
  // pricing becomes a bare key. Three names hold two separators, each `?|@$` escaped to
  // `%3F%7C%40%24`.
  it.each([
    ['no file', [], 'file_name_arr='],
    ['one file', ['a1.pdf'], 'file_name_arr=a1.pdf'],
    ['three files', ['a1.pdf', 'b2.png', 'c3.txt'], 'file_name_arr=a1.pdf%3F%7C%40%24b2.png%3F%7C%40%24c3.txt'],
  ])('%s: the names joined by the separator, a bare pricing without a price', async (_case, fileNames, names) => {
    expect(await price().orderNowApi(order({ fileNames }))).toBe(1);
    expect(queryOf('order_now')).toEqual([`${base}&${names}&${enc(fieldData)}&pricing&${tail}&request_key=KEY`]);
  });

  it('carries the price part as nested fields, and after an order the empty part as ten bare keys', async () => {
    await price().priceCalculateApi(choices);
    // Taken before the order is placed, because a successful order replaces the price part with
    // the empty one.
    const pricing = PriceCalculateModel.toJson(price().model!.priceCalculateModel!);
    await price().orderNowApi(order({ pricing }));
    const again = price().model?.priceCalculateModel;
    await price().orderNowApi(order({ pricing: again ? PriceCalculateModel.toJson(again) : undefined }));
    const [first, second] = queryOf('order_now');
    const keys = [
      'discount',
      'estimated_price',
      'discount_price',
      'cashback_per',
      'per_page_price',
      'standard',
      'turnitin_report',
      'turnitin_cost',
      'symbol',
      'offer_price',
    ];
    expect(first).toContain(
      enc('pricing[discount]=15%25+OFF&pricing[estimated_price]=57.0&pricing[discount_price]=8.55&pricing[cashback_per]=5') +
        enc('&pricing[per_page_price]=19.00&pricing[standard]=advanced&pricing[turnitin_report]=0&pricing[turnitin_cost]=0') +
        enc('&pricing[symbol]=%24&pricing[offer_price]=48.45&topic='),
    );
    // The empty part is still an object, so its ten nulls go out as `pricing[...]` keys without
    // equals signs, not as one bare `pricing`. Its discount is a null too, unlike one read from a
    // reply without a discount.
    expect(second).toContain(`&${keys.map((key) => enc(`pricing[${key}]`)).join('&')}&topic=`);
  });

  // A return of 0 covers both a refusal and a failed order; only the state tells them apart. A
  // status of "1" in quotes ends as an error and is not taken for 1.
  it.each([
    ['a refusal', '{"status":0,"msg":"Please enter topic"}', 0, 'success'],
    ['a reply without data', '{"status":1,"msg":"ok"}', 1, 'success'],
    ['a status of the wrong kind', '{"status":"1","msg":"ok"}', 0, 'error'],
    ['a reply that is not JSON', 'Server error', 0, 'error'],
  ] as const)('%s: its status, and its state', async (_case, body, status, kind) => {
    http.on('order_now', { status: 200, body });
    expect(await price().orderNowApi(order())).toBe(status);
    expect(price().status.kind).toBe(kind);
    // Holds for successes and errors alike, since the flag is lowered after the try block.
    expect(price().isOrdering).toBe(false);
  });

  it('keeps the reply as received for the mail, which sends it back field for field', async () => {
    await price().orderNowApi(order());
    const data = price().model?.orderNowModel?.data;
    expect([data?.orderid, data?.currency]).toEqual(['QX100001', ['USD']]);
    http.on('send_order_mail', { status: 200, body: '{"status":1}' });
    // The kept reply is written to text and parsed again by the mail controller; the one-item
    // `currency` list comes out as a plain `data[currency]=USD`.
    await registry().put(SendOrderMailController).sendOrderMail(stringifyJson(price().lastOrderReply));
    expect(queryOf('send_order_mail')).toEqual([
      `from=QEN&status=1&msg=Order+added+in+cart+successfully&${enc('data[orderid]=QX100001&data[currency]=USD&data[extra]=7')}`,
    ]);
  });

  it('the mail keeps keys made of digits where the reply put them', async () => {
    http.on('send_order_mail', { status: 500 });
    // A plain object would walk 2 before b, and 1 before 9, so this order survives only if the
    // text is decoded into Maps. The null ends as a bare key.
    await registry().put(SendOrderMailController).sendOrderMail('{"status":1,"data":{"b":1,"2":2,"a":{"9":true,"1":null}}}');
    expect(queryOf('send_order_mail')).toEqual([`from=QEN&status=1&${enc('data[b]=1&data[2]=2&data[a][9]=true&data[a][1]')}`]);
    // The mail's failure is caught and logged, so the await above does not reject.
    expect(lines).toContain('sendOrderMail =>  Error :  Request failed with status code 500 ');
  });
});

it('logout leaves the next student no order, price, description, topic or choices', async () => {
  await price().priceCalculateApi(choices);
  await price().orderNowApi(order());
  price().description.setText('Mine');
  const orderNow = registry().put(OrderNowController);
  orderNow.topic.setText('Mine too');
  orderNow.choose('service', '1');
  // `orderNow` is the reference taken before the logout, so its checks below prove that the
  // controller was emptied in place and not merely replaced.
  clearSignedInState();
  expect([price().model, price().lastOrderReply, price().description.text]).toEqual([undefined, undefined, '']);
  expect([orderNow.topic.text, orderNow.service]).toEqual(['', '']);
});

describe('the upload', () => {
  type Sent = { url: string; headers: Record<string, unknown>; parts: unknown[] };
  let sent: Sent[];

  function answer(status: number, body: string): void {
    // Axios calls this with the merged config, so the headers recorded are those after its own
    // defaults were applied. Any status comes back as a normal reply, which lets a 500 reach the
    // upload's own status check.
    const adapter: AxiosAdapter = async (config) => {
      const form = config.data as FormData;
      sent.push({
        url: config.url ?? '',
        headers: { ...(config.headers as object) },
        parts: [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()],
      });
      return { data: body, status, statusText: '', headers: {}, config };
    };
    setUploadAdapter(adapter);
  }

  beforeEach(() => {
    // The adapter pushes to whatever array the variable holds, so a fresh one keeps `sent[0]` the
    // current test's first upload.
    sent = [];
    setDocumentPicker(createFakeDocumentPicker());
  });

  // The 500 row has a usable name in its body: the status is checked first, so that name is never
  // read.
  it.each([
    ['a stored name', 200, '{"status":1,"files_name":"9f3a.pdf"}', '9f3a.pdf'],
    ['a refusal without a name', 200, '{"status":0,"msg":"This file is empty."}', undefined],
    ['HTTP 500', 500, '{"files_name":"x.pdf"}', undefined],
    ['a body that is not JSON', 200, '<html>oops</html>', undefined],
  ])('%s: what the upload gives', async (_case, status, body, name) => {
    answer(status, body);
    expect(await price().uploadDocument(fakeFile('/cache/Essay.PDF'))).toBe(name);
    // This line is logged after the try block, so it comes last on failures as well; the upload
    // reports them as undefined and does not throw.
    expect(lines[lines.length - 1]).toBe('come in  uploadDocument finally ');
  });

  it('posts the file, the brand and the login identity in the form, with the token as its only header', async () => {
    answer(200, '{"files_name":"n.pdf"}');
    await price().uploadDocument(fakeFile('/cache/docs/Essay.PDF'));
    expect(sent[0]?.url).toBe('http://127.0.0.1:8787/Api4Tool/uploadFile?from=QEN');
    expect(sent[0]?.headers).toMatchObject({ Authorization: 'tok-1' });
    for (const name of ['client_login_id', 'client_email', 'app_name', 'device']) expect(sent[0]?.headers).not.toHaveProperty(name);
    // Parts are compared in the order the upload appends them. The file goes under its name
    // without the folders, and the login id is a form field here, not a header.
    expect(sent[0]?.parts).toEqual([
      ['attachment', 'Essay.PDF: bytes of /cache/docs/Essay.PDF'],
      ['web_sort_name', 'QEN_PLAGIARISM'],
      ['loginid', '77'],
    ]);
  });
});
