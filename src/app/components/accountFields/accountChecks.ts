// The checks of the fields a student's account is made of, wherever a form
// asks for them: sign-up, the review sign-up and login, the Google
// completion sheet and the call-back request.
import { GenericValidator } from '../../../utilities/validators/genericValidator';
import { MyRegex } from '../../../utilities/validators/myRegex';

export function fullNameError(text: string | undefined): string | undefined {
  return text ? undefined : 'Please enter name';
}

export function emailError(text: string | undefined): string | undefined {
  if (!text) return 'Please enter email';
  return GenericValidator.regexMatch(MyRegex.emailPattern, text);
}

export function countryError(text: string | undefined): string | undefined {
  return text ? undefined : 'Please select country';
}

export function mobileNumberError(text: string | undefined): string | undefined {
  if (!text) return 'Please enter mobile number';
  return text.length < 7 ? 'Enter a valid number' : undefined;
}
