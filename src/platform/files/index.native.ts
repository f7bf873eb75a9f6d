import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { messageOf, startDownload, type KeepDownload } from './download';
import { baseFileName, mimeTypeOf } from './fileName';
import { swappable } from '../swappable';
import type { FileService, OpenFileResult } from './types';

// Android's intent flag that lets the viewer read the file we hand it.
const grantReadUriPermission = 1;

/** The members of the package's file and folder objects this layer uses. */
type DeviceFile = { readonly uri: string; readonly exists: boolean; readonly type: string; readonly contentUri: string };
type DeviceFolder = { readonly uri: string; create(options: { idempotent: boolean; intermediates: boolean }): void };

// The web typecheck reads the package through its browser stub, whose objects
// declare none of these members; on a device they have them all.
const asFolder = (directory: Directory) => directory as unknown as DeviceFolder;
const asFile = (file: File) => file as unknown as DeviceFile;

// The app's own folder: writing to the device's public download folder would
// need a storage permission the store no longer grants to apps like this one.
function downloadDirectory(): Directory {
  return new Directory(Paths.document, 'Download');
}

function folderPath(): string {
  const uri = asFolder(downloadDirectory()).uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

const keep: KeepDownload = async ({ url, fileName }, onProgress) => {
  const folder = downloadDirectory();
  asFolder(folder).create({ idempotent: true, intermediates: true });
  const stored = await File.downloadFileAsync(url.href, new File(folder, fileName), {
    idempotent: true,
    onProgress: ({ bytesWritten, totalBytes }) => {
      if (totalBytes > 0) onProgress((bytesWritten / totalBytes) * 100);
    },
  });
  return asFile(stored).uri;
};

async function open(fileName: string): Promise<OpenFileResult> {
  const name = baseFileName(fileName);
  if (!name) return { type: 'fileNotFound', message: 'the file name was refused' };
  const file = asFile(new File(downloadDirectory(), name));
  if (!file.exists) return { type: 'fileNotFound', message: 'the file does not exist in the download folder' };
  const mimeType = file.type || mimeTypeOf(name);
  try {
    if (Platform.OS === 'android') {
      await startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: mimeType,
        flags: grantReadUriPermission,
      });
    } else {
      if (!(await Sharing.isAvailableAsync())) return { type: 'noAppToOpen', message: 'no viewer on this device' };
      await Sharing.shareAsync(file.uri, { mimeType });
    }
    return { type: 'done', message: 'done' };
  } catch (error) {
    const message = messageOf(error);
    if (/ActivityNotFound|No Activity found/i.test(message)) return { type: 'noAppToOpen', message };
    if (/permission/i.test(message)) return { type: 'permissionDenied', message };
    return { type: 'error', message };
  }
}

const native: FileService = {
  get downloadFolder() {
    return folderPath();
  },
  downloadFile: (address, callbacks) => startDownload(address, callbacks, keep),
  openFile: (fileName) => open(fileName),
  async hasFile(fileName) {
    const name = baseFileName(fileName);
    return name !== undefined && asFile(new File(downloadDirectory(), name)).exists;
  },
};

export const { current: files, swap: setFiles } = swappable<FileService>(native);
