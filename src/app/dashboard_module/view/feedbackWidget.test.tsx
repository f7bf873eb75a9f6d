/*
 * Exercises the feedback chat from its screen down to the requests it sends, with HTTP, key-value
 * storage, the document picker and file downloads replaced by fakes. Before each test the fakes
 * are installed and the message arrays emptied; a test then registers the replies it needs, opens
 * the screen, acts through the labelled controls and drains the pending work before checking.
 * Results are read in three places: the screen, the recorded requests, and the texts caught from
 * snack bars and dialogs. The composer tests mainly guard what is kept or cleared after a send,
 * and how often something is sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { setDocumentPicker } from '../../../platform/documentPicker';
import { createFakeDocumentPicker, deviceFile, picked, pickedFiles, type FakeDocumentPicker } from '../../../platform/documentPicker/fake';
import { setFiles } from '../../../platform/files';
import { createFakeFiles, type FakeFiles } from '../../../platform/files/fake';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { MySnackBarSuccess } from '../../../utilities/constants/commonSnackBar/mySnackBarSuccess';
import { openModal } from '../../../utilities/constants/customDialog/modalHost';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp, type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { resetRegistry } from '../../../utilities/state/registry';
import { drain } from '../../../utilities/testing/testUtils';
import { FeedbackWidget } from './FeedbackWidget';

// The rest of the module stays real; only openModal is replaced, and beforeEach gives it its
// behaviour.
jest.mock('../../../utilities/constants/customDialog/modalHost', () => ({
  ...jest.requireActual('../../../utilities/constants/customDialog/modalHost'),
  openModal: jest.fn(),
}));

/**
 * The rows cover the cases the screen must tell apart: admin_id "0" is drawn as the student's and
 * "7" as the staff's, and the third row has an attachment but neither message nor file_name. The
 * same body also serves as the reply to a successful chat_insert.
 */
const thread = JSON.stringify({
  order_code: 'QX1',
  order_chat: [
    { id: '1', admin_id: '0', message: 'Hello there', date: '1 Mar 2026, 09:00' },
    {
      id: '2',
      admin_id: '7',
      message: 'Here is the outline',
      file_name: 'Outline.pdf',
      attachment: 'https://s.example/files/2/k/Outline.pdf',
    },
    { id: '3', admin_id: '0', attachment: 'https://s.example/files/3/k/file' },
  ],
});

let http: FakeHttp;
let picker: FakeDocumentPicker;
let files: FakeFiles;
/**
 * These arrays collect the texts of error bars, success bars and dialogs, in the order they were
 * shown.
 */
let red: string[];
let green: string[];
let dialogs: string[];

beforeEach(async () => {
  // The thread's list lays out its rows in timed batches: they come when the test lets them.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // The registry is reset and the fakes are put in place before any test renders, since the screen
  // loads its thread on opening.
  resetRegistry();
  setLogSink(() => {});
  await installFakeKeyValueStore({ LoginId: '77' });
  http = installFakeHttp().on('chat_history', { status: 200, body: thread });
  picker = createFakeDocumentPicker();
  setDocumentPicker(picker);
  files = createFakeFiles();
  setFiles(files);
  red = [];
  green = [];
  dialogs = [];
  jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation((message) => void red.push(message));
  jest.spyOn(MySnackBarSuccess, 'showSnackBar').mockImplementation((message) => void green.push(message));
  // Records the dialog's label instead of drawing it. The handle's closed promise is already
  // resolved, so code that waits for the dialog to close goes on without a tap.
  jest.mocked(openModal).mockImplementation((options) => {
    dialogs.push(options.label ?? '');
    return { close: jest.fn(), closed: Promise.resolve() };
  });
});

afterEach(() => {
  // Pending list batches must run while the timers are still fake, and inside act because they
  // update components. Running only the pending ones keeps a timer that schedules another from
  // looping.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  http.restore();
  jest.restoreAllMocks();
});

async function open(title?: string): Promise<void> {
  render(<FeedbackWidget orderId="12" orderCode="QX1" title={title} />);
  await drain();
}

/**
 * A function rather than a value, so that it reads the current test's http and the requests made
 * up to the call.
 */
const inserts = () => http.requests.filter((request) => request.path === 'chat_insert');
const messageField = () => screen.getByLabelText('Message');

