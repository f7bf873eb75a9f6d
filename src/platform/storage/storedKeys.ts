/**
 * The names the app keeps its values under in the key-value store. Installed
 * apps already hold them, so they never change.
 */
export const storedKeys = {
  /** The signed-in student's login identity. */
  loginId: 'LoginId',
  /** Signed in: any stored value but the truth value false. */
  isLoggedIn: 'isLoggedIn',
} as const;

export type StoredKey = (typeof storedKeys)[keyof typeof storedKeys];
