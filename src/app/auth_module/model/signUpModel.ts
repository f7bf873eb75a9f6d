import { field, jsonModel } from '../../../utilities/json/jsonModel';

/**
 * The reply of "sign_up", and of the Google sign-up. Every field is optional;
 * a missing key stays absent.
 */
export class SignUpModel extends jsonModel('SignUpModel', {
  /** 1 created and signed in, 0 refused. */
  status: field.number,
  login_id: field.text,
  name: field.text,
  email: field.text,
  country: field.text,
  country_value: field.text,
  phone: field.text,
  web_sort_name: field.text,
  token: field.text,
  profile_img_url: field.text,
  qualification: field.text,
  college: field.text,
  course: field.text,
  profile_per: field.text,
  /** The service's message. */
  response: field.text,
}) {}
