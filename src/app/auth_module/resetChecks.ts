// The reset screens' checks, and where a successful reset leads.

export const codeLength = 5;

export function pinError(text: string | undefined): string | undefined {
  if (!text) return 'Please Enter Pin';
  return text.length < codeLength ? 'Enter Valid Pin' : undefined;
}

export function newPasswordError(text: string | undefined): string | undefined {
  if (!text) return 'Please enter New Password';
  return text.length < 6 ? 'Password must be at least 6 characters' : undefined;
}

export function confirmPasswordError(text: string | undefined): string | undefined {
  if (!text) return 'Please enter Confirm Password';
  return text.length < 6 ? 'Password must be at least 6 characters' : undefined;
}

export type ReviewSwitch = { readonly applicationType?: number; readonly iosBuildNumber?: number };

/**
 * The welcome screen after a reset: the review-mode one when the service
 * switches review mode on (application type 1) for a build newer than its
 * review build (0 when absent); otherwise, also without default data, the
 * ordinary one.
 */
export function welcomeAfterReset(defaults: ReviewSwitch | undefined, buildNumber: number): '/ios_appauth' | '/appauth' {
  if (defaults?.applicationType === 1 && buildNumber > (defaults.iosBuildNumber ?? 0)) return '/ios_appauth';
  return '/appauth';
}
