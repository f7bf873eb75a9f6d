/*
 * Checks three steps of the reset code with tables: reducing typed text to digits, finding a code
 * in a message, and judging the length, where four characters fail and five pass.
 */
import { codeFromMessage, pinText } from './components/PinPutField';
import { pinError } from './resetChecks';

describe('the code field', () => {
  it.each([
    ['', 'Please Enter Pin'],
    ['1234', 'Enter Valid Pin'],
    ['12345', undefined],
  ])('%p gives %p', (text, error) => {
    expect(pinError(text)).toBe(error);
  });

  it.each([
    ['123456', '12345'],
    ['12 3-4a5', '12345'],
    ['abc', ''],
  ])('keeps digits only, five at most: %p', (typed, kept) => {
    expect(pinText(typed)).toBe(kept);
  });

  // In the second row 123 is too short to count, and the ten-digit run is cut at seven.
  it.each([
    ['Your code is 48213. It is valid for 15 minutes.', '48213'],
    ['Code 123 then 9876543210', '9876543'],
    ['no code here', undefined],
  ])('takes the first run of four to seven digits of a consented message', (message, code) => {
    expect(codeFromMessage(message)).toBe(code);
  });
});
