import React, { forwardRef, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { AppColors } from '../../../theme/appColors';
import { observer } from 'mobx-react-lite';
import type { TextInputFormatter } from '../../formatters/textEditingValue';
import { MaxLengthFormatter } from '../../formatters/textFormatter';
import type { FieldValidator } from '../../../validators/genericValidator';
import { fieldColors, fieldText } from './fieldStyles';
import { FormattedTextInput } from './FormattedTextInput';
import type { TextFieldController } from './textFieldController';
import { useFieldValidation } from './useFieldValidation';

export type CustomTextFieldWithDioProps = {
  controller: TextFieldController;
  labelText: string;
  /** The field's name for assistive technology where its label is empty. */
  accessibilityLabel?: string;
  /** True for passwords. */
  obscureText: boolean;
  enabled?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** Absent gives the keyboard for personal names. */
  keyboardType?: KeyboardTypeOptions;
  labelTextStyle?: StyleProp<TextStyle>;
  /** Absent means no counter and no limit. */
  maxLength?: number;
  maxLines?: number;
  onChanged?: (text: string) => void;
  prefix?: ReactNode;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  /** Shown as the trailing icon. */
  suffix?: ReactNode;
  validator?: FieldValidator;
  testID?: string;
  /**
   * What the field holds, for the keyboard, autofill and password managers.
   * Absent: a personal name for a plain field, nothing for a password.
   */
  purpose?: FieldPurpose;
  returnKeyType?: TextInputProps['returnKeyType'];
  /** The keyboard's return or go key, and Enter. */
  onSubmitEditing?: () => void;
};

/** The kinds of text a field may hold, each with its own keyboard and autofill hints. */
export type FieldPurpose = 'email' | 'currentPassword' | 'newPassword';

type PurposeHints = Pick<TextInputProps, 'autoComplete' | 'textContentType' | 'inputMode' | 'spellCheck' | 'autoCorrect'>;

// E-mail addresses and passwords are typed as they are: no spell check, no autocorrect.
const purposeHints: Record<FieldPurpose, PurposeHints> = {
  email: { autoComplete: 'email', textContentType: 'emailAddress', inputMode: 'email', spellCheck: false, autoCorrect: false },
  currentPassword: { autoComplete: 'current-password', textContentType: 'password', spellCheck: false, autoCorrect: false },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword', spellCheck: false, autoCorrect: false },
};

/** The input's hints for a field's purpose; a field without one keeps the personal-name hint. */
export function fieldHints(
  purpose: FieldPurpose | undefined,
  keyboardType: KeyboardTypeOptions | undefined,
  obscureText: boolean,
): PurposeHints {
  if (purpose) return purposeHints[purpose];
  return { textContentType: keyboardType === undefined && !obscureText ? 'name' : undefined };
}

const lineHeight = fieldText.bodyMedium.lineHeight;

/** The app's standard labelled form field: white, rounded, no border line, the error under it. */
export const CustomTextFieldWithDio = observer(
  forwardRef<TextInput, CustomTextFieldWithDioProps>(function CustomTextFieldWithDio(
    {
      controller,
      labelText,
      accessibilityLabel,
      obscureText,
      enabled = true,
      inputFormatters,
      keyboardType,
      labelTextStyle,
      maxLength,
      maxLines = 1,
      onChanged,
      prefix,
      prefixIcon,
      readOnly = false,
      suffix,
      validator,
      testID,
      purpose,
      returnKeyType,
      onSubmitEditing,
    },
    ref,
  ) {
    const [isFocused, setIsFocused] = useState(false);
    const { errorText, markEdited } = useFieldValidation(validator, () => controller.text);
    const formatters = useMemo(
      () => (maxLength === undefined ? inputFormatters : [...(inputFormatters ?? []), new MaxLengthFormatter(maxLength)]),
      [inputFormatters, maxLength],
    );
    const text = controller.text;
    const isLabelFloating = isFocused || text !== '';
    const isMultiline = maxLines > 1;

    return (
      <View style={!enabled && styles.disabled}>
        <View style={styles.box}>
          {prefixIcon ? <View style={styles.icon}>{prefixIcon}</View> : null}
          <View style={styles.column}>
            {isLabelFloating ? (
              <Text style={[styles.floatingLabel, labelTextStyle, isFocused && styles.focusedLabel]}>{labelText}</Text>
            ) : null}
            <View style={styles.row}>
              {isLabelFloating ? null : (
                // The resting label sits where the text will be, in the label's own style,
                // which a placeholder could not take.
                <Text pointerEvents="none" numberOfLines={1} style={[styles.restingLabel, labelTextStyle]}>
                  {labelText}
                </Text>
              )}
              {prefix && isLabelFloating ? prefix : null}
              <FormattedTextInput
                ref={ref}
                testID={testID}
                controller={controller}
                inputFormatters={formatters}
                onChanged={(next) => {
                  markEdited();
                  onChanged?.(next);
                }}
                accessibilityLabel={accessibilityLabel ?? labelText}
                secureTextEntry={obscureText}
                editable={enabled && !readOnly}
                keyboardType={keyboardType ?? 'default'}
                // As typed: the app never capitalises for the student.
                autoCapitalize="none"
                {...fieldHints(purpose, keyboardType, obscureText)}
                returnKeyType={returnKeyType}
                onSubmitEditing={onSubmitEditing}
                multiline={isMultiline}
                numberOfLines={maxLines}
                onFocus={() => setIsFocused(true)}
                onBlur={() => setIsFocused(false)}
                style={[styles.input, { maxHeight: lineHeight * maxLines + 8 }, isMultiline && styles.multiline, webInput]}
              />
            </View>
          </View>
          {suffix ? <View style={styles.icon}>{suffix}</View> : null}
        </View>
        {errorText !== undefined || maxLength !== undefined ? (
          <View style={styles.helperRow}>
            <Text style={styles.error} accessibilityLiveRegion="polite">
              {errorText ?? ''}
            </Text>
            {maxLength !== undefined ? <Text style={styles.counter}>{`${text.length}/${maxLength}`}</Text> : null}
          </View>
        ) : null}
      </View>
    );
  }),
);

// The browser's own focus rectangle is not drawn: the floating label in the
// brand colour shows which field has the focus.
// (A solid line of no width: the browser's own ring ignores a width of its own style.)
const webInput: TextStyle | undefined = Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : undefined;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fieldColors.fill,
    borderRadius: 12,
    minHeight: 56,
    paddingHorizontal: 12,
  },
  column: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 4, justifyContent: 'center' },
  floatingLabel: { ...fieldText.bodySmall, color: fieldColors.label },
  focusedLabel: { color: AppColors.primary },
  restingLabel: { ...fieldText.bodySmall, color: fieldColors.label, position: 'absolute', left: 0, right: 0 },
  input: { ...fieldText.bodyMedium, color: fieldColors.text, flex: 1, paddingVertical: 4, paddingHorizontal: 0 },
  multiline: { textAlignVertical: 'top' },
  helperRow: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  error: { ...fieldText.bodySmall, color: fieldColors.error, flex: 1 },
  counter: { ...fieldText.bodySmall, color: fieldColors.label },
  disabled: { opacity: fieldColors.disabled },
});
