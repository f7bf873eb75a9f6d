import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { stringifyJson } from '../../../utilities/json/jsonText';
import { openSignedInLanding, replyStatus, type SignedInLoads } from './clientLogin';
import type { SendSignUpMailController } from './sendSignUpMailController';
import type { SignupController } from './signupController';

/** The registration mail waits this long after the landing frame has taken over. */
export const registrationMailDelayMs = 500;

export type SignUpForm = {
  readonly countryValue: string;
  readonly email: string;
  readonly name: string;
  readonly mobile: string;
};

export type SignUpOutcome = 'noReply' | 'created' | 'refused' | 'ignored';

/**
 * `_createClientAccount` after the form's checks: signs up; on `status` 1
 * loads the profile and the global app data, starts the dashboard load, opens
 * the landing frame and sends the registration mail half a second later.
 * `status` 0 shows the service's message, or "-".
 */
export async function createClientAccount(
  controller: SignupController,
  mail: SendSignUpMailController,
  form: SignUpForm,
  loads: SignedInLoads,
): Promise<SignUpOutcome> {
  const reply = await controller.signUp(form.countryValue, form.email, form.name, form.mobile);
  // A reply that could not be read is a failure like no reply: its status is not acted on.
  if (!reply || controller.model === undefined) return 'noReply';
  const status = replyStatus(reply.data);
  if (status === 0) {
    MySnackBarError.showSnackBar(controller.model?.response ?? '-');
    return 'refused';
  }
  if (status !== 1) return 'ignored';
  await openSignedInLanding(loads);
  const data = controller.registrationMailData;
  const mailText = data === undefined ? undefined : stringifyJson(data);
  setTimeout(() => startWithoutWaiting('sendSignUpMail', () => mail.sendSignUpMail(mailText)), registrationMailDelayMs);
  return 'created';
}
