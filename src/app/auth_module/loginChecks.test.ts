/*
 * Runs tables of typed text through the two sign-in checks, where undefined means the text passes.
 * The accepted addresses show how loose the pattern is.
 */
import { loginEmailError, loginPasswordError } from './loginChecks';

describe('sign-in checks', () => {
  // Only one at sign and a dot with text on both sides after it are needed, so spaces pass, and
  // "uni..edu" passes because the first dot counts as text before the second.
  it.each(['ann@uni.edu', 'a@b.c', 'ann lee@uni .edu', 'ann@uni.co.uk', 'ann.lee@uni..edu'])('passes %p', (email) => {
    expect(loginEmailError(email)).toBeUndefined();
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['no at sign', 'ann.uni.edu'],
    ['two at signs', 'ann@lee@uni.edu'],
    ['starts with the at sign', '@uni.edu'],
    ['no dot after the at sign', 'ann.lee@uniedu'],
    ['only dot is the last character', 'ann@uniedu.'],
    ['only dot follows the at sign', 'ann@.uniedu'],
  ])('refuses %s', (_case, email) => {
    expect(loginEmailError(email)).toBe('Invalid email address');
  });

  it.each([
    ['', 'Please enter password'],
    [undefined, 'Please enter password'],
    [' ', undefined],
    ['secret', undefined],
  ])('password %p gives %p', (password, message) => {
    expect(loginPasswordError(password)).toBe(message);
  });
});
