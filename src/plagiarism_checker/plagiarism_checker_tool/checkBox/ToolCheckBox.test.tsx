/*
 * Renders a tool's check box on a navigation stack and drives it as a student would, by typing,
 * pressing and picking files, with the service, the file picker, the file store and the clock all
 * faked. A test queues its replies first, then renders, acts, and lets promises and timers run
 * before it looks. Results are read from the screen, from the names on the route stack and from
 * what the fakes recorded. The clock moves only when a test advances it, so a delay is checked to
 * the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { CheckParaphraseContainer } from '../../../paraphrase_checker/paraphrase_checker_tool/components/CheckParaphraseContainer';
import { picked, type FakeDocumentPicker, installFakeDocumentPicker } from '../../../platform/documentPicker/fake';
import { type FakeFiles, installFakeFiles } from '../../../platform/files/fake';
import { type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { snackBarQueue } from '../../../utilities/constants/commonSnackBar/snackBarQueue';
import { CheckPlagiarismContainer } from './CheckPlagiarismContainer';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';
import { fakeClockEachTest } from '../../../utilities/testing/testUtils';
import { renderWithOpenedPages, openedExtra, stackRouteNames } from '../../../app/components/testing/renderWithStack';

// The offers pages of both tools, which a check hands over to.
const renderBox = (Box = CheckPlagiarismContainer) =>
  renderWithOpenedPages(Box, ['/plagiarism/PayDetailsView', '/paraphrase/PayDetailsView']);

// The delays below are stepped with jest.advanceTimersByTime, which works only on jest's fake
// timers.
fakeClockEachTest();
const { http, lines } = signedInStudentEachTest();
let picker: FakeDocumentPicker;
let files: FakeFiles;

// Both fakes are installed anew before each test, so queued picker answers and recorded downloads
// don't carry over into the next one.
beforeEach(() => {
  picker = installFakeDocumentPicker();
  files = installFakeFiles();
});

/**
 * Joins the words with single blanks, so the count is exact: words(3) gives "word0 word1 word2".
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `word${i}`).join(' ');

/**
 * Lets pending promise steps run without moving the clock. Each pass of the loop gives one
 * microtask turn, so a reply that goes through a few awaits reaches the screen; act applies the
 * state updates made on the way.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Fires the timers due within the given time, then settles, because a timer's callback may start
 * promise work that has to finish before the screen is read.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Finds the button by its label, so the paraphrase box would need its own label passed in. The
 * closing advance(0) runs timers set with no delay and leaves the clock where it was, so a test
 * can count its milliseconds from here.
 */
async function typeAndCheck(text: string, button = 'Check Plagiarism'): Promise<void> {
  fireEvent.changeText(screen.getByTestId('checkTextField'), text);
  fireEvent.press(screen.getByText(button));
  await settle();
  await advance(0);
}

/**
 * The HTTP status is 200 even for a refusal: the service's yes or no is the status field inside
 * the body.
 */
function reply(body: object): FakeReply {
  return { status: 200, body: JSON.stringify(body) };
}

