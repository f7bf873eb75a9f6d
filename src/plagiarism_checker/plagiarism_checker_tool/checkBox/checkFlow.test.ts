/*
 * Runs a real CheckFlow with the plagiarism controller against fake replies, a fake picker, fake
 * downloads and a clock that moves only when told. Before each test the setup builds a fresh box
 * and flow and empties one shared list, to which the modal host and the mocked navigator append.
 * The hand-over tests bring the flow to a notice by three roads, then step the clock to the end of
 * its delay and compare the list. The download tests hold a transfer open and end it by hand after
 * the box has gone.
 */
import { MyNavigator } from '../../../app/navigation/myNavigator';
import { picked, type FakeDocumentPicker, installFakeDocumentPicker } from '../../../platform/documentPicker/fake';
import { type FakeFiles, installFakeFiles } from '../../../platform/files/fake';
import type { DownloadCallbacks } from '../../../platform/files/types';
import { snackBarQueue } from '../../../utilities/constants/commonSnackBar/snackBarQueue';
import { provideModalHost } from '../../../utilities/constants/customDialog/modalHost';
import { FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { registry } from '../../../utilities/state/registry';
import { PlagiarismCheckerController } from '../controller/plagiarismCheckerController';
import { CheckFlow, type CheckBoxState, type CheckFlowTwin } from './checkFlow';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';
import { fakeClockEachTest } from '../../../utilities/testing/testUtils';

/**
 * The tests call controller() again and expect the state the flow left behind, so put has to
 * return the instance it already holds.
 */
const twin: CheckFlowTwin = {
  controller: () => registry().put(PlagiarismCheckerController),
  check: (controller, text, file) =>
    (controller as PlagiarismCheckerController).plagiarismChecker(text, file ? { file, fileName: file.name } : undefined),
  offersRoute: '/plagiarism/PayDetailsView',
  logsFileSelected: true,
};

/** A box as the flow sees it, with nothing drawn: its marks are plain fields the test reads. */
type TestBox = CheckBoxState & { name: string; isDownloading: boolean; isGone: boolean };

function testBox(): TestBox {
  const box: TestBox = {
    field: new TextFieldController(),
    form: new FormState(),
    name: '',
    isDownloading: false,
    isGone: false,
    pickedName: () => box.name,
    setPickedName: (name) => (box.name = name),
    setDownloading: (isDownloading) => (box.isDownloading = isDownloading),
    // Read at call time, so setting isGone halfway through a download already counts for its next
    // callback.
    isShown: () => !box.isGone,
  };
  return box;
}

fakeClockEachTest();
const { http } = signedInStudentEachTest();
let picker: FakeDocumentPicker;
let files: FakeFiles;
/** Notices shown and closed and routes opened, in the order they happened. */
let events: string[];
let box: TestBox;
let flow: CheckFlow;

beforeEach(() => {
  picker = installFakeDocumentPicker();
  files = installFakeFiles();
  events = [];
  provideModalHost((options) => {
    events.push(`notice: ${options.label ?? ''}`);
    return { close: () => events.push(`closed: ${options.label ?? ''}`), closed: Promise.resolve() };
  });
  // The extra is recorded as JSON text, so the comparison also depends on key order: pages, words,
  // fileName, limit, as offersExtra builds them.
  jest.spyOn(MyNavigator, 'pushNamed').mockImplementation((route, ...extra) => {
    events.push(`opened: ${route} ${JSON.stringify(extra[0])}`);
  });
  box = testBox();
  flow = new CheckFlow(twin, twin.controller(), box);
});

afterEach(() => jest.restoreAllMocks());

function reply(body: object) {
  return { status: 200, body: JSON.stringify(body) };
}

async function checkTyped(): Promise<void> {
  // Twenty words, word0 to word19. With an empty field the flow would return before sending
  // anything.
  box.field.setText(Array.from({ length: 20 }, (_, i) => `word${i}`).join(' '));
  await flow.checkOrDownLoad();
  // The flow does not await its notice. Advancing by 0 lets the pending promises settle and the
  // closing timer start, so the delay measured later counts from here.
  await jest.advanceTimersByTimeAsync(0);
}

describe('the hand-over to the offers page', () => {
  const roads = {
    typed: checkTyped,
    document: async () => {
      picker.answers.push(picked('/p/essay.docx'));
      await flow.uploadFile();
      await jest.advanceTimersByTimeAsync(0);
    },
    // The first press must only show the result: 100 words and no free-use count stay under both
    // limits. The second press then finds a shown result without a download and hands over.
    report: async () => {
      await checkTyped();
      await flow.checkOrDownLoad();
      await jest.advanceTimersByTimeAsync(0);
    },
  };

  // Each row reaches a limit differently: 3 free uses meet the quota of 3, a document's count of
  // 250 meets the word limit, and isFileDownload false hands over at once. The extra's words come
  // from count, not words, hence '120' in the last row.
  it.each([
    [
      'a typed check past the quota',
      'typed',
      { status: 1, isFreeTierCount: 3, count: 300, pages: 2, file_name: 'r.pdf' },
      'You Consumed Your Free Credits',
      3000,
      { pages: '2', words: '300', fileName: 'r.pdf', limit: 3 },
    ],
    [
      'a document of 250 words',
      'document',
      { status: 1, count: 250, pages: 1 },
      'FIle has been uploaded',
      1500,
      { pages: '1', words: '250', fileName: '', limit: 0 },
    ],
    [
      '"Download Report" with no report to download',
      'report',
      { status: 1, words: 100, count: 120, pages: 1, isFileDownload: false, show_message: 'Buy the report' },
      'Buy the report',
      3000,
      { pages: '1', words: '120', fileName: '', limit: 0 },
    ],
  ] as const)('%s: its notice, then the record it started from', async (_case, road, body, notice, delay, extra) => {
    http.on('plagiarism_checker', reply(body));
    await roads[road]();
    // Another check answers while the notice stands; the offers page still gets the record the hand-over began with.
    http.on('plagiarism_checker', reply({ status: 1, isFreeTierCount: 1, count: 999, pages: 9, file_name: 'later.pdf' }));
    await twin.check(twin.controller(), 'a later text');
    // One millisecond short of the delay, 2999 or 1499, the notice must still stand alone.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(events).toEqual([`notice: ${notice}`]);
    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual([`notice: ${notice}`, `closed: ${notice}`, `opened: /plagiarism/PayDetailsView ${JSON.stringify(extra)}`]);
  });
});

describe('a report download that ends after its box closed', () => {
  it.each([
    ['completes', (callbacks: DownloadCallbacks) => callbacks.onDownloadCompleted('/downloads/r.pdf')],
    ['fails', (callbacks: DownloadCallbacks) => callbacks.onDownloadError('connection lost')],
  ])('%s: the box is left as it was, nothing opens and nothing is said', async (_case, end) => {
    // All three conditions for a download hold: isFileDownload is true, 100 words is under 250,
    // and the address is https.
    http.on(
      'plagiarism_checker',
      reply({ status: 1, words: 100, isFileDownload: true, file_url: 'https://service.example/report/tok/r.pdf', file_name: 'r.pdf' }),
    );
    await checkTyped();
    await flow.checkOrDownLoad();
    const [download] = files.downloads;
    // Progress reported while the box is still shown sets the downloading mark, which the later
    // checks need as their starting point.
    download!.callbacks.onProgress('r.pdf', 40);
    expect(box.isDownloading).toBe(true);
    box.isGone = true;
    files.names.add('r.pdf');
    end(download!.callbacks);
    await jest.advanceTimersByTimeAsync(0);
    expect(files.opened).toEqual([]);
    expect(snackBarQueue().current).toBeUndefined();
    // Still true because both end callbacks return before they reset the mark. The result and the
    // text below survive for the same reason: editText never ran.
    expect(box.isDownloading).toBe(true);
    expect(twin.controller().isResultShown).toBe(true);
    expect(box.field.text).not.toBe('');
  });
});
