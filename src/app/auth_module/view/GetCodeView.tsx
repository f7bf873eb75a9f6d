/*
 * Asks for the e-mail address of the account to reset and requests a verification code for it. The
 * view and its button both take the controller from the registry: the request changes its loading
 * flag, and the button, being an observer, redraws from it. The form's submit, the field's go key
 * and the docked button all run the same handler, which validates before it sends.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { EmailField } from '../../components/accountFields/EmailField';
import { emailError } from '../../components/accountFields/accountChecks';
import { MyNavigator } from '../../navigation/myNavigator';
import { getVerificationCode } from '../controller/resetFlow';
import { ForgotPasswordController } from '../controller/resetPasswordController';
import { ResetPage } from './resetPage';

const background = AppColors.frameBackground;

const GetCodeButton = observer(function GetCodeButton({ onPressed }: { onPressed: () => void }) {
  // Reading isLoading inside this small observer is what makes the label and loader follow the
  // request; GetCodeView is no observer and would not redraw.
  const controller = registry().put(ForgotPasswordController);
  return (
    <CustomButton
      text={controller.isLoading ? 'Requesting...' : 'Get Code'}
      color={AppColors.primary}
      textColor={AppColors.white}
      borderRadius={15}
      onPressed={onPressed}
      showLoader={controller.isLoading}
    />
  );
});

/** The reset's first screen: the e-mail the code goes to. */
export function GetCodeView() {
  const controller = registry().put(ForgotPasswordController);
  // The initialiser function runs on the first render alone, so the fields stay registered with
  // one FormState through later renders.
  const [form] = useState(() => new FormState());
  const isRunning = useRef(false);

  // One request at a time: the button does not wait, so a second tap is dropped here.
  const onGetCode = () => {
    // The running check comes first, so a tap during a request does not even validate again. A ref
    // changes at once, while state would still read false for a second tap before the next render.
    if (isRunning.current || !form.validate()) return;
    isRunning.current = true;
    getVerificationCode(controller)
      .catch((error: unknown) => debugLog(`getVerificationCode ${errorMessage(error)}`))
      .finally(() => {
        // Released on success and failure alike; otherwise one failed request would block the form
        // until the screen is reopened.
        isRunning.current = false;
      });
  };

  return (
    <ResetPage
      background={background}
      title="Reset Password"
      line="A verification code will be sent on  your registered email address"
      onBack={() => {
        // The address is held by the controller, not by this screen, so it is cleared here before
        // the screen is popped.
        controller.email.clear();
        controller.leaveFlow();
        MyNavigator.pop();
      }}
      button={<GetCodeButton onPressed={onGetCode} />}
    >
      <FormScope value={form}>
        <FormElement testID="get-code-form" onSubmit={onGetCode}>
          <View>
            <EmailField controller={controller.email} validator={emailError} returnKeyType="go" onSubmitEditing={onGetCode} />
          </View>
        </FormElement>
      </FormScope>
    </ResetPage>
  );
}
