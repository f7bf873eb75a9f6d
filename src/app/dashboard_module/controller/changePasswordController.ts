/*
 * Sends the old and new passwords for the stored login and turns the outcome into both a published
 * status and a returned number. Loading is published first, then either the parsed model or an
 * error. Failures inside the request block end in the `catch`, so callers look at the number
 * instead of catching.
 */
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { isJsonRecord } from '../../../utilities/json/jsonText';
import { textFormOf } from '../../../utilities/json/jsonReader';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequestWithFormBody } from '../../../utilities/network/apiRequest';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState, registry } from '../../../utilities/state/registry';
import { ChangePasswordModel } from '../models/changePasswordModel';

/** The signed-in student's password change, by the old password. */
export class ChangePasswordController extends StatusController<ChangePasswordModel> {
  /** Gives the reply's `status`, 0 when there is none. Never raises. */
  async changePasswordApi(password: string, oldPassword: string): Promise<number> {
    const path = APIEndPoints.changePasswordLogin;
    this.setLoading(true);
    debugLog(`---------- ${path} login Start ----------`);
    this.publishLoading();
    // Stays 0 unless everything below succeeds, so a caller cannot tell a failed request from a
    // reply whose own `status` is 0.
    let status = 0;
    try {
      // Both passwords go in the body: an address ends up in server and proxy logs.
      const reply = await postRequestWithFormBody(
        path,
        { loginid: storedLoginId(), email: registry().put(ProfileController).model?.profileDataModel?.response?.email },
        { password, old_password: oldPassword },
      );
      debugLog('ChangePasswordController => login > Success   ');
      // Used for the log line only; an empty record stands in for a reply that is no JSON object,
      // so reading `status` cannot throw. The model is parsed from the untouched reply.
      const body = isJsonRecord(reply.data) ? reply.data : {};
      debugLog(`response.data status : ${body.status === undefined ? 'null' : textFormOf(body.status)}`);
      // Thrown inside the `try` on purpose of control flow: any code but 200 takes the same path
      // as a network or parsing error.
      if (reply.status !== 200) throw new Error(`API ERROR ${reply.status} Message ${reply.statusText}`);
      const model = ChangePasswordModel.fromJson(reply.data);
      this.publishSuccess(model);
      status = model.status ?? 0;
    } catch (error) {
      debugLog(`---------- ${path} login End With Error ----------`);
      debugLog(`ChangePasswordController => login > Error ${errorMessage(error)} `);
      this.publishError();
    }
    debugLog(`---------- ${path} login End ----------`);
    // Reached after success and failure alike, because the `catch` does not throw again.
    this.setLoading(false);
    return status;
  }
}

holdsSignedInState(ChangePasswordController);
