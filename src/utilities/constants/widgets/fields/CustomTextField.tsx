/*
 * A multi-line input on a white box whose label has two places. While the box is empty and
 * unfocused the label rests where the text will start; otherwise it stands as a line of its own
 * above the input, which makes the box taller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { fieldColors, fieldText } from './fieldStyles';
import { BoxInput, useBoxFocus } from './BoxInput';
import type { TextFieldController } from './textFieldController';

export type CustomTextFieldProps = {
  labelText: string;
  controller: TextFieldController;
  maxLines: number;
  testID?: string;
};

/** A plain white message box without rules or formatters. */
export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const { labelText } = props;
  // The hook reads controller.text during this render, which is what lets observer track it for
  // the label.
  const { isLabelFloating, onFocusChange } = useBoxFocus(props.controller);
  return (
    <View style={styles.box}>
      {isLabelFloating ? <Text style={styles.label}>{labelText}</Text> : null}
      {isLabelFloating ? null : (
        <Text pointerEvents="none" style={[styles.label, styles.resting]}>
          {labelText}
        </Text>
      )}
      <BoxInput {...props} onFocusChange={onFocusChange} style={styles.input} />
    </View>
  );
});

/**
 * The resting label's top of 12 is the box's vertical padding of 8 plus the input's 4, which puts
 * it level with the first line of text. Change them together.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 24,
    backgroundColor: fieldColors.fill,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { ...fieldText.bodySmall, color: fieldColors.label },
  resting: { position: 'absolute', left: 12, right: 12, top: 12 },
  input: {
    ...fieldText.bodyMedium,
    color: fieldColors.text,
    paddingVertical: 4,
    paddingHorizontal: 0,
    textAlignVertical: 'top',
  },
});
