import { action, makeObservable, observable } from 'mobx';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { holdsSignedInState } from '../../../utilities/state/registry';
import type { PaymentMethod } from './paymentFields';

/** The expiry as the field shows it: the digits, with "/" after the month once the year has begun. */
export function expiryText(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length < 3 ? digits : `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

/** The payment screen's card form and the chosen way to pay. */
export class PaymentController {
  readonly holderName = new TextFieldController();
  readonly cardNumber = new TextFieldController();
  readonly expiry = new TextFieldController();
  readonly cvv = new TextFieldController();
  /** Sent as `year`; the year travels inside the expiry text. */
  readonly year = '';
  /** 1 for card, 2 for PayPal. */
  paymentMethod: PaymentMethod = 1;

  constructor() {
    makeObservable(this, { paymentMethod: observable, setPaymentMethod: action, clearCard: action, handleExpiryInput: action });
  }

  setPaymentMethod(method: PaymentMethod): void {
    this.paymentMethod = method;
  }

  /** The expiry field's change action; the caret goes to the end. */
  handleExpiryInput(text: string): void {
    this.expiry.setText(expiryText(text));
  }

  /** Empties the four card fields. */
  clearCard(): void {
    this.holderName.clear();
    this.cardNumber.clear();
    this.expiry.clear();
    this.cvv.clear();
  }

  clearSignedInState(): void {
    this.clearCard();
    this.setPaymentMethod(1);
  }
}

holdsSignedInState(PaymentController);
