import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { smsConsent } from '../../../platform/smsConsent';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import type { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { blursOnSubmit } from '../../../utilities/constants/widgets/fields/blursOnSubmit';
import { useFieldValidation } from '../../../utilities/constants/widgets/fields/useFieldValidation';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import type { FieldValidator } from '../../../utilities/validators/genericValidator';
import { codeLength } from '../resetChecks';
import { AppColors } from '../../../utilities/theme/appColors';

/** The code in a consented message: its first run of four to seven digits. */
export function codeFromMessage(message: string): string | undefined {
  return /\d{4,7}/.exec(message)?.[0];
}

/** What the field keeps of a typed or pasted text: digits only, at most five. */
export function pinText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, codeLength);
}

function Cell({ digit }: { digit: string | undefined }) {
  const [opacity] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    if (!digit) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [digit, opacity]);
  return (
    <View style={styles.cell}>
      <Animated.Text style={[styles.digit, { opacity }]}>{digit ?? ''}</Animated.Text>
    </View>
  );
}

type Props = {
  readonly controller: TextFieldController;
  readonly validator: FieldValidator;
  /** The keyboard's done key, and Enter. */
  readonly onSubmitEditing?: () => void;
};

/**
 * The five-cell code field. One real text field lies over the cells, so
 * autofill (a browser's one-time code, a device's SMS consent), paste and
 * the keyboard all go to it.
 */
export const PinPutField = observer(function PinPutField({ controller, validator, onSubmitEditing }: Props) {
  // Checked when the code is submitted: a code still being typed, or emptied after a refusal, shows no error.
  const { errorText, markEdited } = useFieldValidation(validator, () => controller.text, 'onSubmit');
  const input = useRef<TextInput>(null);
  const text = controller.text;

  useEffect(() => {
    let isShown = true;
    const consent = smsConsent();
    consent
      .nextConsentedMessage()
      .then((message) => {
        const code = message === undefined ? undefined : codeFromMessage(message);
        if (isShown && code !== undefined) controller.setText(pinText(code));
      })
      .catch((error: unknown) => debugLog(`sms consent ${errorMessage(error)}`));
    return () => {
      isShown = false;
      consent.cancel();
    };
  }, [controller]);

  return (
    <View>
      <View style={styles.row}>
        {Array.from({ length: codeLength }, (_unused, index) => (
          <Cell key={index} digit={text[index]} />
        ))}
        <TextInput
          ref={input}
          testID="pin-field"
          accessibilityLabel="Verification code"
          value={text}
          onChangeText={(typed) => {
            controller.setText(pinText(typed));
            markEdited();
          }}
          returnKeyType="done"
          onSubmitEditing={onSubmitEditing}
          blurOnSubmit={blursOnSubmit({ onSubmitEditing })}
          maxLength={codeLength}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          textContentType="oneTimeCode"
          caretHidden
          style={[StyleSheet.absoluteFill, styles.input]}
        />
      </View>
      {errorText !== undefined ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

// The text field is there for the keyboard and autofill; the cells draw what it holds.
const hiddenText: TextStyle = Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  cell: {
    width: 50,
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.periwinkle,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...AppTextStyles.bodyLarge, color: AppColors.primaryText },
  input: { ...hiddenText, color: 'transparent', backgroundColor: 'transparent', fontSize: 1, opacity: 0.011 },
  error: { ...AppTextStyles.bodyMedium, fontSize: 12, color: AppColors.pinError, textAlign: 'center', marginTop: 8 },
});