async function pickFile(path: string): Promise<void> {
  // The answer is queued before the press, so that the picker has it when the screen asks.
  picker.answers.push(picked(path));
  fireEvent.press(screen.getByLabelText('Attach a file'));
  await drain();
}

async function tapSend(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Send'));
  await drain();
}

describe('the thread', () => {
  it('shows the student on the right and the staff on the left, with no "null" for what is absent', async () => {
    await open();
    // The pattern matches both kinds of row, so this one check covers their sides and their order.
    expect(screen.getAllByTestId(/Message$/).map((row) => row.props.testID)).toEqual(['ownMessage', 'staffMessage', 'ownMessage']);
    expect(screen.queryByText('null')).toBeNull();
    // A file without a name goes by "file".
    expect(within(screen.getAllByTestId('ownMessage')[1]!).getByText('file')).toBeTruthy();
    expect(screen.getByText('Feedback')).toBeTruthy();
  });

  it('loads the thread again on a pull', async () => {
    await open();
    const list = screen.UNSAFE_getByType(FlatList);
    // The pull is made by calling the refresh control's handler directly. With the load on
    // opening, that makes two chat_history requests.
    act(() => (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh());
    await drain();
    expect(http.requests.filter((request) => request.path === 'chat_history')).toHaveLength(2);
  });

  it('is titled as its opener asks', async () => {
    await open('Chat');
    expect(screen.getByText('Chat')).toBeTruthy();
  });

  it('downloads an attachment, says so, and then offers to open it', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Download Outline.pdf'));
    expect(screen.getByTestId('animation:assets/lottie_animations/downloading.json')).toBeTruthy();
    expect(files.downloads.map((download) => download.address)).toEqual(['https://s.example/files/2/k/Outline.pdf']);
    // The test plays the device's part: the file name is put among the stored files first, and
    // only then is the download reported as complete.
    files.names.add('Outline.pdf');
    act(() => files.downloads[0]!.callbacks.onDownloadCompleted('/downloads/Outline.pdf'));
    await drain();
    expect(green).toEqual(['Image download successfully']);
    fireEvent.press(screen.getByLabelText('Open Outline.pdf'));
    await drain();
    expect(files.opened).toEqual(['Outline.pdf']);
  });
});

