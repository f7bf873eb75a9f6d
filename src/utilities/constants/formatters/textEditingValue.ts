/**
 * What a text field holds: its text and its selection, as character offsets.
 * A collapsed selection (base equal to extent) is the caret.
 */
export type TextSelection = { readonly baseOffset: number; readonly extentOffset: number };

export type TextEditingValue = { readonly text: string; readonly selection: TextSelection };

export function collapsed(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** The text with the caret after its last character. */
export function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: collapsed(text.length) };
}

export function textValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: collapsed(caret) };
}

/**
 * One rule of what a field may hold. It sees the value before the edit and
 * the value the edit proposes, and returns the value the field takes.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the rules in order, each on what the one before it returned. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
