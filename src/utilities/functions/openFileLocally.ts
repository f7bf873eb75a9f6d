import { files } from '../../platform/files';
import type { OpenFileResultType } from '../../platform/files/types';
import { MySnackBarError } from '../constants/commonSnackBar/mySnackBarError';
import { debugLog, errorMessage } from './log';

const messages: Partial<Record<OpenFileResultType, string>> = {
  noAppToOpen: 'No application available to open this file',
  fileNotFound: 'File Not Found',
  error: 'Unable to open a file',
};

/**
 * Opens a file of the download folder with the system's viewer. Never
 * throws: a failure shows as a red bar or only as a debug line.
 */
export async function openFileLocally(fileName: string): Promise<void> {
  try {
    debugLog(fileName);
    const result = await files().openFile(fileName);
    debugLog(`-------------------- ${result.message} ResultType.${result.type}`);
    const message = messages[result.type];
    if (message) MySnackBarError.showSnackBar(message);
  } catch (error) {
    debugLog(`-------------------- ${errorMessage(error)}`);
  }
}
