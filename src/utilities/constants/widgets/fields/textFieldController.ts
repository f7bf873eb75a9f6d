import { action, computed, makeObservable, observableRef } from 'mobx';
import { caretAtEnd, type TextEditingValue } from '../../formatters/textEditingValue';

/**
 * The text and selection of one field, owned by the screen that shows the
 * field, so the screen reads what the student typed and can fill or clear it.
 */
export class TextFieldController {
  value: TextEditingValue;

  constructor(text = '') {
    this.value = caretAtEnd(text);
    makeObservable(this, {
      value: observableRef,
      text: computed,
      setValue: action,
      setText: action,
      clear: action,
    });
  }

  get text(): string {
    return this.value.text;
  }

  setValue(value: TextEditingValue): void {
    this.value = value;
  }

  /** Fills the field from code; the caret goes to the end. */
  setText(text: string): void {
    this.value = caretAtEnd(text);
  }

  clear(): void {
    this.value = caretAtEnd('');
  }
}
