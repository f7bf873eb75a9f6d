import { documentPicker } from '../../../platform/documentPicker';
import type { PickedFile } from '../../../platform/documentPicker/types';
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { brandAppCode } from '../../../utilities/constants/switchAppFunction';
import { debugLog, endLine, errorMessage, startLine } from '../../../utilities/functions/log';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { UploadDocumentModel } from '../models/uploadDocumentModel';

/** The upload of a chat message's one file. Nothing shows its status: the caller learns from the name it gives. */
export class UploadDocumentController extends StatusController<UploadDocumentModel> {
  /** Uploads the file; gives the name the service stored it under, or the empty text when the upload failed. */
  async uploadDocument(file: PickedFile, fileName: string): Promise<string> {
    const endpoint = APIEndPoints.uploadFile;
    debugLog(startLine(endpoint, ''));
    try {
      const form = new FormData();
      documentPicker().appendFile(form, 'attachment', file, fileName);
      const reply = await postRequest(
        endpoint,
        { loginid: storedLoginId(), folder_name: 'chat_attachment', web_sort_name: brandAppCode },
        form,
      );
      this.publishSuccess(UploadDocumentModel.fromJson(reply.data));
    } catch (error) {
      debugLog(`UploadDocumentController =>  Error ${errorMessage(error)} `);
      this.publishError();
    }
    debugLog(endLine(endpoint, 'UploadDocumentController'));
    return this.status.kind === 'success' ? (this.status.model.files_name ?? '') : '';
  }
}

holdsSignedInState(UploadDocumentController);
