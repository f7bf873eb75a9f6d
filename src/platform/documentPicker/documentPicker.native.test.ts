/*
 * Runs the phone's document picker against a mocked `expo-document-picker`. Each test queues one
 * answer per pick, in order, then checks the names and keys built from those answers or the
 * `multiple` option the picker was called with.
 */
import type { DocumentPickerAsset, DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';
import { documentPicker } from './index.native';

const mockGetDocumentAsync = jest.fn<Promise<DocumentPickerResult>, [DocumentPickerOptions]>();
jest.mock('expo-document-picker', () => ({
  // Jest lifts this mock above the imports, so the factory can run before the constant is set. The
  // arrow function delays reading it until a pick, and the `mock` prefix is what lets the factory
  // refer to it.
  getDocumentAsync: (options: DocumentPickerOptions) => mockGetDocumentAsync(options),
}));

/** A file as a phone's picker answers: a fresh copy in the app's cache, with the source file's name and size. */
function asset(name: string, size: number, copy: string): DocumentPickerAsset {
  return { name, size, uri: `file:///data/user/0/app/cache/DocumentPicker/${copy}.pdf`, lastModified: 1 };
}

const answer = (...assets: DocumentPickerAsset[]) => mockGetDocumentAsync.mockResolvedValueOnce({ canceled: false, assets });

describe("a phone's document picker", () => {
  it('names each file by its own name, not its copy, and gives one file the same key on every pick', async () => {
    answer(asset('brief.pdf', 20, 'a1b2c3d4-0001'));
    // Size 20 repeats the first pick's key despite a new copy path; size 21 changes it.
    answer(asset('brief.pdf', 20, 'a1b2c3d4-0002'), asset('brief.pdf', 21, 'a1b2c3d4-0003'));
    const first = await documentPicker().pickFiles(['pdf']);
    const second = await documentPicker().pickFiles(['pdf']);
    if (first.kind !== 'picked' || second.kind !== 'picked') throw new Error('not picked');
    expect([...first.files, ...second.files].map((file) => file.name)).toEqual(['brief.pdf', 'brief.pdf', 'brief.pdf']);
    expect(second.files[0]!.key).toBe(first.files[0]!.key);
    expect(second.files[1]!.key).not.toBe(first.files[0]!.key);
  });

  it('lets the student take several files, or one only', async () => {
    answer(asset('a.pdf', 1, 'a1b2c3d4-0004'));
    answer(asset('a.pdf', 1, 'a1b2c3d4-0005'));
    await documentPicker().pickFiles(['pdf']);
    await documentPicker().pickFile(['pdf']);
    expect(mockGetDocumentAsync.mock.calls.map(([options]) => options.multiple)).toEqual([true, false]);
  });
});
