// The sign-in form's own checks. They are looser than the shared e-mail
// pattern on purpose: the service decides whether an address exists.

const loginEmailPattern = /^[^@]+@[^@]+\.[^@]+$/;

export function loginEmailError(text: string | undefined): string | undefined {
  return loginEmailPattern.test(text ?? '') ? undefined : 'Invalid email address';
}

/** Any text passes, blanks included: a password is sent as typed. */
export function loginPasswordError(text: string | undefined): string | undefined {
  return text ? undefined : 'Please enter password';
}
