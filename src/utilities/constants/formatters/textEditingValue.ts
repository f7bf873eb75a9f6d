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

/**
 * The value a plain text input proposes after an edit. The input reports only
 * its new text, so the caret is worked out from the old value: an edit that
 * replaced the old selection puts the caret after what it inserted; any other
 * change puts it after the part that differs from the old text.
 */
export function editedValue(oldValue: TextEditingValue, nextText: string): TextEditingValue {
  const old = oldValue.text;
  const start = clampOffset(Math.min(oldValue.selection.baseOffset, oldValue.selection.extentOffset), old.length);
  const end = clampOffset(Math.max(oldValue.selection.baseOffset, oldValue.selection.extentOffset), old.length);
  const before = old.substring(0, start);
  const after = old.substring(end);
  if (nextText.length >= before.length + after.length && nextText.startsWith(before) && nextText.endsWith(after)) {
    return textValue(nextText, nextText.length - after.length);
  }
  // A backspace or forward delete at a collapsed caret, then anything else (a paste the
  // platform applied elsewhere, an autocorrection): the end of the changed part.
  if (start === end && nextText === old.substring(0, start - 1) + after) return textValue(nextText, start - 1);
  let prefix = 0;
  const shorter = Math.min(old.length, nextText.length);
  while (prefix < shorter && old[prefix] === nextText[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && old[old.length - 1 - suffix] === nextText[nextText.length - 1 - suffix]) suffix += 1;
  return textValue(nextText, nextText.length - suffix);
}

function clampOffset(offset: number, length: number): number {
  return Math.min(Math.max(offset, 0), length);
}
