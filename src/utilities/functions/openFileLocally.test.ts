/*
 * Checks opening a downloaded file, starting a download, and the name rules beneath both, with a
 * fake in place of the platform's file access. The fake answers `openFileLocally` with
 * `openAnswer` and records downloads with their callbacks, which the tests then call by hand.
 * Results are read from the fake's records, the log lines and the red bar.
 */
import { createFakeFiles, type FakeFiles } from '../../platform/files/fake';
import { files, setFiles } from '../../platform/files';
import { baseFileName, checkDownload } from '../../platform/files/fileName';
import { snackBarQueue } from '../constants/commonSnackBar/snackBarQueue';
import { resetRegistry } from '../state/registry';
import { fileDownloaderFunction } from './fileDownloaderFunction';
import { openFileLocally } from './openFileLocally';
import { logLinesEachTest } from '../testing/testUtils';

/** The red bar on screen, if any. */
const redBar = () => {
  // A bar of another kind counts as none, so undefined means only that no error is showing.
  const bar = snackBarQueue().current;
  return bar?.kind === 'error' ? bar.message : undefined;
};

/**
 * Taken while the file loads, before a test has swapped in a fake; `afterEach` needs it to put the
 * real one back.
 */
const original = files();
let fake: FakeFiles;
const lines = logLinesEachTest();

// A new fake for each test keeps `opened` and `downloads` from carrying over. `report.pdf` is the
// one file it knows.
beforeEach(() => {
  resetRegistry();
  fake = createFakeFiles(['report.pdf']);
  setFiles(fake);
});

afterEach(() => {
  setFiles(original);
});

describe('openFileLocally', () => {
  // A denied permission is as silent as success on screen; only the second log line tells the two
  // apart.
  it.each([
    ['done', { type: 'done', message: 'done' }, undefined],
    ['permission denied', { type: 'permissionDenied', message: 'denied' }, undefined],
    ['no viewer', { type: 'noAppToOpen', message: 'none' }, 'No application available to open this file'],
    ['an error', { type: 'error', message: 'broken' }, 'Unable to open a file'],
  ] as const)('%s shows %j', async (_case, answer, bar) => {
    fake.openAnswer = answer;
    await openFileLocally('report.pdf');
    expect(fake.opened).toEqual(['report.pdf']);
    expect(lines).toEqual(['report.pdf', `-------------------- ${answer.message} ResultType.${answer.type}`]);
    expect(redBar()).toBe(bar);
  });

  // The first name is not among the fake's files; the second has ".." as its last segment, and the
  // third holds a NUL character.
  it.each(['missing.pdf', '../report.pdf/..', 'report.pdf\0'])('shows "File Not Found" for %j', async (name) => {
    await openFileLocally(name);
    expect(redBar()).toBe('File Not Found');
  });

  // The folders are dropped, so the lookup is for `report.pdf` and cannot leave the download
  // folder.
  it('finds a file by its base name', async () => {
    await openFileLocally('../../secret/report.pdf');
    expect(redBar()).toBeUndefined();
  });

  it('swallows a failing opener, writing only a debug line', async () => {
    // An Error as the answer makes the opener fail instead of returning a result.
    fake.openAnswer = new Error('viewer crashed');
    await expect(openFileLocally('report.pdf')).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('-------------------- viewer crashed');
    expect(redBar()).toBeUndefined();
  });
});

describe('fileDownloaderFunction', () => {
  it('passes the three notices on, dropping the file name from progress', () => {
    const onCompleted = jest.fn();
    const onError = jest.fn();
    const onProgress = jest.fn();
    fileDownloaderFunction(onCompleted, onError, onProgress, 'https://files.example.org/r/report.pdf');
    const [download] = fake.downloads;
    expect(download?.address).toBe('https://files.example.org/r/report.pdf');
    // The downloader reports a file name and a percentage; the caller's handler gets 42.5 alone.
    download?.callbacks.onProgress('report.pdf', 42.5);
    download?.callbacks.onDownloadCompleted('/downloads/report.pdf');
    download?.callbacks.onDownloadError('disk full');
    expect(onProgress).toHaveBeenCalledWith(42.5);
    expect(onCompleted).toHaveBeenCalledWith('/downloads/report.pdf');
    expect(onError).toHaveBeenCalledWith('disk full');
  });

  it('keeps a failing handler from escaping into the downloader', () => {
    fileDownloaderFunction(
      () => {
        throw new Error('handler broke');
      },
      jest.fn(),
      jest.fn(),
      'https://files.example.org/report.pdf',
    );
    // If no download had been recorded, the optional chaining would let this pass; the log check
    // after it proves that the handler ran.
    expect(() => fake.downloads[0]?.callbacks.onDownloadCompleted('/downloads/report.pdf')).not.toThrow();
    expect(lines).toEqual(['fileDownloaderFunction completion failed: handler broke']);
  });
});

describe('file names and addresses from outside', () => {
  // Both slash directions separate folders. Dots are refused only when they are the whole last
  // segment, so `my report..final.pdf` stays.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['a/b/report.pdf', 'report.pdf'],
    ['a\\b\\report.pdf', 'report.pdf'],
    ['..', undefined],
    ['a/..', undefined],
    ['.', undefined],
    ['', undefined],
    ['dir/', undefined],
    ['report\0.pdf', undefined],
    ['my report..final.pdf', 'my report..final.pdf'],
  ])('%j has the base name %j', (name, expected) => {
    expect(baseFileName(name)).toBe(expected);
  });

  // The name is cut after percent-decoding: `..%2F..%2Fsecret.txt` is one segment in the address,
  // decodes to `../../secret.txt` and is stored as `secret.txt`. Plain http passes for this
  // machine's own addresses but not for another host.
  it.each([
    ['https://files.example.org/r/Report%20One.pdf?sig=1', 'Report One.pdf'],
    ['http://127.0.0.1:8080/files/report.pdf', 'report.pdf'],
    ['http://localhost/files/report.pdf', 'report.pdf'],
    ['https://files.example.org/r/..%2F..%2Fsecret.txt', 'secret.txt'],
    ['https://files.example.org/r/%2E%2E', undefined],
    ['https://files.example.org/', undefined],
    ['http://files.example.org/report.pdf', undefined],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('%j is stored as %j', (address, expected) => {
    const checked = checkDownload(address);
    expect('fileName' in checked ? checked.fileName : undefined).toBe(expected);
  });
});
