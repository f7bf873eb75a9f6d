import { getDocumentAsync } from 'expo-document-picker';
import { swappable } from '../swappable';
import { acceptList } from './mimeTypes';
import { fileKey, type DocumentPicker, type PickOutcome, type PickedFile } from './types';

async function pick(extensions: readonly string[], multiple: boolean): Promise<PickOutcome> {
  // The file itself goes into the form: no need to read it into memory first.
  const result = await getDocumentAsync({ multiple, base64: false, type: acceptList(extensions) });
  if (result.canceled) return { kind: 'cancelled' };
  const files: PickedFile[] = result.assets.flatMap((asset) =>
    asset.file ? [{ name: asset.name, key: fileKey(asset.name, asset.file.size), formPart: asset.file }] : [],
  );
  return { kind: 'picked', files };
}

const webPicker: DocumentPicker = {
  pickFiles: (extensions) => pick(extensions, true),
  pickFile: (extensions) => pick(extensions, false),
  appendFile(form, field, file, fileName) {
    // Sent as plain bytes, whatever type the browser gave the file.
    form.append(field, new Blob([file.formPart as Blob], { type: 'application/octet-stream' }), fileName);
  },
};

export const { current: documentPicker, swap: setDocumentPicker } = swappable<DocumentPicker>(webPicker);
