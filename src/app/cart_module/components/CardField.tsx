/*
 * Draws one labelled text input for card details, with its error text under the box. The text
 * lives in a controller the caller passes in; the component itself holds just the focus flag and
 * what useFieldValidation keeps. An edit goes through FormattedTextInput, which is given the
 * formatters, then to the caller's onChanged, then to markEdited. The forwarded ref reaches the
 * input, so a parent can move focus to it, for instance from another field's onSubmitEditing. The
 * observer wrapper redraws the field when observable values read during render change.
 */
import { observer } from 'mobx-react-lite';
import React, { forwardRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps, type TextStyle } from 'react-native';
import type { TextInputFormatter } from '../../../utilities/constants/formatters/textEditingValue';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import { fieldColors, fieldText } from '../../../utilities/constants/widgets/fields/fieldStyles';
import { FormattedTextInput } from '../../../utilities/constants/widgets/fields/FormattedTextInput';
import type { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { useFieldValidation } from '../../../utilities/constants/widgets/fields/useFieldValidation';
import type { FieldValidator } from '../../../utilities/validators/genericValidator';
import { AppColors } from '../../../utilities/theme/appColors';

type Props = {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextFieldController;
  readonly formatters: readonly TextInputFormatter[];
  readonly validator: FieldValidator;
  readonly keyboardType?: KeyboardTypeOptions;
  /**
   * Passed on as secureTextEntry; left out, the input shows the typed text plainly.
   */
  readonly isSecret?: boolean;
  /**
   * Runs on each edit before validation hears of it, so a handler may still rewrite the
   * controller's text.
   */
  readonly onChanged?: (text: string) => void;
  readonly autoComplete?: 'cc-name' | 'cc-number' | 'cc-exp' | 'cc-csc';
  readonly testID: string;
  readonly returnKeyType?: TextInputProps['returnKeyType'];
  /** The keyboard's return key, and Enter. */
  readonly onSubmitEditing?: () => void;
};

/**
 * Stands above styles because StyleSheet.create reads it while the module loads.
 */
const outline = AppColors.divider;

/** One field of the card box: label and hint inside a light outline, the error under it. */
export const CardField = observer(
  forwardRef<TextInput, Props>(function CardField(
    {
      label,
      hint,
      controller,
      formatters,
      validator,
      keyboardType,
      isSecret,
      onChanged,
      autoComplete,
      testID,
      returnKeyType,
      onSubmitEditing,
    },
    ref,
  ) {
    // Matters just for the placeholder. An empty field without focus shows its label alone, since
    // the placeholder is undefined; focusing it brings the hint in. With text present the hint is
    // passed too, but a text input hides its placeholder behind typed text.
    const [isFocused, setIsFocused] = useState(false);
    // The card form is checked when "Pay With Card" is tapped, not while the number is still being typed.
    const { errorText, markEdited } = useFieldValidation(validator, () => controller.text, 'onSubmit');
    return (
      <View>
        <View style={styles.box}>
          <Text style={styles.label}>{label}</Text>
          <FormattedTextInput
            ref={ref}
            testID={testID}
            controller={controller}
            inputFormatters={formatters}
            onChanged={(text) => {
              // The field's own change (the expiry's slash) first, so the check sees what the field shows.
              onChanged?.(text);
              markEdited();
            }}
            accessibilityLabel={label}
            placeholder={isFocused || controller.text !== '' ? hint : undefined}
            placeholderTextColor={fieldColors.label}
            keyboardType={keyboardType}
            secureTextEntry={isSecret}
            autoComplete={autoComplete}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            style={[styles.input, webInput]}
          />
        </View>
        {errorText !== undefined ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {errorText}
          </Text>
        ) : null}
      </View>
    );
  }),
);

/**
 * On the web a focused input gets the browser's outline, which zero width removes so that the box
 * border stands alone. Elsewhere the value is undefined, which a style array skips.
 */
const webInput: TextStyle | undefined = Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : undefined;

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: outline,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  label: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText },
  input: { ...AppTextStyles.bodyLarge, color: AppColors.primaryText, paddingVertical: 4, paddingHorizontal: 0 },
  error: { ...fieldText.bodySmall, color: fieldColors.error, paddingHorizontal: 12, paddingTop: 4 },
});
