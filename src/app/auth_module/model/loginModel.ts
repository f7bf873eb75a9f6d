import { field, jsonModel } from '../../../utilities/json/jsonModel';
import { accountReplyFields } from './accountReplyFields';

/** The reply of "Login". Every field is optional; a missing key stays absent. */
export class LoginModel extends jsonModel('LoginModel', {
  /** 1 signed in, 0 refused. */
  status: field.number,
  login_id: field.text,
  name: field.text,
  /** Kept as it comes: the service sends it in more than one kind. */
  isUserCreated: field.value,
  ...accountReplyFields,
  /** The service's message. */
  response: field.text,
}) {}
