/*
 * Picks files on a device and adds them to multipart forms. `pickFiles` prepares a form record for
 * each file, and `appendFile` later sends that record under the caller's file name.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { swappable } from '../swappable';
import { pickerTypes } from './mimeTypes';
import type { DocumentPicker, PickedFile } from './types';

type NativeFilePart = { uri: string; name: string; type: string };

const nativePicker: DocumentPicker = {
  async pickFiles(extensions) {
    // The copy in the cache folder gives each file an address the app can read right after the
    // pick.
    const result = await getDocumentAsync({ multiple: true, copyToCacheDirectory: true, type: pickerTypes(extensions) });
    if (result.canceled) return { kind: 'cancelled' };
    const files: PickedFile[] = result.assets.map((asset) => {
      const part: NativeFilePart = { uri: asset.uri, name: asset.name, type: 'application/octet-stream' };
      return { name: asset.name, path: asset.uri, formPart: part };
    });
    return { kind: 'picked', files };
  },
  appendFile(form, field, file, fileName) {
    // The cast is unchecked: `file` must come from this picker's own `pickFiles`.
    const part = file.formPart as NativeFilePart;
    // React Native's FormData takes a { uri, name, type } record for a file.
    form.append(field, { ...part, name: fileName } as unknown as Blob);
  },
};

export const { current: documentPicker, swap: setDocumentPicker } = swappable<DocumentPicker>(nativePicker);
