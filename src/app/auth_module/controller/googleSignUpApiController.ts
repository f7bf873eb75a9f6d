import type { GoogleSignInProof } from '../../../platform/googleSignIn/types';
import { GlobalAppDataController } from '../../../utilities/dashboard_module/controller/globalAppDataController';
import { debugLog, errorMessage, startLogged } from '../../../utilities/functions/log';
import { dialCodeOf } from '../../../utilities/functions/phoneNumber';
import { isJsonRecord, stringifyJson } from '../../../utilities/json/jsonText';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState, registry } from '../../../utilities/state/registry';
import { SignUpModel } from '../model/signUpModel';
import { replyStatus, storeSignIn } from './clientLogin';
import { SendSignUpMailController } from './sendSignUpMailController';
import { SignupController } from './signupController';

/** What the completion sheet adds: the chosen country value and the typed mobile number. */
export type GoogleDetails = { readonly googleCountryValue?: string; readonly googlePhoneController?: string };

/** A reply's sign-in: both the login identity and the token, as texts that say something. */
function hasSignIn(body: unknown): boolean {
  if (!isJsonRecord(body)) return false;
  const { login_id: loginId, token } = body;
  return typeof loginId === 'string' && loginId !== '' && typeof token === 'string' && token !== '';
}

/** Signs in, or up, with a Google account whose sign-in the service checks itself. */
export class GoogleSignUpApiController extends StatusController<SignUpModel> {
  /**
   * Completes with the `status` of the model held at the end, or 0 when none
   * is held: every call first drops the model, so a failed request gives 0.
   * `details` is 1 once the completion sheet gave country and mobile number.
   * Never raises.
   */
  async googleSignUpApi(
    accountId: string,
    details: number,
    email: string,
    displayName: string | undefined,
    given: GoogleDetails,
    proof: GoogleSignInProof,
  ): Promise<number> {
    const path = APIEndPoints.googleSignUpApi;
    this.setLoading(true);
    const mobile = given.googlePhoneController ?? 'null';
    const number = mobile.includes('-') ? mobile.slice(mobile.lastIndexOf('-') + 1) : mobile;
    const country = given.googleCountryValue ?? 'null';
    const dialCode = dialCodeOf(country);
    debugLog(`---------- ${path} googleSignUpApi Start ----------`);
    this.publishLoading();
    try {
      const phone = details !== 0 ? `${dialCode}-${number}` : '';
      // The ID token and its nonce go in the body: an address is written to logs on its way.
      const form = new FormData();
      form.append('id_token', proof.idToken);
      form.append('nonce', proof.nonce);
      const reply = await postRequest(
        path,
        { name: displayName, email, source: 'Google', app_type: 'Android', phone, country, credentials: accountId },
        form,
      );
      if (reply.status !== 200) throw new Error(`API ERROR ${reply.status} Message ${reply.statusText}`);
      const status = replyStatus(reply.data);
      if (status === 0) this.publishError(undefined, SignUpModel.fromJson(reply.data));
      if (isJsonRecord(reply.data) && reply.data.email_data !== undefined) {
        const mailText = stringifyJson(reply.data.email_data);
        startLogged('sendSignUpMail failed: ', () => registry().put(SendSignUpMailController).sendSignUpMail(mailText));
      }
      if (status === 1) {
        // A sign-in without a login identity or a token is no sign-in: nothing is stored.
        if (!hasSignIn(reply.data)) throw new Error('the reply signs in no account');
        this.publishSuccess(SignUpModel.fromJson(reply.data));
        await storeSignIn(reply.data);
        if (isJsonRecord(reply.data) && reply.data.isUserCreated === true) registry().put(SignupController).markCreated();
        startLogged('getGlobalAppData failed: ', () => registry().put(GlobalAppDataController).getGlobalAppData());
      }
    } catch (error) {
      debugLog(`---------- ${path} GoogleSignUpApiController End With Error ----------`);
      debugLog(`SignupController => login > Error ${errorMessage(error)} `);
      this.publishError();
    }
    debugLog(`---------- ${path} GoogleSignUpApiController End ----------`);
    this.setLoading(false);
    return this.model?.status?.value ?? 0;
  }
}

// The last reply names the student and carries the token.
holdsSignedInState(GoogleSignUpApiController);
