import { caretAtEnd, type TextEditingValue, type TextInputFormatter } from './textEditingValue';

const mobileDigits = /^[1-9]?[0-9]*$/;

/** Mobile fields let only a text of digits through; any other text becomes empty. */
export class MobileNumberFilter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return mobileDigits.test(newValue.text) ? newValue : caretAtEnd('');
  }
}
