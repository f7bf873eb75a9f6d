import React, { useState } from 'react';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { PinPutField } from '../components/PinPutField';
import { useFormAttempt } from '../components/useFormAttempt';
import { validateCode } from '../controller/resetFlow';
import { ForgotPasswordController } from '../controller/resetPasswordController';
import { pinError } from '../resetChecks';
import { ResetPage } from './resetPage';

/** The reset's second screen: the five-digit code from the mail. */
export function EnterCodeView() {
  const controller = registry().put(ForgotPasswordController);
  const [form] = useState(() => new FormState());
  // One check of the code at a time, whether the button or Enter sent it: each wrong code counts against the reset.
  const { submit: onVerify, submitByKey: onKeySubmit } = useFormAttempt(form, () => validateCode(controller), 'validateCode ');

  return (
    <ResetPage
      background={AppColors.softFill}
      title="Verify Code"
      line="Please enter the verification code sent on your registered email address"
      isCentred
      // The usual grey is a shade too light to read on this page's background.
      lineColor={AppColors.pinLine}
      onBack={() => MyNavigator.pop()}
      button={<CustomButton text="Verify" color={AppColors.primary} textColor={AppColors.white} borderRadius={15} onPressed={onVerify} />}
    >
      <FormScope value={form}>
        <FormElement testID="enter-code-form" onSubmit={onKeySubmit}>
          <PinPutField controller={controller.code} validator={pinError} onSubmitEditing={onKeySubmit} />
        </FormElement>
      </FormScope>
    </ResetPage>
  );
}
