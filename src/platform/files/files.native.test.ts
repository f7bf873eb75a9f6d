/*
 * Exercises the device file layer against mocked file system, intent launcher and sharing modules.
 * The mocks share state at module level: a set of addresses that count as existing files, and Jest
 * functions in place of the download, the viewer launch and the share sheet. Downloads are judged
 * by the notices they send, since `downloadFile` returns nothing to await. Opening is judged by
 * the result type and by what was handed to the system.
 */
import { Platform } from 'react-native';
import type { DownloadCallbacks } from './types';

const mockExisting = new Set<string>();
const mockDownloadFileAsync = jest.fn();
const mockStartActivity = jest.fn();
const mockShare = jest.fn();

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    get type() {
      return '';
    }
    get contentUri() {
      // Keeps the whole file address after the prefix, so an assertion can tell whether the layer
      // passed `contentUri` or `uri`.
      return `content://app${this.uri}`;
    }
    /**
     * Looks up the Jest function at call time, so each test can give the download its own
     * behaviour after the layer is loaded.
     */
    static downloadFileAsync = (...args: unknown[]) => mockDownloadFileAsync(...args);
  }
  return { Directory, File, Paths: { document: { uri: 'file:///app/' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: (...args: unknown[]) => mockStartActivity(...args) }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: (...args: unknown[]) => mockShare(...args),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks above
const { files } = require('./index.native') as typeof import('./index.native');

/**
 * Writes each notice as one line of text, so a single comparison checks its kind, its values and
 * the order.
 */
function callbacks() {
  const notices: string[] = [];
  const record: DownloadCallbacks = {
    onProgress: (name, percent) => notices.push(`progress ${name} ${percent}`),
    onDownloadCompleted: (path) => notices.push(`done ${path}`),
    onDownloadError: (message) => notices.push(`error ${message}`),
  };
  return { notices, record };
}

/**
 * A zero timeout fires after the pending promise callbacks, by when a download whose mock settles
 * at once has sent its last notice.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// This hook empties only the set of files; a test that needs a fresh Jest function clears or
// resets it itself.
beforeEach(() => mockExisting.clear());

describe('the device file layer', () => {
  it("stores a download under the address's file name in the app's download folder", async () => {
    // The first progress step gives 50 / 200 * 100 = 25. The second has a total of -1, fails the
    // layer's `totalBytes > 0` check and sends no notice, so one progress line is expected.
    mockDownloadFileAsync.mockImplementation(async (_url: string, file: { uri: string }, options: { onProgress: (p: object) => void }) => {
      options.onProgress({ bytesWritten: 50, totalBytes: 200 });
      options.onProgress({ bytesWritten: 10, totalBytes: -1 });
      return file;
    });
    const { notices, record } = callbacks();
    files().downloadFile('https://files.example.org/r/Report%201.pdf?x=1', record);
    await flush();
    // The fetched address keeps its encoding and query, while the stored name is the decoded last
    // path segment: 'Report%201.pdf' becomes 'Report 1.pdf'.
    expect(mockDownloadFileAsync.mock.calls[0]?.[0]).toBe('https://files.example.org/r/Report%201.pdf?x=1');
    expect(notices).toEqual(['progress Report 1.pdf 25', 'done file:///app/Download/Report 1.pdf']);
    expect(files().downloadFolder).toBe('file:///app/Download/');
  });

  it.each([
    ['http://files.example.org/report.pdf', 'error only https addresses can be downloaded'],
    ['https://files.example.org/', 'error the address names no file'],
  ])('refuses %j without fetching', async (address, notice) => {
    // Drops calls recorded by earlier tests, which would otherwise fail the check that nothing was
    // fetched.
    mockDownloadFileAsync.mockClear();
    const { notices, record } = callbacks();
    files().downloadFile(address, record);
    await flush();
    expect(notices).toEqual([notice]);
    expect(mockDownloadFileAsync).not.toHaveBeenCalled();
  });

  it('reports a failed download through its error notice', async () => {
    mockDownloadFileAsync.mockRejectedValue(new Error('UnableToDownload: 404'));
    const { notices, record } = callbacks();
    files().downloadFile('https://files.example.org/report.pdf', record);
    await flush();
    expect(notices).toEqual(['error UnableToDownload: 404']);
  });

  describe('on Android', () => {
    // The layer reads `Platform.OS` on each open, so replacing it after the module is loaded still
    // selects the Android branch.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it.each([
      ['a viewer opens it', 'done', undefined],
      ['no viewer is installed', 'noAppToOpen', new Error('ActivityNotFoundException: No Activity found to handle Intent')],
      ['the system refuses', 'permissionDenied', new Error('Permission denial')],
      ['anything else fails', 'error', new Error('boom')],
    ])('when %s the result is %s', async (_case, type, failure) => {
      // Without this entry the open would end in 'fileNotFound' before any viewer is asked.
      mockExisting.add('file:///app/Download/report.pdf');
      // A reset drops the previous row's outcome as well as its calls.
      mockStartActivity.mockReset();
      // The layer sorts failures by their message, ignoring case: 'Permission denial' matches its
      // permission pattern, and 'boom' matches neither pattern and becomes 'error'.
      if (failure) mockStartActivity.mockRejectedValue(failure);
      else mockStartActivity.mockResolvedValue({ resultCode: 0 });
      await expect(files().openFile('report.pdf')).resolves.toMatchObject({ type });
      expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: 'content://appfile:///app/Download/report.pdf',
        type: 'application/pdf',
        flags: 1,
      });
    });
  });

  // The first name is valid but not in the set; '..' and the name holding NUL are refused by
  // `baseFileName` before any lookup. Both paths give the same answer.
  it.each([['missing.pdf'], ['..'], ['report.pdf\0']])('finds no file for %j', async (name) => {
    await expect(files().openFile(name)).resolves.toMatchObject({ type: 'fileNotFound' });
    await expect(files().hasFile(name)).resolves.toBe(false);
  });

  it('hands the file to the share sheet on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockExisting.add('file:///app/Download/notes.txt');
    mockShare.mockResolvedValue(undefined);
    // The folder part is dropped, so 'sub/notes.txt' finds the 'notes.txt' that lies directly in
    // the download folder.
    await expect(files().openFile('sub/notes.txt')).resolves.toMatchObject({ type: 'done' });
    expect(mockShare).toHaveBeenCalledWith('file:///app/Download/notes.txt', { mimeType: 'text/plain' });
  });
});
