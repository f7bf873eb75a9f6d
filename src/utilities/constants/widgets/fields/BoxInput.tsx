import React, { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { TextInputFormatter } from '../../formatters/textEditingValue';
import { fieldText } from './fieldStyles';
import { FormattedTextInput } from './FormattedTextInput';
import type { TextFieldController } from './textFieldController';

export type BoxInputProps = {
  labelText: string;
  controller: TextFieldController;
  maxLines: number;
  inputFormatters?: readonly TextInputFormatter[];
  testID?: string;
  /** The box floats its label, or draws its focus, from this. */
  onFocusChange(isFocused: boolean): void;
  style: StyleProp<TextStyle>;
};

/** The focus of a multi-line box: its label floats while the box has the focus or holds text. */
export function useBoxFocus(controller: TextFieldController) {
  const [isFocused, setIsFocused] = useState(false);
  return { isFocused, isLabelFloating: isFocused || controller.text !== '', onFocusChange: setIsFocused };
}

/** The input of the multi-line boxes: named by the box's label, and as tall as the lines it may hold. */
export function BoxInput({ labelText, controller, maxLines, inputFormatters, testID, onFocusChange, style }: BoxInputProps) {
  return (
    <FormattedTextInput
      testID={testID}
      controller={controller}
      inputFormatters={inputFormatters}
      accessibilityLabel={labelText}
      multiline={maxLines > 1}
      numberOfLines={maxLines}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      style={[style, { minHeight: fieldText.bodyMedium.lineHeight * maxLines }]}
    />
  );
}
