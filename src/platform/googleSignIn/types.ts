/** What the service needs to check a Google sign-in itself: the ID token and the nonce its request was made with. */
export type GoogleSignInProof = {
  readonly idToken: string;
  /** The nonce the app kept; the sign-in asked for its SHA-256 digest. */
  readonly nonce: string;
};

/** The Google account of a finished sign-in. */
export type GoogleAccount = {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  readonly proof: GoogleSignInProof;
};

/** The Google sign-in: sign out of the earlier account, and an interactive sign-in. */
export interface GoogleSignIn {
  signOut(): Promise<void>;
  /** The chosen account, or none when the student cancelled. Fails when the sign-in itself fails. */
  signIn(): Promise<GoogleAccount | undefined>;
}
