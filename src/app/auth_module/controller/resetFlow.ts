// The reset screens' button actions, apart from the screens so they test
// without rendering.
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { MySnackBarSuccess } from '../../../utilities/constants/commonSnackBar/mySnackBarSuccess';
import { showFreeTierExpired } from '../../../utilities/constants/customDialog/showFreeTierExpired';
import { GetAppDetails } from '../../../utilities/auth_module/functions/getAppDetails';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { welcomeAfterReset } from '../resetChecks';
import type { ForgotPasswordController } from './resetPasswordController';

/** How long the "code sent" notice stays before the code screen opens. */
export const codeNoticeMs = 3000;

/** A refusal or a failure without a message of its own still says that something went wrong. */
function refusalText(controller: ForgotPasswordController): string {
  const response = controller.response;
  return response === undefined || response === '' ? 'Something went wrong' : response;
}

/** "Get Code": on 1 the service's message for 3 s, then the code screen; on 0 the red bar. */
export async function getVerificationCode(controller: ForgotPasswordController): Promise<void> {
  const status = await controller.resetPasswordApi();
  if (status === 0) {
    MySnackBarError.showSnackBar(refusalText(controller));
    return;
  }
  if (status !== 1) return;
  const notice = await showFreeTierExpired(controller.response ?? '');
  await new Promise<void>((resolve) => setTimeout(resolve, codeNoticeMs));
  notice.close();
  MyNavigator.pushNamed('/enter_code');
}

/** "Verify": on 1 the new-password screen; on 0 the red bar. The code field is cleared either way. */
export async function validateCode(controller: ForgotPasswordController): Promise<void> {
  const status = await controller.enterCodeApi();
  if (status === 0) {
    MySnackBarError.showSnackBar(refusalText(controller));
    controller.code.clear();
  } else if (status === 1) {
    MyNavigator.pushNamed('/newPassword');
    controller.code.clear();
  }
}

function reviewSwitch() {
  const model = registry().put(DefaultDataController).model;
  return model && { applicationType: model.application_type?.value, iosBuildNumber: model.ios_build_number?.value };
}

/** "Update Password": the two passwords must match; on 1 the green bar and the welcome screen. */
export async function updatePassword(controller: ForgotPasswordController): Promise<void> {
  let buildNumber: number;
  try {
    buildNumber = await GetAppDetails.getPackageBuildNumber();
  } catch (error) {
    debugLog(`getBuildNumberFromPackage ${errorMessage(error)}`);
    return;
  }
  if (controller.newPassword.text !== controller.confirmPassword.text) {
    MySnackBarError.showSnackBar("Password Didn't Match");
    return;
  }
  const status = await controller.changePasswordApi();
  if (status !== 1) {
    MySnackBarError.showSnackBar(refusalText(controller));
    return;
  }
  MySnackBarSuccess.showSnackBar(controller.response ?? '');
  MyNavigator.pushNamed(welcomeAfterReset(reviewSwitch(), buildNumber));
  controller.code.clear();
  controller.email.clear();
}
