/*
 * A multi-line input in an outline, with a label that stays in the layout above it and a hint
 * drawn by hand. Focus and text, both taken from useBoxFocus and the controller, decide the
 * outline's colour, the label's size and whether the hint shows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { TextInputFormatter } from '../../formatters/textEditingValue';
import { AppColors } from '../../../theme/appColors';
import { poppins } from '../appTextStyles';
import { fieldColors, fieldText } from './fieldStyles';
import { BoxInput, useBoxFocus } from './BoxInput';
import type { TextFieldController } from './textFieldController';

export type CustomTextFieldBorderProps = {
  labelText: string;
  hintText: string;
  controller: TextFieldController;
  inputFormatters?: readonly TextInputFormatter[];
  maxLines: number;
  testID?: string;
};

const enabledLine = AppColors.softFill;
const hintColor = AppColors.fieldHint;

/** The order form's description box: a light outline that takes the brand colour while typing. */
export const CustomTextFieldBorder = observer(function CustomTextFieldBorder(props: CustomTextFieldBorderProps) {
  const { labelText, hintText, controller } = props;
  // Empty and unfocused, the label has the body text size and no hint shows. Focus shrinks the
  // label and brings the hint; the first character removes the hint, and the label stays small
  // after focus leaves as long as text remains.
  const { isFocused, isLabelFloating, onFocusChange } = useBoxFocus(controller);
  // Only the outline's colour changes with focus; its width stays 2, so the content does not
  // shift.
  return (
    <View style={styles.box}>
      <View style={[styles.outline, { borderColor: isFocused ? AppColors.primary : enabledLine }]}>
        <Text style={[styles.label, !isLabelFloating && styles.restingLabel]}>{labelText}</Text>
        <BoxInput {...props} onFocusChange={onFocusChange} style={styles.input} />
        {isFocused && controller.text === '' ? (
          // Drawn over the input because a placeholder cannot take a style of its own.
          <Text pointerEvents="none" style={styles.hint}>
            {hintText}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The hint is outside the layout, so its place is worked out by hand: top is the outline's padding
 * of 8, one small label line and 6 more, and left matches the horizontal padding of 12. Changing
 * the padding or the label's line height moves the input away from it. In the text styles the
 * later entries win, so poppins(600) must follow the spread it overrides.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: fieldColors.fill, borderRadius: 12 },
  outline: {
    backgroundColor: fieldColors.fill,
    borderRadius: 8,
    borderWidth: 2,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { ...fieldText.bodySmall, ...poppins(600), color: fieldColors.label },
  restingLabel: { fontSize: fieldText.bodyMedium.fontSize, lineHeight: fieldText.bodyMedium.lineHeight },
  hint: {
    ...fieldText.headlineSmall,
    fontSize: 12,
    lineHeight: 16,
    color: hintColor,
    position: 'absolute',
    left: 12,
    right: 12,
    top: 8 + fieldText.bodySmall.lineHeight + 6,
  },
  input: {
    ...fieldText.bodyMedium,
    ...poppins(600),
    color: fieldColors.text,
    paddingVertical: 4,
    paddingHorizontal: 0,
    textAlignVertical: 'top',
  },
});
