import { debugLog } from '../functions/log';

/** What a form field's rule says: an error text to show under the field, or undefined when the input is fine. */
export type FieldValidator = (text: string | undefined) => string | undefined;

/** A month as one number, so months compare without dates or time zones. */
function monthIndex(year: number, month: number): number {
  return year * 12 + (month - 1);
}

/** A whole number as the forms read one: an optional sign and digits, blanks around allowed. */
function wholeNumber(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export const GenericValidator = {
  regexMatch(pattern: string | RegExp, text: string | null | undefined): string | undefined {
    if (text === undefined || text === null || text === '') return 'Invalid email';
    // A fresh expression each time: a shared global one would carry its last match position.
    const expression = new RegExp(typeof pattern === 'string' ? pattern : pattern.source);
    return expression.test(text) ? undefined : 'Invalid email';
  },

  /** A card's expiry as "MM/YY"; the current month still counts as valid. */
  cardExpiryValidator(text: string | null | undefined, now: () => Date = () => new Date()): string | undefined {
    if (text === undefined || text === null || text === '') return 'Enter Exp.date';
    const parts = text.split('/');
    if (parts.length !== 2) return 'Invalid date';
    const month = wholeNumber(parts[0] ?? '');
    const year = wholeNumber(`20${parts[1] ?? ''}`);
    if (month === undefined || year === undefined) return 'Invalid date';
    if (month < 1 || month > 12) return 'Invalid date';
    const today = now();
    if (monthIndex(year, month) < monthIndex(today.getFullYear(), today.getMonth() + 1)) return 'Invalid date';
    return undefined;
  },

  /** The tools take a text of 15 words or more; only blanks separate words. */
  checkGrammar(text: string | null | undefined): string | undefined {
    const wordCount = (text ?? '').split(' ').filter((word) => word !== '').length;
    debugLog(`wordCount : ${wordCount}`);
    return wordCount < 15 ? 'Enter at least 15 words content' : undefined;
  },
};
