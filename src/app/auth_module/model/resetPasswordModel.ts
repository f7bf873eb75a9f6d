import { field, jsonModel } from '../../../utilities/json/jsonModel';

/** The answer of "forgot_password". */
export class ResetPasswordModel extends jsonModel('ResetPasswordModel', {
  /** 1 code sent, 0 refused. */
  status: field.wholeNumber,
  code: field.text,
  code1: field.wholeNumber,
  response_code: field.wholeNumber,
  response: field.text,
  email: field.text,
}) {}

/** The answer of "forgot_password_code_verify". */
export class ForgotPasswordCodeVerification extends jsonModel('ForgotPasswordCodeVerification', {
  /** 1 code accepted, 0 refused. */
  status: field.wholeNumber,
  response: field.text,
  email: field.text,
}) {}

/** The answer of "change_password". */
export class ChangePassword extends jsonModel('ChangePassword', {
  /** 1 changed. */
  status: field.wholeNumber,
  response: field.text,
}) {}

/** The reset flow's latest answer, in the slot of its request. */
export type PasswordModel = {
  readonly resetPassword?: ResetPasswordModel;
  readonly codeVerification?: ForgotPasswordCodeVerification;
  readonly changePassword?: ChangePassword;
};
