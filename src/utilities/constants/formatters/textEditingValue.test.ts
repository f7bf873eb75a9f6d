/*
 * Checks the caret that `editedValue` works out when an input reports only its new text. Each row
 * holds the old value, the new text and the expected caret.
 */
import { editedValue, textValue, type TextEditingValue } from './textEditingValue';

describe('editedValue', () => {
  const at = (text: string, base: number, extent = base): TextEditingValue => ({
    text,
    selection: { baseOffset: base, extentOffset: extent },
  });

  // The repeated letter shows why the old caret is tried first: 'a' before it and 'aa' after it
  // give 4 - 2 = 2, while comparing the texts alone would give 4.
  it.each([
    ['typing at the end', at('abc', 3), 'abcd', 4],
    ['typing inside', at('abc', 1), 'aXbc', 2],
    ['typing a repeated letter inside', at('aaa', 1), 'aaaa', 2],
    ['a paste over a selection', at('abcdef', 1, 4), 'a12ef', 3],
    ['a backward selection', at('abcdef', 4, 1), 'a12ef', 3],
    ['backspace', at('abcd', 2), 'acd', 1],
    ['forward delete', at('abcd', 2), 'abd', 2],
    ['deleting a selection', at('abcd', 1, 3), 'ad', 1],
    ['a change away from the caret', at('hello world', 0), 'hello there world', 12],
    ['a caret the platform never gave', at('abc', -1), 'abcd', 4],
  ])('%s', (_case, oldValue, nextText, caret) => {
    expect(editedValue(oldValue, nextText)).toEqual(textValue(nextText, caret));
  });
});