describe('a typed check', () => {
  // Tests both sides of the limit in one box: 14 words give the notice and no request, 15 words
  // send the first one.
  it('asks for 15 words and sends nothing for fewer', async () => {
    http.on('plagiarism_checker', reply({ status: 1 }));
    renderBox();
    await typeAndCheck(words(14));
    expect(screen.getByText('Enter at least 15 words content')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
    await typeAndCheck(words(15));
    expect(http.requests).toHaveLength(1);
  });

  it('shows the rings, the marked text and the word count, and "Edit Text" brings the field back empty', async () => {
    http.on(
      'plagiarism_checker',
      reply({
        status: 1,
        plagiarised_content: 'mine *copied# mine',
        words: 40,
        plagiarism_result: [
          { title: 'Plagiarism', percent: 30 },
          { title: 'Unique', percent: 70 },
        ],
      }),
    );
    renderBox();
    await typeAndCheck(words(20));
    expect(screen.getAllByTestId('scoreRing')).toHaveLength(2);
    // The asterisk and the hash sign delimit the matched passage and are not shown themselves:
    // "mine *copied# mine" yields one marked run, "copied".
    expect(screen.getByTestId('markedRun').props.children).toBe('copied');
    // The count comes from the reply's 40, not from the 20 words typed.
    expect(screen.getByText('Words\n 40')).toBeTruthy();
    expect(screen.getByText('Download Report')).toBeTruthy();
    expect(screen.queryByTestId('checkTextField')).toBeNull();
    fireEvent.press(screen.getByTestId('editText'));
    expect(screen.getByTestId('checkTextField').props.value).toBe('');
    expect(screen.getByText('Check Plagiarism')).toBeTruthy();
  });

  // The two rows sit on either side of the limit: at 249 words the student stays on the home page,
  // at 250 the offers page opens. Both wait the full 3 s, so the first row proves that nothing
  // opens late.
  it.each([
    ['249 words', { status: 1, words: 249 }, false],
    ['250 words', { status: 1, words: 250, pages: 1, count: 250, file_name: 'r.pdf' }, true],
  ])('%s: the offers page opens: %s', async (_case, body, opens) => {
    http.on('plagiarism_checker', reply(body));
    renderBox();
    await typeAndCheck(words(20));
    await advance(3000);
    expect(stackRouteNames()).toEqual(opens ? ['/home', '/plagiarism/PayDetailsView'] : ['/home']);
  });

  it('a refusal past the quota shows the message twice, and 3 s later the offers page with its extra', async () => {
    http.on('plagiarism_checker', reply({ status: 0, isFreeTierCount: 3, count: 300, show_message: 'Used up' }));
    renderBox();
    await typeAndCheck(words(20));
    // Two notices, one above the other: the refusal's and the hand-over's.
    expect(screen.getByText('Used up')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/home', '/dialog', '/dialog']);
    // 2999 ms leaves both notices up and the next millisecond closes them and opens the page,
    // which pins the delay at exactly 3000 ms.
    await advance(2999);
    expect(stackRouteNames()).toEqual(['/home', '/dialog', '/dialog']);
    await advance(1);
    expect(screen.queryByText('Used up')).toBeNull();
    expect(stackRouteNames()).toEqual(['/home', '/plagiarism/PayDetailsView']);
    // The extra is built from the refusal: count 300 becomes the text "300", isFreeTierCount
    // becomes the limit 3, and the absent pages and file name become "0" and an empty text.
    expect(openedExtra()).toEqual({
      pages: '0',
      words: '300',
      fileName: '',
      limit: 3,
    });
  });

  // The second check runs inside the first one's wait: its reply lands at 1000 ms and the page
  // opens at 3000 ms. The extra must still say 300 words and r.pdf, not the 30 words of the later
  // reply, so the hand-over has to keep the record it began with.
  it("a check started within the hand-over's 3 s leaves the offers page the record it was handed", async () => {
    http.on('plagiarism_checker', reply({ status: 1, isFreeTierCount: 3, count: 300, pages: 2, file_name: 'r.pdf' }));
    renderBox();
    await typeAndCheck(words(20));
    expect(screen.getByText('You Consumed Your Free Credits')).toBeTruthy();
    // The student closes the notice, starts over and checks again; that reply comes before the 3 s are up.
    act(() => navigationRef.goBack());
    await settle();
    // Does nothing until the request is made; the handler then puts the promise's resolve here, so
    // the test decides when the reply arrives.
    let answer: (reply: FakeReply) => void = () => undefined;
    http.on('plagiarism_checker', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('editText'));
    await typeAndCheck(words(30));
    expect(screen.getByTestId('checkLoader')).toBeTruthy();
    await advance(1000);
    answer(reply({ status: 1, words: 30, pages: 1 }));
    await settle();
    await advance(2000);
    expect(stackRouteNames()).toEqual(['/home', '/plagiarism/PayDetailsView']);
    expect(openedExtra()).toEqual({
      pages: '2',
      words: '300',
      fileName: 'r.pdf',
      limit: 3,
    });
  });

  // A server error gives no record to hand over, so after the notice closes the stack is just the
  // home page.
  it('a failed check shows "-" for 3 s and opens nothing', async () => {
    http.on('plagiarism_checker', { status: 500 });
    renderBox();
    await typeAndCheck(words(20));
    expect(screen.getByText('-')).toBeTruthy();
    await advance(3000);
    expect(screen.queryByText('-')).toBeNull();
    expect(stackRouteNames()).toEqual(['/home']);
  });

  it('ignores a second press while a check runs: each check spends a free use', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    http.on('plagiarism_checker', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderBox();
    await typeAndCheck(words(20));
    expect(screen.getByTestId('checkLoader')).toBeTruthy();
    // The label is still on the button during a check, so the press does reach the flow. One
    // request at the end shows that the flow dropped it.
    fireEvent.press(screen.getByText('Check Plagiarism'));
    await settle();
    answer(reply({ status: 1 }));
    await settle();
    expect(http.requests).toHaveLength(1);
  });

  // With no picker answer queued, the upload ends in the notice. It is closed by hand before its 3
  // s are up, and when the timer fires it must not pop the home page in its place.
  it('a notice the student closed leaves its timer nothing to close', async () => {
    renderBox();
    fireEvent.press(screen.getByTestId('uploadChip'));
    await settle();
    expect(screen.getByText('No file has been selected')).toBeTruthy();
    act(() => navigationRef.goBack());
    await advance(3000);
    expect(stackRouteNames()).toEqual(['/home']);
  });
});

describe('a document check', () => {
  // Each row gives the picker's outcome, the notice expected, if there is one, and the number of
  // requests. The last row shows that the extension is matched whatever its case; the photo is
  // turned away before a request is sent.
  it.each([
    ['a cancelled picker', { kind: 'cancelled' } as const, 'No file has been selected', 0],
    ['a foreign extension', picked('/p/photo.png'), undefined, 0],
    ['".PDF"', picked('/p/Essay.PDF'), undefined, 1],
  ])('%s', async (_case, outcome, notice, requests) => {
    http.on('plagiarism_checker', reply({ status: 1, count: 120 }));
    picker.answers.push(outcome);
    renderBox();
    fireEvent.press(screen.getByTestId('uploadChip'));
    await settle();
    await advance(0);
    expect(picker.asked).toEqual([['txt', 'pdf', 'docx', 'doc']]);
    expect(picker.tookSeveral).toEqual([false]);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    expect(http.requests).toHaveLength(requests);
    if (requests) expect(screen.getByText('Download Report')).toBeTruthy();
  });

  // An uploaded document hands over after 1500 ms, half the wait of a typed check. The numbers in
  // the reply, 250 and 1, arrive on the offers page as text.
  it('250 words uploaded: "FIle has been uploaded", and 1500 ms later the offers page with "250"', async () => {
    http.on('paraphrasing_checker', reply({ status: 1, count: 250, pages: 1 }));
    picker.answers.push(picked('/p/essay.docx'));
    renderBox(CheckParaphraseContainer);
    fireEvent.press(screen.getByTestId('uploadChip'));
    await settle();
    await advance(0);
    expect(screen.getByText('FIle has been uploaded')).toBeTruthy();
    await advance(1500);
    expect(stackRouteNames()).toEqual(['/home', '/paraphrase/PayDetailsView']);
    expect(openedExtra()).toMatchObject({ words: '250', pages: '1' });
  });

  // This reply has status 0 and no show_message, so the fixed format notice is shown.
  it('a refused document shows the service message, or the format notice without one', async () => {
    http.on('plagiarism_checker', reply({ status: 0 }));
    picker.answers.push(picked('/p/old.doc'));
    renderBox();
    fireEvent.press(screen.getByTestId('uploadChip'));
    await settle();
    await advance(0);
    expect(screen.getByText('Invalid File format or file size. Please try again later')).toBeTruthy();
  });
});

describe('"Download Report"', () => {
  // The body is spread last, so a test can override a default such as isFileDownload. The 100
  // words stay below 250, which keeps the offers page from opening by itself before the button is
  // pressed.
  async function showReport(body: object): Promise<void> {
    http.on('plagiarism_checker', reply({ status: 1, words: 100, isFileDownload: true, file_name: 'r.pdf', ...body }));
    renderBox();
    await typeAndCheck(words(20));
    fireEvent.press(screen.getByText('Download Report'));
    await settle();
  }

  it('downloads the report, then opens the stored file and returns to the entry', async () => {
    await showReport({ file_url: 'https://service.example/report/tok/r.pdf' });
    expect(files.downloads.map((download) => download.address)).toEqual(['https://service.example/report/tok/r.pdf']);
    const [download] = files.downloads;
    act(() => download!.callbacks.onProgress('r.pdf', 50));
    // The name goes into the fake store before completion is reported, so the file is already
    // there when the flow comes to open it.
    files.names.add('r.pdf');
    act(() => download!.callbacks.onDownloadCompleted('/downloads/r.pdf'));
    await settle();
    expect(files.opened).toEqual(['/downloads/r.pdf']);
    expect(screen.getByTestId('checkTextField')).toBeTruthy();
  });

  it('a download that fails after it began clears its mark and says so', async () => {
    await showReport({ file_url: 'https://service.example/report/tok/r.pdf' });
    const [download] = files.downloads;
    // One progress report comes first, so the error hits a download already marked as running.
    act(() => download!.callbacks.onProgress('r.pdf', 10));
    act(() => download!.callbacks.onDownloadError('connection lost'));
    await settle();
    expect(lines).toContain('Error downloading file: connection lost');
    expect(snackBarQueue().current?.message).toBe('The report could not be downloaded. Please try again.');
    expect(files.opened).toEqual([]);
  });

  // None of these addresses may reach the downloader; the https address in the tests above does.
  it.each([
    ['an empty address', ''],
    ['a plain http address', 'http://service.example/r.pdf'],
    ['another scheme', 'file:///etc/passwd'],
  ])('starts nothing for %s', async (_case, address) => {
    await showReport({ file_url: address });
    expect(files.downloads).toEqual([]);
  });

  // The override turns the download off, so the same button shows the service's message and opens
  // the offers page 3 s later.
  it('without a report to download, hands over to the offers page', async () => {
    await showReport({ isFileDownload: false, show_message: 'Buy the report' });
    expect(screen.getByText('Buy the report')).toBeTruthy();
    await advance(3000);
    expect(stackRouteNames()).toEqual(['/home', '/plagiarism/PayDetailsView']);
  });
});
