/*
 * Draws the four sign-up inputs over state that `useSignUpForm` holds, so emptying the texts after
 * a created account empties what is shown here. The next key leads from name to e-mail and from
 * there to the country; the go key of the mobile number and the form's own submit share
 * `submitByKey`.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { FormScope } from '../../../utilities/constants/widgets/fields/formState';
import { CountryField } from '../../components/accountFields/CountryField';
import { EmailField } from '../../components/accountFields/EmailField';
import { FullNameField } from '../../components/accountFields/FullNameField';
import { MobileNumberField } from '../../components/accountFields/MobileNumberField';
import { emailError } from '../../components/accountFields/accountChecks';
import type { SignUpFormState } from './useSignUpForm';

type Props = {
  readonly signUp: SignUpFormState;
  /** Told after the country text has taken a choice. */
  readonly onCountryChosen?: () => void;
};

/** The sign-up form: full name, e-mail, country and mobile number; Enter and the go key send it. */
export function SignUpFields({ signUp, onCountryChosen }: Props) {
  const emailField = useRef<TextInput>(null);
  // A `View`, unlike the e-mail's `TextInput` ref: the country is chosen and not typed.
  const countryField = useRef<View>(null);
  // The country is a plain string in React state while the other three are controllers, so its
  // field takes a value and a change handler.
  const { form, name, email, mobile, countryValue, setCountryValue, submitByKey } = signUp;
  return (
    <FormScope value={form}>
      <FormElement testID="signup-form" onSubmit={submitByKey}>
        <View style={styles.field}>
          <FullNameField controller={name} onNext={() => emailField.current?.focus()} />
        </View>
        <View style={styles.field}>
          <EmailField
            ref={emailField}
            controller={email}
            validator={emailError}
            returnKeyType="next"
            onSubmitEditing={() => countryField.current?.focus()}
          />
        </View>
        <View style={styles.field}>
          <CountryField
            ref={countryField}
            value={countryValue}
            onChanged={(value) => {
              // React applies this state at the next render, so an `onCountryChosen` that reads
              // `signUp.countryValue` from the current render still sees the earlier choice.
              setCountryValue(value);
              onCountryChosen?.();
            }}
          />
        </View>
        <View style={styles.field}>
          <MobileNumberField controller={mobile} onGo={submitByKey} />
        </View>
      </FormElement>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
