/**
 * @jest-environment jsdom
 */
import type { DocumentPickerAsset, DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';
import { documentPicker } from './index.web';

/**
 * The `mock` prefix is required because Jest moves the `jest.mock` call above this line and
 * rejects factories that use other outer variables.
 */
const mockGetDocumentAsync = jest.fn<Promise<DocumentPickerResult>, [DocumentPickerOptions]>();
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (options: DocumentPickerOptions) => mockGetDocumentAsync(options),
}));

/**
 * The `File` is essential: the browser picker drops assets without one and takes the key's size
 * from it, not from the asset. One ASCII letter is one byte, so repeating it `size` times gives
 * exactly that size.
 */
function asset(name: string, size: number): DocumentPickerAsset {
  const file = new File(['x'.repeat(size)], name, { type: 'application/pdf' });
  return { name, size, uri: 'blob:x', lastModified: 1, file };
}

const answer = (...assets: DocumentPickerAsset[]) => mockGetDocumentAsync.mockResolvedValueOnce({ canceled: false, assets });

describe("a browser's document picker", () => {
  it('gives one file the same key on every pick, and another of the same name its own', async () => {
    answer(asset('brief.pdf', 20));
    // The same name with 20 bytes gives the earlier key again, while 21 bytes gives a different
    // one.
    answer(asset('brief.pdf', 20), asset('brief.pdf', 21));
    const first = await documentPicker().pickFiles(['pdf']);
    const second = await documentPicker().pickFiles(['pdf']);
    // Narrows both outcomes for the compiler, since a cancelled pick has no `files`.
    if (first.kind !== 'picked' || second.kind !== 'picked') throw new Error('not picked');
    expect(second.files.map((file) => file.name)).toEqual(['brief.pdf', 'brief.pdf']);
    expect(second.files[0]!.key).toBe(first.files[0]!.key);
    expect(second.files[1]!.key).not.toBe(first.files[0]!.key);
  });

  it('lets the student take several files, or one only', async () => {
    answer(asset('a.pdf', 1));
    answer(asset('a.pdf', 1));
    await documentPicker().pickFiles(['pdf']);
    await documentPicker().pickFile(['pdf']);
    expect(mockGetDocumentAsync.mock.calls.map(([options]) => options.multiple)).toEqual([true, false]);
  });
});
