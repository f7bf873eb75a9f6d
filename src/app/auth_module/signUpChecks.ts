// The sign-up form's checks.
import { GenericValidator } from '../../utilities/validators/genericValidator';
import { MyRegex } from '../../utilities/validators/myRegex';

export function signUpNameError(text: string | undefined): string | undefined {
  return text ? undefined : 'Please enter name';
}

/**
 * An empty or absent address gets its own message before the pattern is tried, so the pattern's
 * message is kept for text that is present but malformed.
 */
export function signUpEmailError(text: string | undefined): string | undefined {
  if (!text) return 'Please enter email';
  return GenericValidator.regexMatch(MyRegex.emailPattern, text);
}

export function signUpCountryError(text: string | undefined): string | undefined {
  return text ? undefined : 'Please select country';
}

/**
 * Counts characters, not digits: "123456" has six and is refused, "1234567" has seven and passes.
 */
export function signUpMobileError(text: string | undefined): string | undefined {
  if (!text) return 'Please enter mobile number';
  return text.length < 7 ? 'Enter a valid number' : undefined;
}
