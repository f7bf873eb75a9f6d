// The account screens' button actions, apart from the screens so they test
// without rendering. `isShown` tells whether the screen is still open: a
// result that arrives after the student left shows nothing and closes nothing.
import { MySnackBarError } from '../../utilities/constants/commonSnackBar/mySnackBarError';
import { MySnackBarSuccess } from '../../utilities/constants/commonSnackBar/mySnackBarSuccess';
import { showFreeTierExpired } from '../../utilities/constants/customDialog/showFreeTierExpired';
import { debugLog, startWithoutWaiting } from '../../utilities/functions/log';
import { composePhone } from '../../utilities/functions/phoneNumber';
import type { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { MyNavigator } from '../navigation/myNavigator';
import type { ChangePasswordController } from './controller/changePasswordController';
import type { RequestCallbackController } from './controller/requestCallbackController';

export type IsShown = () => boolean;

/** How long the call-back confirmation stays before the form closes. */
export const callBackCloseMs = 1500;

export async function submitChangePassword(
  controller: ChangePasswordController,
  texts: { readonly oldPassword: string; readonly newPassword: string; readonly confirmPassword: string },
  isShown: IsShown,
): Promise<void> {
  if (texts.newPassword !== texts.confirmPassword) {
    MySnackBarError.showSnackBar('Password does not match');
    return;
  }
  const status = await controller.changePasswordApi(texts.newPassword, texts.oldPassword);
  if (!isShown()) return;
  if (status === 0) {
    MySnackBarError.showSnackBar(controller.model?.response ?? '');
  } else if (status === 1) {
    MySnackBarSuccess.showSnackBar(controller.model?.response ?? '');
    MyNavigator.pop();
  }
}

export async function submitCallBack(
  controller: RequestCallbackController,
  texts: { readonly message: string; readonly name: string; readonly phone: string },
  isShown: IsShown,
  clearFields: () => void,
): Promise<void> {
  const status = await controller.requestCallBackApi(texts.message, texts.name, texts.phone);
  if (status === 1) controller.setSelectedCountry('');
  if (!isShown()) return;
  if (status === 0) {
    MySnackBarError.showSnackBar(controller.model?.msg ?? '');
    return;
  }
  if (status !== 1) return;
  clearFields();
  const notice = await showFreeTierExpired('Your request has been successfully submitted.');
  await new Promise<void>((resolve) => setTimeout(resolve, callBackCloseMs));
  // The notice by its own handle: closed early by the student, it takes nothing else with it.
  notice.close();
  if (isShown()) MyNavigator.pop();
}

export type ProfileForm = {
  readonly name: string;
  readonly mobile: string;
  readonly qualification: string;
  readonly college: string;
  readonly course: string;
};

/** Saves the profile form; the button does not wait for this. */
export async function updateProfile(profile: ProfileController, form: ProfileForm, isShown: IsShown): Promise<void> {
  debugLog('check the values for login ');
  const countryCode = profile.countryCode;
  const status = await profile.editProfileApi({
    name: form.name,
    countryCode,
    mobile: composePhone(countryCode, form.mobile),
    qualification: form.qualification,
    college: form.college,
    course: form.course,
  });
  if (!isShown()) return;
  if (status === 0) {
    MySnackBarError.showSnackBar(profile.model?.editProfileModel?.response ?? '');
  } else if (status === 1) {
    MySnackBarSuccess.showSnackBar('Profile Updated Successfully ');
    startWithoutWaiting('profileApi', () => profile.profileApi());
  }
}
