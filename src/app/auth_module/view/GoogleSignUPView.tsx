/*
 * Collects the country and mobile number that complete a Google sign-up and sends them together
 * with the account. The sheet keeps the texts and the form state itself, so they go when it
 * closes, while the controllers come from the registry. Continue, the form's submit and the go key
 * share one attempt from useFormAttempt, which validates the fields and then runs
 * completeGoogleSignUp. The profile load is handed over as a callback, leaving that function to
 * decide when it runs. The opener at the end wraps the view in a bottom sheet.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { GoogleAccount } from '../../../platform/googleSignIn/types';
import { openBottomSheet } from '../../../utilities/constants/customDialog/bottomSheet';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { FormElement } from '../../../utilities/constants/widgets/fields/FormElement';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { CountryField } from '../../components/accountFields/CountryField';
import { MobileNumberField } from '../../components/accountFields/MobileNumberField';
import { useFormAttempt } from '../components/useFormAttempt';
import { completeGoogleSignUp } from '../controller/googleSignIn';
import { GoogleSignUpApiController } from '../controller/googleSignUpApiController';

/**
 * Used for the visible greeting and for the sheet's label, so both carry the same words.
 */
function greetingOf(account: GoogleAccount): string {
  return `Dear ${account.email} To complete google sign-in,we need your country and mobile number`;
}

/** The completion sheet: the country and mobile number a new Google account still needs. */
export function GoogleSignUPView({ account }: { readonly account: GoogleAccount }) {
  // Made once by the initialiser and kept through redraws. A controller built directly in the
  // render would lose the typed number whenever a country is chosen, since that choice redraws the
  // sheet.
  const [mobile] = useState(() => new TextFieldController());
  // The value is the whole option, such as "India?+91", not the bare name; the dialling code for
  // the phone number travels inside it.
  const [countryValue, setCountryValue] = useState('');
  // The same FormState must serve both the scope the fields sit in and the attempt below, or the
  // attempt would validate a form without fields.
  const [form] = useState(() => new FormState());
  // The frame's height bounds the sheet. At 800 it is between 400 and 800 high; at 300 the
  // subtraction gives -100, which Math.max lifts to 0, so the minimum is never negative.
  const { height } = useFrameSize();

  // `handleSignup`: one request at a time, so one tap makes one account.
  const { submitByKey: onContinue } = useFormAttempt(
    form,
    () =>
      completeGoogleSignUp(registry().put(GoogleSignUpApiController), account, countryValue, mobile.text, () =>
        registry().put(ProfileController).profileApi(),
      ),
    'google sign up failed: ',
  );

  // Taps count as handled while the keyboard is open, so the first tap on Continue presses it
  // instead of just closing the keyboard. The keyboard padding is for iOS alone; other platforms
  // get no behaviour from here.
  return (
    <View testID="google-sign-up-sheet" style={[styles.sheet, { minHeight: Math.max(0, height - 400), maxHeight: height }]}>
      <View style={styles.handle} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.greeting}>{greetingOf(account)}</Text>
          <Text style={styles.line}>Your cooperation is appreciated</Text>
          <FormScope value={form}>
            <FormElement testID="google-sign-up-form" onSubmit={onContinue}>
              <View style={styles.field}>
                <CountryField value={countryValue} onChanged={setCountryValue} />
              </View>
              <View style={styles.field}>
                <MobileNumberField testID="google-mobile-field" controller={mobile} onGo={onContinue} />
              </View>
            </FormElement>
          </FormScope>
          <Pressable accessibilityRole="button" onPress={onContinue} style={styles.continue}>
            <Text style={styles.continueText}>Continue</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** Opens the completion sheet over the screen that asked, for the account it was given. */
export function openGoogleSignUpSheet(account: GoogleAccount): void {
  // The account is captured by the render function, so the sheet keeps the one it was opened for.
  openBottomSheet({ label: greetingOf(account), render: () => <GoogleSignUPView account={account} /> });
}

/**
 * Continue grows with its label between 150 and 250 wide; the side padding of 24 lies within those
 * bounds. The sheet rounds just its top corners, as its lower edge meets the bottom of the frame.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.pageBackground, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.borderGrey, marginBottom: 4 },
  content: { padding: 24 },
  greeting: { ...poppins(700), fontSize: 16, color: AppColors.primaryText, textAlign: 'center' },
  line: { ...poppins(400), fontSize: 14, color: AppColors.secondaryText, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  field: { marginBottom: 16 },
  continue: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: 24,
    minWidth: 150,
    minHeight: 50,
    maxWidth: 250,
    maxHeight: 70,
    paddingHorizontal: 24,
    marginTop: 8,
    elevation: 2,
  },
  continueText: { ...poppins(500), fontSize: 16, color: AppColors.white },
});
