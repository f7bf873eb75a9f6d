import { field, jsonModel } from '../../../utilities/json/jsonModel';

/** The reply of a chat attachment's upload: the name the service keeps the file under. */
export class UploadDocumentModel extends jsonModel('UploadDocumentModel', {
  files_name: field.text,
  status: field.number,
  error: field.text,
}) {}
