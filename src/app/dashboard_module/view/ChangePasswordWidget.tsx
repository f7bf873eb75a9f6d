/*
 * Draws three password fields and a button, and sends the change once the form validates. The
 * screen owns the form state and one text controller per entry of `rows`; each field edits its own
 * controller, and the return key leads from field to field. The button and the last field's return
 * key share `onUpdate`, which reads the texts and hands them to `submitChangePassword`. A ref
 * keeps a second change from starting before the first has ended.
 */
import { observer } from 'mobx-react-lite';
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { EyeIcon } from '../../../utilities/constants/widgets/AppIcons';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomTextFieldWithDio, type FieldPurpose } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { PasswordEye } from '../../../utilities/constants/widgets/fields/PasswordEye';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { AppBarPage } from '../../components/AppBarPage';
import { CustomButton } from '../../components/CustomButton';
import { submitChangePassword } from '../accountActions';
import { ChangePasswordController } from '../controller/changePasswordController';
import { useIsShown } from './useIsShown';

/**
 * The observer is wrapped around the button alone, so a change of `isLoading` redraws the button
 * without redrawing the fields.
 */
const UpdateButton = observer(function UpdateButton({ onPressed }: { onPressed: () => void }) {
  const controller = registry().put(ChangePasswordController);
  return (
    <CustomButton
      text={controller.isLoading ? '' : 'Update Password'}
      color={AppColors.primary}
      textColor={AppColors.white}
      borderRadius={15}
      onPressed={onPressed}
      showLoader={controller.isLoading}
    />
  );
});

/**
 * `empty` is the message shown when the field is blank, not a flag.
 */
type FieldRow = {
  readonly label: string;
  readonly empty: string;
  readonly testID: string;
  readonly purpose: FieldPurpose;
};

/**
 * The order matters: `onUpdate` takes the texts by position as old, new and confirmation, so
 * moving a row would send a password under the wrong name.
 */
const rows: readonly FieldRow[] = [
  { label: 'Old Password', empty: 'Please enter old password', testID: 'old-password-field', purpose: 'currentPassword' },
  { label: 'New Password', empty: 'Please enter new password', testID: 'new-password-field', purpose: 'newPassword' },
  {
    label: 'Confirm New Password',
    empty: 'Please enter confirm new password',
    testID: 'confirm-password-field',
    purpose: 'newPassword',
  },
];

type PasswordFieldProps = {
  readonly row: FieldRow;
  /**
   * Created by the screen, which reads the text on submit and clears it on leaving.
   */
  readonly controller: TextFieldController;
  /** The keyboard's return key, and Enter: on to the next field, or the change from the last one. */
  readonly returnKeyType: 'next' | 'go';
  readonly onSubmitEditing: () => void;
};

/**
 * The ref is passed through to the text input so that the screen can move the focus here from the
 * field before.
 */
const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { row, controller, returnKeyType, onSubmitEditing },
  ref,
) {
  // Each field has its own switch and starts hidden, so revealing one password leaves the other
  // two covered.
  const [isHidden, setHidden] = useState(true);
  return (
    <View style={styles.field}>
      <CustomTextFieldWithDio
        ref={ref}
        testID={row.testID}
        controller={controller}
        labelText={row.label}
        obscureText={isHidden}
        purpose={row.purpose}
        validator={(text) => (text ? undefined : row.empty)}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        suffix={
          <PasswordEye isHidden={isHidden} onToggle={() => setHidden((hidden) => !hidden)}>
            <EyeIcon isStruck={isHidden} size={22} color={AppColors.secondaryText} />
          </PasswordEye>
        }
      />
    </View>
  );
});

/** A signed-in student's password change: the old password, then the new one twice. */
export function ChangePasswordWidget() {
  // The initialiser functions run on the first render only, so the form and the controllers
  // outlive redraws and typed text is not lost.
  const [form] = useState(() => new FormState());
  const [fields] = useState(() => rows.map(() => new TextFieldController()));
  const isShown = useIsShown();
  // A ref changes at once, whereas state would keep its old value until the next render and let
  // two quick taps both through.
  const isRunning = useRef(false);
  // Filled by row index; an entry is null while its input is not mounted, hence the `?.` when
  // focusing.
  const inputs = useRef<(TextInput | null)[]>([]);

  // The three passwords go with the screen.
  useEffect(() => () => fields.forEach((field) => field.clear()), [fields]);

  // One change at a time: the button does not wait for the reply, so a second tap (or Enter) is dropped here.
  const onUpdate = () => {
    // The running check comes first, so a dropped tap does not validate the form again. A failed
    // validation leaves the flag unset, and the student can correct the field and retry.
    if (isRunning.current || !form.validate()) return;
    // The texts are taken before the asynchronous work starts, so typing during the request does
    // not alter what is sent.
    const [oldPassword, newPassword, confirmPassword] = fields.map((field) => field.text);
    isRunning.current = true;
    startWithoutWaiting('changePasswordApi', async () => {
      try {
        await submitChangePassword(
          registry().put(ChangePasswordController),
          { oldPassword: oldPassword ?? '', newPassword: newPassword ?? '', confirmPassword: confirmPassword ?? '' },
          isShown,
        );
      } finally {
        // Runs after a success and after a throw alike; without it one failed change would block
        // further attempts for as long as the screen stays mounted.
        isRunning.current = false;
      }
    });
  };

  return (
    <AppBarPage title="Change Password" barColor={AppColors.frameBackground} background={AppColors.frameBackground}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Heading level={1} style={styles.title}>
          Change Password
        </Heading>
        <FormScope value={form}>
          <FormElement testID="change-password-form" onSubmit={onUpdate}>
            {rows.map((row, index) => {
              // With three rows, index 2 is the last: its return key submits, while index 0 moves
              // the focus to index 1.
              const isLast = index === rows.length - 1;
              return (
                <PasswordField
                  key={row.testID}
                  ref={(input) => {
                    inputs.current[index] = input;
                  }}
                  row={row}
                  controller={fields[index]!}
                  returnKeyType={isLast ? 'go' : 'next'}
                  onSubmitEditing={isLast ? onUpdate : () => inputs.current[index + 1]?.focus()}
                />
              );
            })}
          </FormElement>
        </FormScope>
      </ScrollView>
      <View style={styles.bottom}>
        <UpdateButton onPressed={onUpdate} />
      </View>
    </AppBarPage>
  );
}

/**
 * `bottom` pads the button's row, which lies outside the scroll view and so stays put while the
 * fields scroll.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { ...AppTextStyles.headlineSmall, ...poppins(600), color: AppColors.primaryText, marginBottom: 24 },
  field: { marginBottom: 16 },
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
});
