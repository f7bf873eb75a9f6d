import type { GoogleAccount, GoogleSignIn } from './types';

export const fakeGoogleAccount: GoogleAccount = {
  id: '104729000000000000001',
  email: 'mia.park@gmail.example',
  displayName: 'Mia Park',
  proof: { idToken: 'header.claims.signature', nonce: 'kept-nonce' },
};

/** A sign-in that tests drive: each call takes the next answer (an account, none for a cancel, or an error). */
export function createFakeGoogleSignIn(
  answers: readonly (GoogleAccount | undefined | Error)[],
): GoogleSignIn & { signOuts: number; signIns: number } {
  const queue = [...answers];
  const fake = {
    signOuts: 0,
    signIns: 0,
    signOut: async () => {
      fake.signOuts += 1;
    },
    signIn: async () => {
      fake.signIns += 1;
      const next = queue.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake;
}
