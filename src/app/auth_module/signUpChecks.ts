// The sign-up form's checks and how it writes a phone number for the service.
import { GenericValidator } from '../../utilities/validators/genericValidator';
import { MyRegex } from '../../utilities/validators/myRegex';

export function signUpNameError(text: string | undefined): string | undefined {
  return text ? undefined : 'Please enter name';
}

export function signUpEmailError(text: string | undefined): string | undefined {
  if (!text) return 'Please enter email';
  return GenericValidator.regexMatch(MyRegex.emailPattern, text);
}

export function signUpCountryError(text: string | undefined): string | undefined {
  return text ? undefined : 'Please select country';
}

export function signUpMobileError(text: string | undefined): string | undefined {
  if (!text) return 'Please enter mobile number';
  return text.length < 7 ? 'Enter a valid number' : undefined;
}

/** The dial code of a country value: what follows its last "?", or the whole value when it holds none. */
export function dialCodeOf(countryValue: string): string {
  return countryValue.slice(countryValue.lastIndexOf('?') + 1);
}

/**
 * Dial code, "-", then the number after its last "-". Nothing else is taken
 * off: a dial code typed in front of the number stays.
 */
export function composePhone(countryValue: string, mobile: string): string {
  return `${dialCodeOf(countryValue)}-${mobile.slice(mobile.lastIndexOf('-') + 1)}`;
}
