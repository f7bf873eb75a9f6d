import { credentialStore } from '../../../platform/secureStorage';
import { credentialKey } from '../../../platform/secureStorage/types';
import { keyValueStore } from '../../../platform/storage';
import { storedKeys } from '../../../platform/storage/storedKeys';
import { tabChannel } from '../../../platform/tabChannel';
import { debugLog } from '../../functions/log';
import { isLoggedIn, storedLoginId } from './clientData';

const signInKeys = [storedKeys.isLoggedIn, storedKeys.loginId] as const;

/** What windows of the app ask each other for: the sign-in of a login identity. */
const signInTopic = 'sign-in';

/** How long a new window waits for an open one to hand over the sign-in. */
export const signInAnswerWaitMs = 500;

type SignInQuestion = { readonly loginId: string | null };

function isSignInQuestion(question: unknown): question is SignInQuestion {
  if (typeof question !== 'object' || question === null) return false;
  const { loginId } = question as { loginId?: unknown };
  return loginId === null || typeof loginId === 'string';
}

function tokenOf(answer: unknown): string | undefined {
  const token = typeof answer === 'object' && answer !== null ? (answer as { token?: unknown }).token : undefined;
  return typeof token === 'string' ? token : undefined;
}

/**
 * Lets this window hand its sign-in to a new window of the app (a second
 * browser tab) that has the shared sign-in keys but, the token being kept per
 * window, no token: only while this window is signed in as the identity the
 * new one asks for. The token goes from window to window inside the browser
 * and is never written anywhere but the new window's own session. Returns the
 * end of it.
 */
export function shareSignInWithOtherWindows(): () => void {
  const store = keyValueStore();
  const credentials = credentialStore();
  return tabChannel().answer(signInTopic, async (question) => {
    if (!isSignInQuestion(question) || !isLoggedIn(store)) return undefined;
    if ((storedLoginId(store) ?? null) !== question.loginId) return undefined;
    const token = await credentials.get(credentialKey.token);
    return token === undefined ? undefined : { token };
  });
}

/**
 * The sign-in keys and the token live in two stores, and the web build keeps
 * the token for the tab's session only. A sign-in whose token is gone would
 * open the signed-in screens with every request refused, so at start:
 * - in a browser, a new tab takes the token of an open tab signed in as the
 *   same student; with none to give it, this tab alone starts signed out, and
 *   the keys stay for the tabs that have their token;
 * - on a device (a restore without its protected store) the sign-in is
 *   dropped, and the student signs in again.
 */
export async function dropSignInWithoutToken(): Promise<void> {
  const store = keyValueStore();
  if (!signInKeys.some((key) => store.has(key))) return;
  const credentials = credentialStore();
  if ((await credentials.get(credentialKey.token)) !== undefined) return;
  if (!credentials.isPerWindow) {
    debugLog('stored sign-in without its token: signed out');
    for (const key of signInKeys) await store.remove(key);
    return;
  }
  const question: SignInQuestion = { loginId: storedLoginId() ?? null };
  const token = isLoggedIn() ? tokenOf(await tabChannel().ask(signInTopic, question, signInAnswerWaitMs)) : undefined;
  if (token !== undefined) {
    await credentials.set(credentialKey.token, token);
    debugLog('signed in as in another window of the app');
    return;
  }
  debugLog('stored sign-in without its token in this window: signed out here');
  for (const key of signInKeys) store.forget(key);
}
