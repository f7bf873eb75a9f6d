import { field } from '../../../utilities/json/jsonModel';

/**
 * The account that a sign-in or sign-up reply describes, in the service's
 * order: the keys that stand between the student's name and the service's
 * message in both replies.
 */
export const accountReplyFields = {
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
};
