import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { View, StyleSheet, type TextInput } from 'react-native';
import { EyeIcon } from '../../../utilities/constants/widgets/AppIcons';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { PasswordEye } from '../../../utilities/constants/widgets/fields/PasswordEye';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { updatePassword } from '../controller/resetFlow';
import { ForgotPasswordController } from '../controller/resetPasswordController';
import { confirmPasswordError, newPasswordError } from '../resetChecks';
import { ResetPage } from './resetPage';

const UpdateButton = observer(function UpdateButton({ onPressed }: { onPressed: () => void }) {
  const controller = registry().put(ForgotPasswordController);
  return (
    <CustomButton
      text="Update Password"
      color={AppColors.primary}
      textColor={AppColors.white}
      borderRadius={15}
      onPressed={onPressed}
      showLoader={controller.isLoading}
    />
  );
});

function Eye({ isHidden, onToggle }: { isHidden: boolean; onToggle: () => void }) {
  return (
    <PasswordEye isHidden={isHidden} onToggle={onToggle}>
      <EyeIcon isStruck={isHidden} size={22} color={AppColors.secondaryText} />
    </PasswordEye>
  );
}

/** The reset's last screen: the new password, twice. */
export function NewPasswordView() {
  const controller = registry().put(ForgotPasswordController);
  const [form] = useState(() => new FormState());
  const [isNewHidden, setNewHidden] = useState(true);
  const [isConfirmHidden, setConfirmHidden] = useState(true);
  const confirmField = useRef<TextInput>(null);
  const isRunning = useRef(false);

  // The passwords never outlive the screen, whichever way it is left.
  useEffect(() => () => controller.clearPasswords(), [controller]);

  // One change at a time: the button does not wait for it, so a second tap (or Enter) is dropped here.
  const onUpdate = () => {
    if (isRunning.current || !form.validate()) return;
    isRunning.current = true;
    updatePassword(controller)
      .catch((error: unknown) => debugLog(`updatePassword ${errorMessage(error)}`))
      .finally(() => {
        isRunning.current = false;
      });
  };

  return (
    <ResetPage
      background={AppColors.frameBackground}
      title="Reset Password"
      line="Please create new password for you account"
      onBack={() => MyNavigator.pop()}
      button={<UpdateButton onPressed={onUpdate} />}
    >
      <FormScope value={form}>
        <FormElement testID="new-password-form" onSubmit={onUpdate}>
          <View style={styles.field}>
            <CustomTextFieldWithDio
              testID="new-password-field"
              controller={controller.newPassword}
              labelText="New Password"
              obscureText={isNewHidden}
              purpose="newPassword"
              returnKeyType="next"
              onSubmitEditing={() => confirmField.current?.focus()}
              validator={newPasswordError}
              suffix={<Eye isHidden={isNewHidden} onToggle={() => setNewHidden((hidden) => !hidden)} />}
            />
          </View>
          <View style={styles.field}>
            <CustomTextFieldWithDio
              ref={confirmField}
              testID="confirm-password-field"
              controller={controller.confirmPassword}
              labelText="Confirm Password"
              obscureText={isConfirmHidden}
              purpose="newPassword"
              returnKeyType="go"
              onSubmitEditing={onUpdate}
              validator={confirmPasswordError}
              suffix={<Eye isHidden={isConfirmHidden} onToggle={() => setConfirmHidden((hidden) => !hidden)} />}
            />
          </View>
        </FormElement>
      </FormScope>
    </ResetPage>
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 16 } });
