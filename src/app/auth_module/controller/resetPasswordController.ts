import { buildSettings } from '../../../config/buildSettings';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest, postRequestWithFormBody } from '../../../utilities/network/apiRequest';
import type { FieldMap } from '../../../utilities/network/encodeFieldMap';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { ChangePassword, ForgotPasswordCodeVerification, ResetPasswordModel, type PasswordModel } from '../model/resetPasswordModel';

type Answer = { readonly status?: number; readonly response?: string };

/**
 * The password reset's three requests, shared by its three screens. The
 * texts outlive the screens: going back to the e-mail shows it still typed.
 */
export class ForgotPasswordController extends StatusController<PasswordModel> {
  readonly email = new TextFieldController();
  readonly code = new TextFieldController();
  readonly newPassword = new TextFieldController();
  readonly confirmPassword = new TextFieldController();
  /**
   * The code the service accepted: the code field is cleared once it is
   * accepted, and the service takes this one with the new password, once.
   */
  private verifiedCode = '';

  /** The latest answer's message; undefined when there is none. */
  get response(): string | undefined {
    const model = this.model;
    return (model?.changePassword ?? model?.codeVerification ?? model?.resetPassword)?.response;
  }

  /** `secrets` (the code, the password) go in a form body, never in the address. */
  private async request<A extends Answer>(
    path: string,
    fields: FieldMap,
    read: (json: unknown) => A,
    slot: (answer: A) => PasswordModel,
    secrets?: FieldMap,
  ): Promise<number> {
    this.setLoading(true);
    debugLog(`---------- ${path}  Start ----------`);
    this.publishLoading();
    let status = 0;
    try {
      const reply = secrets ? await postRequestWithFormBody(path, fields, secrets) : await postRequest(path, fields);
      if (reply.status !== 200) throw new Error(`API ERROR ${reply.status} Message ${reply.statusText}`);
      const answer = read(reply.data);
      this.publishSuccess(slot(answer));
      status = answer.status ?? 0;
    } catch (error) {
      debugLog(`---------- ${path} resetPasswordApi End With Error ----------`);
      debugLog(`resetPasswordApi =>  Error ${errorMessage(error)} `);
      this.publishError();
    }
    debugLog(`---------- ${path} resetPasswordApi End ----------`);
    this.setLoading(false);
    return status;
  }

  /** Asks for a code by e-mail. Completes with the answer's status, 0 when there is none. */
  resetPasswordApi(): Promise<number> {
    return this.request(
      APIEndPoints.forgotPassword,
      {
        email: this.email.text,
        login_status: 'false',
        webemail: buildSettings.supportEmail,
        whatappphone: buildSettings.supportPhone,
        phoneno_admin: buildSettings.supportPhone,
      },
      ResetPasswordModel.fromJson,
      (resetPassword) => ({ resetPassword }),
    );
  }

  /** Sends the typed code; an accepted one is kept for the password change. */
  async enterCodeApi(): Promise<number> {
    const code = this.code.text;
    const status = await this.request(
      APIEndPoints.enterCode,
      { email: this.email.text },
      ForgotPasswordCodeVerification.fromJson,
      (codeVerification) => ({ codeVerification }),
      { code },
    );
    this.verifiedCode = status === 1 ? code : '';
    return status;
  }

  /** Sets the confirmed password with the accepted code; the code goes and both passwords are cleared. */
  async changePasswordApi(): Promise<number> {
    const status = await this.request(
      APIEndPoints.changePassword,
      { email: this.email.text },
      ChangePassword.fromJson,
      (changePassword) => ({ changePassword }),
      { verify_code: this.verifiedCode, password: this.confirmPassword.text },
    );
    this.verifiedCode = '';
    this.clearPasswords();
    return status;
  }

  clearPasswords(): void {
    this.newPassword.clear();
    this.confirmPassword.clear();
  }

  /** Leaving the flow: nothing of it stays behind. */
  leaveFlow(): void {
    this.clearPasswords();
    this.code.clear();
    this.verifiedCode = '';
  }
}
