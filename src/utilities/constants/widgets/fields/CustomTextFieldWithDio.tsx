import React, { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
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
};

const lineHeight = fieldText.bodyMedium.lineHeight;

/** The app's standard labelled form field: white, rounded, no border line, the error under it. */
export const CustomTextFieldWithDio = observer(function CustomTextFieldWithDio({
  controller,
  labelText,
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
}: CustomTextFieldWithDioProps) {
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
          {isLabelFloating ? <Text style={[styles.floatingLabel, labelTextStyle]}>{labelText}</Text> : null}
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
              testID={testID}
              controller={controller}
              inputFormatters={formatters}
              onChanged={(next) => {
                markEdited();
                onChanged?.(next);
              }}
              accessibilityLabel={labelText}
              secureTextEntry={obscureText}
              editable={enabled && !readOnly}
              keyboardType={keyboardType ?? 'default'}
              // As typed: the app never capitalises for the student.
              autoCapitalize="none"
              textContentType={keyboardType === undefined && !obscureText ? 'name' : undefined}
              multiline={isMultiline}
              numberOfLines={maxLines}
              onFocus={() => setIsFocused(true)}
              onBlur={() => setIsFocused(false)}
              style={[styles.input, { maxHeight: lineHeight * maxLines + 8 }, isMultiline && styles.multiline]}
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
});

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
  restingLabel: { ...fieldText.bodySmall, color: fieldColors.label, position: 'absolute', left: 0, right: 0 },
  input: { ...fieldText.bodyMedium, color: fieldColors.text, flex: 1, paddingVertical: 4, paddingHorizontal: 0 },
  multiline: { textAlignVertical: 'top' },
  helperRow: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  error: { ...fieldText.bodySmall, color: fieldColors.error, flex: 1 },
  counter: { ...fieldText.bodySmall, color: fieldColors.label },
  disabled: { opacity: fieldColors.disabled },
});
