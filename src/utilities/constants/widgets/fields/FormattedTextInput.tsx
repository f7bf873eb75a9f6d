import React, { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { TextInput, type NativeSyntheticEvent, type TextInputProps, type TextInputSelectionChangeEventData } from 'react-native';
import { observer } from 'mobx-react-lite';
import { applyFormatters, editedValue, type TextEditingValue, type TextInputFormatter } from '../../formatters/textEditingValue';
import { blursOnSubmit } from './blursOnSubmit';
import type { TextFieldController } from './textFieldController';

export type FormattedTextInputProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'selection' | 'onChangeText' | 'onSelectionChange' | 'maxLength'
> & {
  controller: TextFieldController;
  inputFormatters?: readonly TextInputFormatter[];
  /** Called with the field's new text after the formatters, only when the text changed. */
  onChanged?: (text: string) => void;
};

const noFormatters: readonly TextInputFormatter[] = [];

function sameSelection(a: TextEditingValue['selection'], start: number, end: number): boolean {
  return a.baseOffset === start && a.extentOffset === end;
}

// Values the input already shows by itself. Only a value it does not show (one
// the formatters or the screen made) has its selection imposed; imposing a
// known one again would pull the caret back from where a click just put it.
const shownByInput = new WeakSet<TextEditingValue>();

/**
 * A text input whose every edit passes the field's formatters: each one sees
 * the value before the edit and the value the edit proposes, and the input
 * shows what the last one returns, caret included. A refused edit leaves the
 * field as it was.
 */
export const FormattedTextInput = observer(
  forwardRef<TextInput, FormattedTextInputProps>(function FormattedTextInput(
    { controller, inputFormatters = noFormatters, onChanged, ...inputProps },
    ref,
  ) {
    // The caret a platform reports for the text as typed, before the formatters changed it;
    // such a late report would put the caret back where the formatters did not want it.
    const staleCaret = useRef<{ text: string; offset: number } | undefined>(undefined);

    const handleChangeText = useCallback(
      (nextText: string) => {
        const oldValue = controller.value;
        const proposed = editedValue(oldValue, nextText);
        const formatted = applyFormatters(inputFormatters, oldValue, proposed);
        staleCaret.current = formatted.text === proposed.text ? undefined : { text: nextText, offset: proposed.selection.baseOffset };
        // A new value object even when nothing changed, so the input renders again and
        // drops the refused characters it already shows.
        const next = { text: formatted.text, selection: formatted.selection };
        const isAsTyped =
          formatted.text === nextText && sameSelection(formatted.selection, proposed.selection.baseOffset, proposed.selection.extentOffset);
        if (isAsTyped) shownByInput.add(next);
        controller.setValue(next);
        if (formatted.text !== oldValue.text) onChanged?.(formatted.text);
      },
      [controller, inputFormatters, onChanged],
    );

    const handleSelectionChange = useCallback(
      (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
        const { start, end } = event.nativeEvent.selection;
        const stale = staleCaret.current;
        if (stale && start === stale.offset && end === stale.offset) {
          staleCaret.current = undefined;
          return;
        }
        const value = controller.value;
        const length = value.text.length;
        const base = Math.min(Math.max(start, 0), length);
        const extent = Math.min(Math.max(end, 0), length);
        if (sameSelection(value.selection, base, extent)) {
          shownByInput.add(value);
          return;
        }
        const next = { text: value.text, selection: { baseOffset: base, extentOffset: extent } };
        shownByInput.add(next);
        controller.setValue(next);
      },
      [controller],
    );

    const value = controller.value;
    useLayoutEffect(() => {
      shownByInput.add(value);
    }, [value]);

    const { text, selection } = value;
    return (
      <TextInput
        ref={ref}
        {...inputProps}
        blurOnSubmit={blursOnSubmit(inputProps)}
        value={text}
        selection={
          shownByInput.has(value)
            ? undefined
            : {
                start: Math.min(selection.baseOffset, selection.extentOffset),
                end: Math.max(selection.baseOffset, selection.extentOffset),
              }
        }
        onChangeText={handleChangeText}
        onSelectionChange={handleSelectionChange}
      />
    );
  }),
);
