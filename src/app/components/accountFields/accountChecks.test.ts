/*
 * Checks, as tables of input and expected result, how a country value and a typed number become
 * one phone text, and which message each account field check gives. A check returns undefined when
 * the text passes.
 */
import { composePhone } from '../../../utilities/functions/phoneNumber';
import { countryError, emailError, fullNameError, mobileNumberError } from './accountChecks';

describe('the phone the service receives', () => {
  // The first row traced: "India?IN?+91" is cut after its last "?" to "+91", then joined to the
  // number by a hyphen, giving "+91-9876543210".
  it.each([
    ['a dial code after the last "?", a plain number', 'India?IN?+91', '9876543210', '+91-9876543210'],
    ['a number holding hyphens keeps the part after the last one', 'India?+91', '98-765-43210', '+91-43210'],
    ['a dial code typed in front stays', 'India?+91', '+919876543210', '+91-+919876543210'],
    ['a country without "?" is the dial code whole', '+44', '7700900123', '+44-7700900123'],
    ['an empty country gives an empty dial code', '', '7700900123', '-7700900123'],
  ])('%s', (_case, country, mobile, phone) => {
    expect(composePhone(country, mobile)).toBe(phone);
  });
});

describe('the account field checks', () => {
  // The mobile rows sit on both sides of the limit: six characters fail, seven pass.
  it.each([
    [fullNameError, '', 'Please enter name'],
    [fullNameError, 'Ann Lee', undefined],
    [emailError, undefined, 'Please enter email'],
    [emailError, 'ann@uni', 'Invalid email'],
    [emailError, 'ann.lee@uni.edu', undefined],
    [countryError, '', 'Please select country'],
    [countryError, 'India?+91', undefined],
    [mobileNumberError, '', 'Please enter mobile number'],
    [mobileNumberError, '123456', 'Enter a valid number'],
    [mobileNumberError, '1234567', undefined],
  ])('%p(%p) gives %p', (check, text, error) => {
    expect(check(text)).toBe(error);
  });
});
