import { buildAppType } from '../../../utilities/constants/switchAppFunction';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequestWithFormBody, replyOf200, type ApiReply } from '../../../utilities/network/apiRequest';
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
    const { reply } = await this.runRequest({
      endpoint: path,
      // The password goes in the body: an address ends up in server and proxy logs.
      send: () => postRequestWithFormBody(path, { email, app_type: buildAppType }, { password }),
      read: (answer) => LoginModel.fromJson(replyOf200(answer).data),
      lines: { start: 'login', end: 'login', error: (message) => [`LoginController ${path} login End With ${message} ----------`] },
    });
    return reply;
  }
}

// The last reply names the student; the next one on the device must not see it.
holdsSignedInState(LoginController);
