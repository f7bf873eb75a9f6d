import { field, jsonModel } from '../../json/jsonModel';

/** The signed-in student's profile. */
export class Response extends jsonModel(
  'Response',
  {
    id: field.text,
    cust_name: field.text,
    email: field.text,
    status: field.text,
    phone: field.text,
    city: field.text,
    address: field.text,
    country: field.text,
    web_sort_name: field.text,
    qualification: field.text,
    college: field.text,
    course: field.text,
    /** The avatar's address. */
    image: field.text,
    profile_pogress_bar: field.number,
    profile_per: field.number,
    country_code: field.text,
    default_currency: field.text,
    /** Whatever the service sent, in its text form; "null" when it sent nothing. */
    default_currency_value: field.textForm,
    default_currency_symbol: field.text,
    country_edit_status: field.number,
  },
  { afterRead: (read) => ({ ...read, default_currency_value: read.default_currency_value ?? 'null' }) },
) {}

/** The reply of "profileData". */
export class ProfileDataModel extends jsonModel('ProfileDataModel', {
  status: field.number,
  response: field.record(Response),
}) {}
