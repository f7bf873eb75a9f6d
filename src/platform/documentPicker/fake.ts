import type { DocumentPicker, PickOutcome, PickedFile } from './types';

export type FakeDocumentPicker = DocumentPicker & {
  /** What the next picks answer, in turn; a cancel once they run out. */
  readonly answers: PickOutcome[];
  /** The extensions each pick was limited to. */
  readonly asked: (readonly string[])[];
};

/** A picked file of a test: its path, and its name as the path's last segment. */
export function fakeFile(path: string): PickedFile {
  return { name: path.split('/').pop() ?? path, path, formPart: `bytes of ${path}` };
}

export function picked(...paths: string[]): PickOutcome {
  return { kind: 'picked', files: paths.map(fakeFile) };
}

export function createFakeDocumentPicker(): FakeDocumentPicker {
  const fake: FakeDocumentPicker = {
    answers: [],
    asked: [],
    async pickFiles(extensions) {
      fake.asked.push([...extensions]);
      return fake.answers.shift() ?? { kind: 'cancelled' };
    },
    appendFile(form, field, file, fileName) {
      form.append(field, `${fileName}: ${String(file.formPart)}`);
    },
  };
  return fake;
}
