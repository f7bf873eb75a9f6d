import { buildAppType } from '../../../utilities/constants/switchAppFunction';
import { debugLog, endLine, errorMessage, startLine } from '../../../utilities/functions/log';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest, type ApiReply } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { LoginModel } from '../model/loginModel';

/** Signs a student in by e-mail and password. It stores nothing: the screen decides from the reply. */
export class LoginController extends StatusController<LoginModel> {
  /**
   * Completes with this request's reply, also when its body could not be read,
   * or with none when the request itself failed. Never raises.
   */
  async login(email: string, password: string): Promise<ApiReply | undefined> {
    const path = APIEndPoints.login;
    this.setLoading(true);
    debugLog(startLine(path, 'login'));
    this.publishLoading();
    let reply: ApiReply | undefined;
    try {
      reply = await postRequest(path, { email, password, app_type: buildAppType });
      if (reply.status !== 200) throw new Error(`API ERROR ${reply.status} Message ${reply.statusText}`);
      this.publishSuccess(LoginModel.fromJson(reply.data));
    } catch (error) {
      debugLog(`LoginController ${path} login End With ${errorMessage(error)} ----------`);
      this.publishError();
    }
    debugLog(endLine(path, 'login'));
    this.setLoading(false);
    return reply;
  }
}

// The last reply names the student; the next one on the device must not see it.
holdsSignedInState(LoginController);
