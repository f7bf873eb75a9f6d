import { GenericValidator, type FieldValidator } from '../../../utilities/validators/genericValidator';

/** The card form's field rules; the texts are the service's own, trailing blanks included. */
export const cardChecks: Readonly<Record<'holderName' | 'cardNumber' | 'expiry' | 'cvv', FieldValidator>> = {
  holderName: (text) => (text ? undefined : 'Please enter your name '),
  // The length counts the blanks between the groups of four.
  cardNumber: (text) => {
    if (!text) return 'Please enter card number';
    return text.length < 15 ? 'Invalid card number ' : undefined;
  },
  expiry: (text) => (text ? GenericValidator.cardExpiryValidator(text) : 'Invalid date'),
  cvv: (text) => {
    if (!text) return 'Invalid cvv';
    return text.length < 3 ? 'Enter cvv' : undefined;
  },
};