describe('the composer', () => {
  // Without a file, the composer returns when the trimmed text is empty, before it starts sending.
  it('sends nothing for blanks alone', async () => {
    await open();
    fireEvent.changeText(messageField(), '   ');
    await tapSend();
    expect(inserts()).toHaveLength(0);
  });

  it('sends the text as typed, and empties the field once it is sent', async () => {
    http.on('chat_insert', { status: 200, body: thread });
    await open();
    fireEvent.changeText(messageField(), ' Thanks! ');
    await tapSend();
    // Trimming serves only the check for blanks; the message itself keeps its spaces. In the query
    // a space becomes "+" and "!" becomes "%21", so " Thanks! " goes out as "+Thanks%21+".
    expect(inserts()[0]!.query).toContain('message=+Thanks%21+&app_type=QEN_PLAGIARISM&files_name=');
    expect(messageField().props.value).toBe('');
  });

  it('keeps the text and the file after a failed send, with a red bar', async () => {
    // The upload succeeds and only the insert fails, so the composer reaches its last step and
    // must still clear nothing.
    http.on('uploadFile', { status: 200, body: '{"status":1,"files_name":"k1.pdf"}' }).on('chat_insert', { status: 500 });
    await open();
    await pickFile('/docs/essay.pdf');
    fireEvent.changeText(messageField(), 'My draft');
    await tapSend();
    expect(inserts()[0]!.query).toContain('files_name=k1.pdf');
    expect(messageField().props.value).toBe('My draft');
    expect(screen.getByText('essay.pdf')).toBeTruthy();
    expect(red).toEqual(['Your message was not sent. Please try again.']);
  });

  it('sends a message again after no answer as the same message: its file is not uploaded again', async () => {
    // On the first tap the upload yields k1.pdf, which the composer stores with the picked file,
    // and the insert gets no answer. The second tap finds that stored name and goes straight to
    // the insert.
    http.on('uploadFile', { status: 200, body: '{"status":1,"files_name":"k1.pdf"}' }).on('chat_insert', { networkError: 'offline' });
    await open();
    await pickFile('/docs/essay.pdf');
    fireEvent.changeText(messageField(), 'My draft');
    await tapSend();
    http.on('chat_insert', { status: 200, body: thread });
    await tapSend();
    expect(http.requests.filter((request) => request.path === 'uploadFile')).toHaveLength(1);
    const [lost, retry] = inserts().map((request) => request.query);
    // Equal queries show that the request_key was reused for the retry rather than drawn anew.
    expect(retry).toBe(lost);
    expect(retry).toMatch(/&files_name=k1\.pdf&request_key=[0-9a-f]{32}$/);
    expect(screen.queryByText('essay.pdf')).toBeNull();
  });

  it('sends nothing when the upload fails, and keeps the file picked', async () => {
    // A refused upload gives the composer no stored name, so it stops before the insert. The bar
    // shows the composer's own text, not the msg from this reply.
    http.on('uploadFile', { status: 200, body: '{"status":0,"msg":"This type of file cannot be attached."}' });
    await open();
    await pickFile('/docs/essay.pdf');
    fireEvent.changeText(messageField(), 'With my file');
    await tapSend();
    expect(inserts()).toHaveLength(0);
    expect(screen.getByText('essay.pdf')).toBeTruthy();
    expect(messageField().props.value).toBe('With my file');
    expect(red).toEqual(['The file could not be uploaded. Please try again.']);
  });

  it('sends once however often the button is tapped while the file uploads', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The upload stays open until answer is called, which leaves time for further taps.
    http.on('uploadFile', () => new Promise<FakeReply>((resolve) => (answer = resolve))).on('chat_insert', { status: 200, body: thread });
    await open();
    await pickFile('/docs/essay.pdf');
    // No text was typed: a file alone is enough to send.
    await tapSend();
    // The composer stays while the file goes up; its send shows a spinner and takes no taps.
    expect(screen.getByText('essay.pdf')).toBeTruthy();
    // A second tap and the keyboard's submit both come while the upload is open, and neither may
    // start another send.
    await tapSend();
    fireEvent(messageField(), 'submitEditing');
    await drain();
    answer({ status: 200, body: '{"status":1,"files_name":"k1.pdf"}' });
    await drain();
    expect(http.requests.filter((request) => request.path === 'uploadFile')).toHaveLength(1);
    expect(inserts()).toHaveLength(1);
    expect(screen.queryByText('essay.pdf')).toBeNull();
  });

  it("lets the student pick one file, and sends it under its own name, not the phone picker's copy", async () => {
    http.on('uploadFile', { status: 200, body: '{"status":1,"files_name":"k1.pdf"}' }).on('chat_insert', { status: 200, body: thread });
    await open();
    picker.answers.push(pickedFiles(deviceFile('essay.pdf', 2048)));
    fireEvent.press(screen.getByLabelText('Attach a file'));
    await drain();
    // One entry means the picker was opened once, and false means it was asked for a single file.
    expect(picker.tookSeveral).toEqual([false]);
    expect(screen.getByText('essay.pdf')).toBeTruthy();
    await tapSend();
    const upload = http.requests.find((request) => request.path === 'uploadFile');
    // Each part of the upload body is flattened to "field=value", so that the field, the file name
    // and the source of the bytes can be checked in one text.
    const parts = [...(upload?.body as { entries(): Iterable<[string, unknown]> }).entries()].map(
      ([field, value]) => `${field}=${String(value)}`,
    );
    expect(parts).toEqual([expect.stringMatching(/^attachment=essay\.pdf: bytes of file:\/\/\/.*\/DocumentPicker\//)]);
  });

  it('takes only the allowed kinds of file', async () => {
    await open();
    await pickFile('/docs/draft.odt');
    expect(dialogs).toEqual(['The following file is not valid : draft.odt']);
    expect(screen.queryByText('draft.odt')).toBeNull();
    // The capitals show that the extension check ignores case; the pick also shows that a refused
    // file does not block the next one.
    await pickFile('/docs/ESSAY.DOCX');
    expect(screen.getByText('ESSAY.DOCX')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove the attached file'));
    expect(screen.queryByText('ESSAY.DOCX')).toBeNull();
  });
});
