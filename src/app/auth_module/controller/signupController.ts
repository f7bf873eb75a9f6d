import { brandAppCode } from '../../../utilities/constants/switchAppFunction';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { isJsonRecord } from '../../../utilities/json/jsonText';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest, type ApiReply } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { SignUpModel } from '../model/signUpModel';
import { newAccountFlag } from '../newAccountFlag';
import { composePhone } from '../../../utilities/functions/phoneNumber';
import { replyStatus, storeSignIn } from './clientLogin';

/** Creates an account and signs the student in with it. */
export class SignupController extends StatusController<SignUpModel> {
  /** The reply's `email_data` as it came, for the registration mail; absent when the reply had none. */
  registrationMailData: unknown = undefined;

  /** True once an account was created in this process, until the wallet sheet has been shown. */
  get isCreated(): boolean {
    return newAccountFlag.isCreated();
  }

  markCreated(): void {
    newAccountFlag.markCreated();
  }

  clearCreated(): void {
    newAccountFlag.clearCreated();
  }

  /** Keeps the `email_data` of a reply body, whatever its status. */
  keepRegistrationMailData(body: unknown): void {
    this.registrationMailData = isJsonRecord(body) ? body.email_data : undefined;
  }

  /**
   * Completes with this request's reply, or with none when the request itself
   * failed. On `status` 1 the sign-in keys are written. Never raises.
   */
  async signUp(countryValue: string, email: string, name: string, mobile: string): Promise<ApiReply | undefined> {
    const path = APIEndPoints.signUp;
    this.setLoading(true);
    debugLog(`---------- ${path} login Start ----------`);
    this.publishLoading();
    let reply: ApiReply | undefined;
    try {
      const phone = composePhone(countryValue, mobile);
      reply = await postRequest(path, {
        name,
        email,
        country: countryValue,
        phone,
        whatsapp_no: phone,
        app_type: 'Android',
        app_name: brandAppCode,
      });
      if (reply.status !== 200) throw new Error(`API ERROR ${reply.status} Message ${reply.statusText}`);
      const status = replyStatus(reply.data);
      this.keepRegistrationMailData(reply.data);
      const model = SignUpModel.fromJson(reply.data);
      if (status === 0) {
        this.publishError(undefined, model);
      } else if (status === 1) {
        this.publishSuccess(model);
        this.markCreated();
        await storeSignIn(reply.data);
      } else {
        this.publishSuccess(model);
      }
    } catch (error) {
      debugLog(`---------- ${path} login End With Error ----------`);
      debugLog(`SignupController => login > Error ${errorMessage(error)} `);
      this.publishError();
    }
    debugLog(`---------- ${path} login End ----------`);
    this.setLoading(false);
    return reply;
  }

  override clearSignedInState(): void {
    super.clearSignedInState();
    this.registrationMailData = undefined;
  }
}

// The last reply names the new student and carries the token.
holdsSignedInState(SignupController);
