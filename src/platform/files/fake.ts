import { baseFileName } from './fileName';
import { setFiles } from './index';
import type { DownloadCallbacks, FileService, OpenFileResult } from './types';

export type FakeDownload = {
  readonly address: string;
  readonly callbacks: DownloadCallbacks;
};

export type FakeFiles = FileService & {
  /** Names present in the folder. */
  readonly names: Set<string>;
  /** Every name asked to open, as given. */
  readonly opened: string[];
  /** Downloads started, for the test to drive through their notices. */
  readonly downloads: FakeDownload[];
  /** What opening an existing file answers; a missing one is always "fileNotFound". */
  openAnswer: OpenFileResult | Error;
};

export function createFakeFiles(names: readonly string[] = []): FakeFiles {
  const fake: FakeFiles = {
    downloadFolder: '/downloads/',
    names: new Set(names),
    opened: [],
    downloads: [],
    openAnswer: { type: 'done', message: 'done' },
    downloadFile(address, callbacks) {
      fake.downloads.push({ address, callbacks });
    },
    async openFile(fileName) {
      fake.opened.push(fileName);
      const name = baseFileName(fileName);
      if (name === undefined || !fake.names.has(name)) return { type: 'fileNotFound', message: 'no such file' };
      if (fake.openAnswer instanceof Error) throw fake.openAnswer;
      return fake.openAnswer;
    },
    async hasFile(fileName) {
      const name = baseFileName(fileName);
      return name !== undefined && fake.names.has(name);
    },
  };
  return fake;
}

/** Makes a fake file service holding `names` and puts it in place of the device's. */
export function installFakeFiles(names: readonly string[] = []): FakeFiles {
  const files = createFakeFiles(names);
  setFiles(files);
  return files;
}
