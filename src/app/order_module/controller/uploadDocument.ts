import axios, { type AxiosAdapter } from 'axios';
import { documentPicker } from '../../../platform/documentPicker';
import { credentialStore } from '../../../platform/secureStorage';
import type { PickedFile } from '../../../platform/documentPicker/types';
import { brandAppCode } from '../../../utilities/constants/switchAppFunction';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { isJsonRecord, parseJsonText } from '../../../utilities/json/jsonText';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { joinBaseAndPath } from '../../../utilities/network/apiRequest';
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { shownFileName } from '../orderFormRules';

let adapterOverride: AxiosAdapter | undefined;

/** Tests answer uploads with an adapter of their own; undefined restores the platform's. */
export function setUploadAdapter(next: AxiosAdapter | undefined): void {
  adapterOverride = next;
}

/**
 * Stores one attached file with the service and gives the name it was stored
 * under, or undefined when the upload failed. The upload goes out on its own,
 * not through the service client: the login identity travels in the form,
 * with the access token as the one header, so the service can tell that the
 * identity is the signed-in student's before it keeps a file for it.
 */
export async function uploadDocument(file: PickedFile): Promise<string | undefined> {
  debugLog('come in  uploadDocument');
  let result: string | undefined;
  try {
    const form = new FormData();
    documentPicker().appendFile(form, 'attachment', file, shownFileName(file.name));
    form.append('web_sort_name', brandAppCode);
    form.append('loginid', storedLoginId() ?? '');
    const token = await credentialStore().get('Token');
    debugLog('come in  uploadDocument try');
    const reply = await axios.post<string>(joinBaseAndPath(APIEndPoints.baseUrl, APIEndPoints.uploadFile), form, {
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      // The HTTP client's own Accept is dropped: the upload carries the token alone.
      headers: { Accept: false, ...(token === undefined ? {} : { Authorization: token }) },
      ...(adapterOverride ? { adapter: adapterOverride } : {}),
    });
    if (reply.status !== 200) {
      debugLog(`Image upload failed. Status code: ${reply.status}`);
    } else {
      const decoded = parseJsonText(typeof reply.data === 'string' ? reply.data : '');
      debugLog('Image successfully uploaded to the API.');
      const name = isJsonRecord(decoded) ? decoded.files_name : undefined;
      result = typeof name === 'string' ? name : undefined;
    }
  } catch (error) {
    debugLog(`Error occurred during image upload: ${errorMessage(error)}`);
    result = undefined;
  }
  debugLog('come in  uploadDocument finally ');
  return result;
}
