import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';
import { swappable } from '../swappable';
import { pickerTypes } from './mimeTypes';
import { fileKey, type DocumentPicker, type PickOutcome, type PickedFile } from './types';

type NativeFilePart = { uri: string; name: string; type: string };

// The picker copies each file into the app's cache under a name of its own
// (a fresh one on every pick); the asset keeps the source file's name and size.
function pickedFile(asset: DocumentPickerAsset): PickedFile {
  const part: NativeFilePart = { uri: asset.uri, name: asset.name, type: 'application/octet-stream' };
  return { name: asset.name, key: fileKey(asset.name, asset.size), formPart: part };
}

async function pick(extensions: readonly string[], multiple: boolean): Promise<PickOutcome> {
  const result = await getDocumentAsync({ multiple, copyToCacheDirectory: true, type: pickerTypes(extensions) });
  if (result.canceled) return { kind: 'cancelled' };
  return { kind: 'picked', files: result.assets.map(pickedFile) };
}

const nativePicker: DocumentPicker = {
  pickFiles: (extensions) => pick(extensions, true),
  pickFile: (extensions) => pick(extensions, false),
  appendFile(form, field, file, fileName) {
    const part = file.formPart as NativeFilePart;
    // React Native's FormData takes a { uri, name, type } record for a file.
    form.append(field, { ...part, name: fileName } as unknown as Blob);
  },
};

export const { current: documentPicker, swap: setDocumentPicker } = swappable<DocumentPicker>(nativePicker);
