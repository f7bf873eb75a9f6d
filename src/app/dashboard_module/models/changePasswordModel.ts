import { field, jsonModel } from '../../../utilities/json/jsonModel';

/** The reply of "change_password_login". */
export class ChangePasswordModel extends jsonModel('ChangePasswordModel', {
  status: field.wholeNumber,
  response: field.text,
}) {}
