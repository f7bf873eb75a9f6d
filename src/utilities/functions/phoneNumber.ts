// How the forms write a mobile number for the service: the dial code of the
// chosen country, a hyphen and the number.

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
