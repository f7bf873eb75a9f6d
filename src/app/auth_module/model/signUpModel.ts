import { field, jsonModel } from '../../../utilities/json/jsonModel';
import { accountReplyFields } from './accountReplyFields';

/**
 * The reply of "sign_up", and of the Google sign-up. Every field is optional;
 * a missing key stays absent.
 */
export class SignUpModel extends jsonModel('SignUpModel', {
  /** 1 created and signed in, 0 refused. */
  status: field.number,
  login_id: field.text,
  name: field.text,
  ...accountReplyFields,
  /** The service's message. */
  response: field.text,
}) {}
