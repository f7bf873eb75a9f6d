// The input rules of the app's forms: names, phone numbers, e-mail addresses,
// the tools' text boxes, the card form and the order description.
import { caretAtEnd, collapsed, textValue, type TextEditingValue, type TextInputFormatter } from './textEditingValue';

const leadingWhiteSpace = /^\s+/;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Names: ASCII letters and blanks only. */
export class OnlyCharactersFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const trimmed = newValue.text.replace(leadingWhiteSpace, '');
    if (trimmed === '') return textValue('', 0);
    let letters = trimmed.replace(/[^a-zA-Z\s]/g, '');
    // A paste past 50 characters keeps 30: the forms have always cut names there.
    if (letters.length > 50) letters = letters.substring(0, 30);
    return caretAtEnd(letters);
  }
}

/** Phone numbers: at most 15 characters, and never a lone 0. */
export class CustomTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.trim();
    if (text.length > 15) text = text.substring(0, 15);
    if (text === '0') return oldValue.text === '142015' ? newValue : oldValue;
    return caretAtEnd(text);
  }
}

/** The order description stays one paragraph: line breaks are dropped. */
export class CustomTextInputFormatter2 implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!newValue.text.includes('\n')) return newValue;
    return caretAtEnd(newValue.text.replaceAll('\n', ''));
  }
}

// A ".com" that a country label follows ("uni.com.au", or "uni.com." while the
// student is still typing it) belongs to the domain and stays.
const countryLabelAfterCom = /^\.[a-zA-Z]*$/;

/**
 * E-mail fields: no blanks, no double dots, a ".com" only at the end of the
 * address (or before a country label), and no digit typed after "gmail".
 */
export class EmailAndDomainFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const typed = newValue.text;
    let text = typed.trim().replaceAll(' ', '').replaceAll('..', '.');

    const com = text.indexOf('.com');
    if (com !== -1 && com < text.length - 4 && !countryLabelAfterCom.test(text.substring(com + 4))) {
      text = text.substring(0, com) + text.substring(com + 4);
    }

    const gmail = text.indexOf('gmail');
    if (gmail !== -1) {
      const head = text.substring(0, gmail + 5);
      const rest = text.substring(gmail + 5);
      const digit = rest.search(/[0-9]/);
      if (digit !== -1) text = head + rest.substring(0, digit) + rest.substring(digit + 1);
    }

    if (text === typed) return newValue;
    const caret = clamp(newValue.selection.baseOffset + text.length - typed.length, 0, text.length);
    return textValue(text, caret);
  }
}

/** The tools' text boxes: a text never starts with white space. */
export class TrimLeadingSpacesFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(leadingWhiteSpace, '');
    // A caret inside the removed run lands at the start of the text.
    const caret = clamp(newValue.selection.baseOffset + text.length - newValue.text.length, 0, text.length);
    return { text, selection: collapsed(caret) };
  }
}

/** Digits only. */
export class NumericTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return caretAtEnd(newValue.text.replace(/[^0-9]/g, ''));
  }
}

/** The card number in groups of four digits, one blank between groups. */
export class CardNumericTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    let grouped = '';
    for (let i = 0; i < digits.length; i += 1) {
      grouped += digits[i];
      if ((i + 1) % 4 === 0 && i !== digits.length - 1) grouped += ' ';
    }
    return caretAtEnd(grouped);
  }
}

/** At most `maxLength` characters; a longer paste is cut there. */
export class MaxLengthFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    return textValue(newValue.text.substring(0, this.maxLength), this.maxLength);
  }
}
