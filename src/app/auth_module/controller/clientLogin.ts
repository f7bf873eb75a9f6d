import { credentialStore } from '../../../platform/secureStorage';
import { credentialKey } from '../../../platform/secureStorage/types';
import { keyValueStore } from '../../../platform/storage';
import { storedKeys } from '../../../platform/storage/storedKeys';
import type { StoredValue } from '../../../platform/storage/types';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { JsonNumber } from '../../../utilities/json/jsonNumber';
import { isJsonRecord } from '../../../utilities/json/jsonText';
import { awaitLogged, startWithoutWaiting } from '../../../utilities/functions/log';
import { MyNavigator } from '../../navigation/myNavigator';
import { loginEmailError, loginPasswordError } from '../loginChecks';
import type { LoginController } from './loginController';

export type LoginOutcome = 'invalid' | 'noReply' | 'signedIn' | 'refused' | 'ignored';

/** What a successful sign-in loads before the landing frame; each publishes its own outcome. */
export type SignedInLoads = {
  profile(): Promise<void>;
  globalAppData(): Promise<void>;
  /** The dashboard counters and whatever else joins a signed-in start: started, not waited for. */
  dashboard(): Promise<void>;
};

/** The reply's `status` as a number; a text "1" is not a number and matches nothing. */
export function replyStatus(body: unknown): number | undefined {
  if (!isJsonRecord(body)) return undefined;
  const status = body.status;
  if (status instanceof JsonNumber) return status.value;
  return typeof status === 'number' ? status : undefined;
}

/** "LoginId" as the body has it; a value the store cannot hold counts as absent. */
function storableLoginId(value: unknown): StoredValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (value instanceof JsonNumber) return value.toString();
  return undefined;
}

function tokenText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.toString();
  return '';
}

/** Writes the sign-in keys: the flag, the login identity, then the token into the credential store. */
export async function storeSignIn(body: unknown): Promise<void> {
  const fields = isJsonRecord(body) ? body : {};
  const store = keyValueStore();
  await store.set(storedKeys.isLoggedIn, true);
  const loginId = storableLoginId(fields.login_id);
  if (loginId === undefined) await store.remove(storedKeys.loginId);
  else await store.set(storedKeys.loginId, loginId);
  await credentialStore().set(credentialKey.token, tokenText(fields.token));
}

/**
 * What follows a sign-in, or a new account: the profile, then the global app
 * data, each waited for whatever its outcome; the dashboard load started; the
 * landing frame in place of the screen.
 */
export async function openSignedInLanding(loads: SignedInLoads): Promise<void> {
  await awaitLogged('profileApi failed: ', loads.profile);
  await awaitLogged('getGlobalAppData failed: ', loads.globalAppData);
  startWithoutWaiting('dashBoardApi', loads.dashboard);
  MyNavigator.pushReplacementNamed('/landingView');
}

/**
 * `_clientLogin`: checks the form, signs in, and on `status` 1 stores the keys,
 * loads the profile and the global app data, starts the dashboard load and
 * opens the landing frame. `status` 0 shows the service's message.
 */
export async function clientLogin(
  controller: LoginController,
  email: string,
  password: string,
  loads: SignedInLoads,
): Promise<LoginOutcome> {
  if (loginEmailError(email) || loginPasswordError(password)) return 'invalid';
  const reply = await controller.login(email, password);
  if (!reply) {
    MySnackBarError.showSnackBar('Something went wrong');
    return 'noReply';
  }
  const status = replyStatus(reply.data);
  if (status === 1) {
    await storeSignIn(reply.data);
    await openSignedInLanding(loads);
    return 'signedIn';
  }
  if (status === 0) {
    MySnackBarError.showSnackBar(controller.model?.response ?? 'Something went wrong');
    return 'refused';
  }
  return 'ignored';
}
