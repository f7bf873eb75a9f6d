/*
 * Sends checks through the plagiarism and paraphrase controllers to a fake service and looks at
 * what each one leaves behind: the returned number, the status kind, the record, the shown flags,
 * the form sent and the log lines. Controllers come from the registry, and a reply has to be set
 * before the check that should receive it. Setting another reply for the same path changes what
 * the next check gets, which lets a test run a success, a refusal and a failure in sequence.
 */
import { ParaphraseCheckerController } from '../../../paraphrase_checker/paraphrase_checker_tool/controller/paraphraseCheckerController';
import { setDocumentPicker } from '../../../platform/documentPicker';
import { createFakeDocumentPicker, fakeFile } from '../../../platform/documentPicker/fake';
import type { FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { registry } from '../../../utilities/state/registry';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';
import { PlagiarismCheckerController } from './plagiarismCheckerController';

const { http, lines } = signedInStudentEachTest();

type Part = { fieldName: string; string?: string; name?: string };

/**
 * Flattens the sent form into a list that keeps its order, so tests can compare the position of
 * fields as well as their values. A value that is not text is taken for a file and reduced to its
 * name.
 */
function partsOf(body: unknown): Part[] {
  return [...(body as { entries(): IterableIterator<[string, unknown]> }).entries()].map(([fieldName, value]) =>
    typeof value === 'string' ? { fieldName, string: value } : { fieldName, name: (value as File).name },
  );
}

/**
 * A reply that succeeds and shows a result. It carries no isFreeTierCount, which the log test at
 * the end relies on.
 */
const shown = { status: 200, body: '{"status":1,"words":40,"plagiarism_result":[{"title":"Plagiarism","percent":30}]}' };

describe('a check reads the reply strictly', () => {
  // The columns after the reply are the returned number, the status kind and whether a result is
  // shown. A refusal and a failure both return 0, so only the kind tells them apart. A wrongly
  // typed field fails the whole reply: "1" as text is not read as 1.
  it.each<[string, FakeReply, number, string, boolean]>([
    ['only a status of 1', { status: 200, body: '{"status": 1}' }, 1, 'success', true],
    ['status 2', { status: 200, body: '{"status":2}' }, 2, 'success', false],
    ['status 0', { status: 200, body: '{"status":0,"show_message":"No"}' }, 0, 'success', false],
    ['no status', { status: 200, body: '{"words":20}' }, 0, 'success', false],
    ['a status sent as text', { status: 200, body: '{"status":"1"}' }, 0, 'error', false],
    ['rings as an object', { status: 200, body: '{"status":1,"plagiarism_result":{"title":"x"}}' }, 0, 'error', false],
    ['rings as a list of texts', { status: 200, body: '{"status":1,"plagiarism_result":["x"]}' }, 0, 'error', false],
    ['a body that is not an object', { status: 200, body: '[1]' }, 0, 'error', false],
    ['HTTP 500', { status: 500, body: '{"status":1}' }, 0, 'error', false],
    ['no connection', { networkError: 'offline' }, 0, 'error', false],
  ])('%s', async (_case, reply, result, kind, isShown) => {
    http.on('plagiarism_checker', reply);
    const controller = registry().put(PlagiarismCheckerController);
    expect(await controller.plagiarismChecker('some text')).toBe(result);
    expect(controller.status.kind).toBe(kind);
    // Both flags are compared with the same value, since the result takes the place of the input.
    expect([controller.isResultShown, controller.isInputHidden]).toEqual([isShown, isShown]);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps an empty ring list apart from an absent one, and a real number apart from an integer', async () => {
    http.on('plagiarism_checker', { status: 200, body: '{"status":1,"plagiarism_result":[],"words":12.0}' });
    const controller = registry().put(PlagiarismCheckerController);
    await controller.plagiarismChecker('text');
    expect(controller.model?.plagiarism_result).toEqual([]);
    // A plain JavaScript number would print as 12, so the record has to keep the number as it was
    // written.
    expect(controller.model?.words?.toString()).toBe('12.0');
    http.on('plagiarism_checker', { status: 200, body: '{"status":1}' });
    await controller.plagiarismChecker('text');
    // Nothing carries over from the earlier record: a field missing from the new reply is
    // undefined, not the previous empty list.
    expect(controller.model?.plagiarism_result).toBeUndefined();
  });

  it('keeps the last record while the next check runs, until its reply or failure', async () => {
    const controller = registry().put(PlagiarismCheckerController);
    http.on('plagiarism_checker', shown);
    await controller.plagiarismChecker('text');
    let answer: (reply: FakeReply) => void = () => undefined;
    // Holds the reply back until the test calls answer, which keeps the second check running while
    // its state is examined.
    http.on('plagiarism_checker', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const running = controller.plagiarismChecker('text');
    // The first check's request counts too, hence 2. Answering before the second request arrives
    // would call the empty placeholder, and the check would never finish.
    while (http.requests.length < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.isLoading).toBe(true);
    expect(controller.model?.words?.toString()).toBe('40');
    answer({ status: 500 });
    await running;
    // The old record lasted only until the failure; the 500 removes it.
    expect(controller.model).toBeUndefined();
  });

  it('drops the previous result on a failure, and a refusal leaves a shown result shown', async () => {
    const controller = registry().put(PlagiarismCheckerController);
    http.on('plagiarism_checker', shown);
    await controller.plagiarismChecker('text');
    http.on('plagiarism_checker', { status: 200, body: '{"status":0}' });
    await controller.plagiarismChecker('text');
    expect(controller.isResultShown).toBe(true);
    http.on('plagiarism_checker', { status: 500 });
    await controller.plagiarismChecker('text');
    expect(controller.model).toBeUndefined();
    // The shown flag outlives the record: after the failure it is still true while the model is
    // undefined, so code that draws the result has to cope with having no record.
    expect(controller.isResultShown).toBe(true);
  });
});

describe('the form', () => {
  // Comparing whole lists fixes the order as well as the content. The request key is matched only
  // by its shape, 32 lower-case hexadecimal digits.
  it('sends a typed text with an empty file field, in the service order', async () => {
    http.on('plagiarism_checker', shown);
    await registry().put(PlagiarismCheckerController).plagiarismChecker('my essay text');
    const [request] = http.requests;
    expect(request!.query).toBe('from=QEN');
    expect(partsOf(request!.body).map((part) => [part.fieldName, part.string])).toEqual([
      ['file', ''],
      ['login_id', '77'],
      ['site_sort_name', 'QEN_PLAGIARISM'],
      ['para', 'my essay text'],
      ['request_key', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ]);
  });

  it('sends a document as a file part with its name, and "para" empty', async () => {
    http.on('paraphrasing_checker', shown);
    setDocumentPicker(createFakeDocumentPicker());
    const file = fakeFile('/picked/Essay.PDF');
    await registry().put(ParaphraseCheckerController).paraphrasingChecker('', { file, fileName: file.name });
    const parts = partsOf(http.requests[0]!.body);
    // With the fake picker the file part arrives as text that holds both name and path, so one
    // comparison covers both. The name keeps its capitals.
    expect(parts[0]).toEqual({ fieldName: 'file', string: 'Essay.PDF: bytes of /picked/Essay.PDF' });
    expect(parts.map((part) => part.fieldName)).toEqual(['file', 'login_id', 'site_sort_name', 'para', 'request_key']);
    // Index 3 is "para" in the order checked just above.
    expect(parts[3]!.string).toBe('');
  });
});

describe('the lines of each twin', () => {
  // The twins word and space their lines differently, and each line is matched to the character:
  // the paraphrase end line has two blanks before "End".
  it.each([
    [
      'plagiarism',
      () => registry().put(PlagiarismCheckerController).plagiarismChecker('t'),
      'plagiarism_checker',
      '---------- plagiarism_checker?from=QEN PlagiarismCheckerController End With Error ----------',
      '---------- plagiarism_checker?from=QEN PlagiarismCheckerController End ----------',
    ],
    [
      'paraphrase',
      () => registry().put(ParaphraseCheckerController).paraphrasingChecker('t'),
      'paraphrasing_checker',
      '-------- paraphrasing_checker?from=QEN paraphrasingChecker Controller End With Error --------',
      '---------- paraphrasing_checker?from=QEN paraphrasingChecker Controller  End ----------',
    ],
  ])('%s', async (_tool, check, path, errorLine, endLine) => {
    http.on(path, { status: 500 });
    await check();
    expect(lines).toContain(`---------- ${path}?from=QEN  Start ----------`);
    expect(lines).toContain(errorLine);
    // The end line comes last even after a failure, following the error line.
    expect(lines.at(-1)).toBe(endLine);
    http.on(path, shown);
    await check();
    // The logged 0 stands for the free-use count that the reply leaves out.
    expect(lines).toContain('here is free tier finished -|  0 --------------- ');
  });
});
