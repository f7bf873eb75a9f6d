/*
 * Takes the new password twice and submits it as the last step of the reset. Both texts live in
 * the shared ForgotPasswordController, where updatePassword reads them, and so they have to be
 * cleared when the screen goes. Button, form submit and the last field's go key all lead to one
 * guarded attempt. The button watches the controller's loading flag on its own, apart from the
 * view.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { View, StyleSheet, type TextInput } from 'react-native';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { PasswordField } from '../../components/accountFields/PasswordField';
import { MyNavigator } from '../../navigation/myNavigator';
import { useFormAttempt } from '../components/useFormAttempt';
import { updatePassword } from '../controller/resetFlow';
import { ForgotPasswordController } from '../controller/resetPasswordController';
import { confirmPasswordError, newPasswordError } from '../resetChecks';
import { ResetPage } from './resetPage';

/**
 * The observer is kept this small so that a change of isLoading redraws the button and leaves the
 * fields alone. NewPasswordView does not observe the flag and would miss the change.
 */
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

/** The reset's last screen: the new password, twice. */
export function NewPasswordView() {
  // The controller outlives this component, unlike the form state and the ref below, which belong
  // to one showing of the screen.
  const controller = registry().put(ForgotPasswordController);
  // One FormState for the life of the screen: the scope gives it to the fields, and the attempt
  // validates through it. A new one per render would part the two.
  const [form] = useState(() => new FormState());
  // Lets the first field's next key move the focus to the second. The ref is null until that field
  // is mounted, hence the optional call.
  const confirmField = useRef<TextInput>(null);

  // The passwords never outlive the screen, whichever way it is left.
  useEffect(() => () => controller.clearPasswords(), [controller]);

  // One change at a time: the button does not wait for it, so a second tap (or Enter) is dropped here.
  const { submitByKey: onUpdate } = useFormAttempt(form, () => updatePassword(controller), 'updatePassword ');

  // Going back needs no clearing of its own, because the pop unmounts the screen and the effect's
  // cleanup runs then. The cleanup covers a successful change that leaves the screen as well.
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
            <PasswordField
              testID="new-password-field"
              controller={controller.newPassword}
              labelText="New Password"
              purpose="newPassword"
              validator={newPasswordError}
              returnKeyType="next"
              onSubmitEditing={() => confirmField.current?.focus()}
            />
          </View>
          <View style={styles.field}>
            <PasswordField
              ref={confirmField}
              testID="confirm-password-field"
              controller={controller.confirmPassword}
              labelText="Confirm Password"
              purpose="newPassword"
              validator={confirmPasswordError}
              returnKeyType="go"
              onSubmitEditing={onUpdate}
            />
          </View>
        </FormElement>
      </FormScope>
    </ResetPage>
  );
}

/**
 * The gap sits below each field, so the last one also keeps its distance from the end of the form.
 */
const styles = StyleSheet.create({ field: { marginBottom: 16 } });
