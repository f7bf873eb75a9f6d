import { getDocumentAsync } from 'expo-document-picker';
import { swappable } from '../swappable';
import { acceptList } from './mimeTypes';
import type { DocumentPicker, PickedFile } from './types';

const webPicker: DocumentPicker = {
  async pickFiles(extensions) {
    // The file itself goes into the form: no need to read it into memory first.
    const result = await getDocumentAsync({ multiple: true, base64: false, type: acceptList(extensions) });
    if (result.canceled) return { kind: 'cancelled' };
    const files: PickedFile[] = result.assets.flatMap((asset) =>
      asset.file ? [{ name: asset.name, path: asset.name, formPart: asset.file }] : [],
    );
    return { kind: 'picked', files };
  },
  appendFile(form, field, file, fileName) {
    // Sent as plain bytes, whatever type the browser gave the file.
    form.append(field, new Blob([file.formPart as Blob], { type: 'application/octet-stream' }), fileName);
  },
};

export const { current: documentPicker, swap: setDocumentPicker } = swappable<DocumentPicker>(webPicker);
