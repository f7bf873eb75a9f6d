import { action, makeObservable, observable } from 'mobx';

/** The text of one form field, held outside the screen so it outlives it. */
export class TextEditingController {
  text = '';

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
