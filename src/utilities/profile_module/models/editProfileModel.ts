import { debugLog } from '../../functions/log';
import { field, jsonModel } from '../../json/jsonModel';

/**
 * The profile as the service saved it. Forgiving: the first value of the
 * wrong kind ends the read, and what came before it is kept.
 */
export class Data extends jsonModel(
  'Data',
  {
    name: field.text,
    email: field.text,
    phone: field.text,
    country: field.text,
    qualification: field.text,
    college: field.text,
    course: field.text,
    profile_per: field.wholeNumber,
    login_id: field.text,
    web_sort_name: field.text,
    token: field.value,
  },
  { forgiving: (error) => debugLog(`here is the Edit Profile Model error ::: ${error.message} `) },
) {}

/** The reply of "profile_update". */
export class EditProfileModel extends jsonModel('EditProfileModel', {
  /** The service's message. */
  response: field.text,
  status: field.wholeNumber,
  data: field.record(Data),
}) {}
