import { setDocumentPicker } from './index';
import { fileKey, type DocumentPicker, type PickOutcome, type PickedFile } from './types';

export type FakeDocumentPicker = DocumentPicker & {
  /** What the next picks answer, in turn; a cancel once they run out. */
  readonly answers: PickOutcome[];
  /** The extensions each pick was limited to. */
  readonly asked: (readonly string[])[];
  /** For each pick, whether it let the student take several files. */
  readonly tookSeveral: boolean[];
};

/** A picked file of a test: its name is the path's last segment, and the path tells it apart. */
export function fakeFile(path: string): PickedFile {
  return { name: path.split('/').pop() ?? path, key: path, formPart: `bytes of ${path}` };
}

let copies = 0;

/**
 * A file as a phone's picker gives it: the source file's name and size, its
 * bytes in a copy the picker made under a name of its own, fresh on each pick.
 */
export function deviceFile(name: string, size: number): PickedFile {
  copies += 1;
  const extension = name.includes('.') ? `.${name.split('.').pop() ?? ''}` : '';
  const copy = `file:///data/user/0/app/cache/DocumentPicker/0f1e2d3c-${String(copies).padStart(4, '0')}${extension}`;
  return { name, key: fileKey(name, size), formPart: `bytes of ${copy}` };
}

export function picked(...paths: string[]): PickOutcome {
  return { kind: 'picked', files: paths.map(fakeFile) };
}

export function pickedFiles(...files: PickedFile[]): PickOutcome {
  return { kind: 'picked', files };
}

export function createFakeDocumentPicker(): FakeDocumentPicker {
  const answer = (extensions: readonly string[], several: boolean): Promise<PickOutcome> => {
    fake.asked.push([...extensions]);
    fake.tookSeveral.push(several);
    return Promise.resolve(fake.answers.shift() ?? { kind: 'cancelled' });
  };
  const fake: FakeDocumentPicker = {
    answers: [],
    asked: [],
    tookSeveral: [],
    pickFiles: (extensions) => answer(extensions, true),
    pickFile: (extensions) => answer(extensions, false),
    appendFile(form, field, file, fileName) {
      form.append(field, `${fileName}: ${String(file.formPart)}`);
    },
  };
  return fake;
}

/** Makes a fake picker and puts it in place of the device's, as the tests that pick files start. */
export function installFakeDocumentPicker(): FakeDocumentPicker {
  const picker = createFakeDocumentPicker();
  setDocumentPicker(picker);
  return picker;
}
