/*
 * Drives the chat and upload controllers against a fake HTTP service, with a signed-in student set
 * up for each test. A test registers a reply for an endpoint, calls the controller, then looks at
 * the published status, the recorded query and the log. The send tests also follow the sending
 * mark, which the caller turns on and the controller turns off.
 */
import { fakeFile, installFakeDocumentPicker } from '../../../platform/documentPicker/fake';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';
import { ChatController } from './chatController';
import { UploadDocumentController } from './uploadDocumentController';

const { http, lines } = signedInStudentEachTest();

beforeEach(() => void installFakeDocumentPicker());

/**
 * `extra` is pasted in before the closing brace, so it must bring its own leading comma, as in
 * `,"date":20260301`.
 */
const message = (id: string, extra = '') => `{"id":"${id}","admin_id":"0","message":"m${id}"${extra}}`;

describe('the thread', () => {
  it("is kept newest first, so the reply's last message is the bottom row", async () => {
    http.on('chat_history', { status: 200, body: `{"order_code":"QX1","order_chat":[${message('1')},${message('2')},${message('3')}]}` });
    const chat = new ChatController();
    await chat.chatHistoryApi('12');
    // When the status is not a success the expression is `false`, so the comparison fails plainly,
    // and the check also narrows the type before `model` is read.
    expect(chat.status.kind === 'success' && chat.status.model.order_chat?.map((entry) => entry.id)).toEqual(['3', '2', '1']);
    expect(http.requests[0]!.query).toBe('from=QEN&loginid=77&order_id=12&is_clarification=false');
    expect(lines[0]).toBe('---------- chat_history?from=QEN chatHistoryUrl Start ----------');
  });

  it.each([
    ['a date that is a number', `{"order_chat":[${message('1', ',"date":20260301')}]}`, 'error'],
    ['an item that is no object', '{"order_chat":[1]}', 'error'],
    ['no thread at all', '{"order_code":"QX1"}', 'success'],
    ['a thread of null', '{"order_chat":null}', 'success'],
  ])('with %s reads as %p', async (_name, body, kind) => {
    http.on('chat_history', { status: 200, body });
    const chat = new ChatController();
    await chat.chatHistoryApi('12');
    expect(chat.status.kind).toBe(kind);
    // A missing thread and a `null` one must look the same to the screen: both leave `order_chat`
    // undefined.
    if (chat.status.kind === 'success') expect(chat.status.model.order_chat).toBeUndefined();
  });
});

describe('a send', () => {
  it('carries the brand code as app_type and an empty file name for a text alone', async () => {
    http.on('chat_insert', { status: 200, body: `{"status":1,"order_chat":[${message('1')}]}` });
    const chat = new ChatController();
    // The send only ever turns the mark off. Without this call, the later check that it is off
    // would pass even if the send never touched it.
    chat.startSending();
    expect(await chat.chatInsertDataApi('', 'Hello & bye', 'QX1', '12')).toEqual({ isSent: true });
    // A pattern is needed because the request key differs between runs; only its form, 32
    // hexadecimal digits, is fixed. The message shows form encoding: spaces become `+` and `&`
    // becomes `%26`, so it cannot split the query.
    expect(http.requests[0]!.query).toMatch(
      /^from=QEN&loginid=77&order_id=12&ordercode=QX1&message=Hello\+%26\+bye&app_type=QEN_PLAGIARISM&files_name=&request_key=[0-9a-f]{32}$/,
    );
    expect(chat.isSending).toBe(false);
  });

  // The first reply arrives with code 200 but carries `status` 0, which counts as a refusal and
  // passes on `msg`. The second fails as a request, so there is no service text and the message is
  // empty.
  it.each([
    ['refused', { status: 200, body: '{"status":0,"msg":"Please type a message."}' }, 'Please type a message.'],
    ['failed', { status: 500, body: '' }, ''],
  ])('that is %s keeps the thread shown before it', async (_name, reply, message) => {
    http.on('chat_history', { status: 200, body: '{"order_chat":[{"id":"1"}]}' });
    http.on('chat_insert', reply);
    const chat = new ChatController();
    await chat.chatHistoryApi('12');
    // Taken after the history has loaded, since the send publishes loading over it and must then
    // bring the same thread back.
    const before = chat.status;
    chat.startSending();
    expect(await chat.chatInsertDataApi('', 'hi', 'QX1', '12')).toEqual({ isSent: false, message });
    // Compared by content, as the controller publishes the old model again instead of putting the
    // old status object back.
    expect(chat.status).toEqual(before);
    expect(chat.isSending).toBe(false);
  });
});

describe('the upload', () => {
  it('names the folder and the brand in the query and gives the stored name', async () => {
    http.on('uploadFile', { status: 200, body: '{"status":1,"files_name":"abc.pdf"}' });
    expect(await new UploadDocumentController().uploadDocument(fakeFile('/tmp/notes.pdf'), 'notes.pdf')).toBe('abc.pdf');
    expect(http.requests[0]!.query).toBe('from=QEN&loginid=77&folder_name=chat_attachment&web_sort_name=QEN_PLAGIARISM');
    expect(lines[0]).toBe('---------- uploadFile?from=QEN  Start ----------');
  });

  // A caller sees the same empty text for both, so it can test for that alone before sending a
  // message with the file.
  it.each([
    ['a reply without a name', { status: 200, body: '{"status":0,"error":"too big"}' }],
    ['a failed request', { status: 500, body: '' }],
  ])('gives the empty text for %s', async (_name, reply) => {
    http.on('uploadFile', reply);
    expect(await new UploadDocumentController().uploadDocument(fakeFile('/tmp/notes.pdf'), 'notes.pdf')).toBe('');
  });
});
