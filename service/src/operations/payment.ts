import {
  cardOutcome,
  cardProblem,
  centsOf,
  gatewayLinks,
  gatewayPath,
  openPayment,
  orderIdsOf,
  planPayment,
  settleFromWallet,
  type CardDetails,
  type CardOutcome,
  type PaymentMethod,
} from '../orders/payments';
import { defineOperation, type Operation, type Reply } from './types';

const refusal = (message: string): Reply => ({ status: 0, msg: message });

const methods: Readonly<Record<string, PaymentMethod>> = { stripe: 'card', paypal: 'paypal' };

/**
 * The payment page for some of the student's orders. The card details come
 * in the form body, never in the address; they are checked, the test card's
 * outcome is kept, and the details themselves are dropped here.
 */
const genratePaymentUrl = defineOperation({
  path: 'genratePaymentUrl',
  method: 'POST',
  access: { signedIn: 'custId' },
  formBody: true,
  refusal,
  handle(context) {
    const { db, fields, body, student, now, settings, publicUrl } = context;
    if (settings.paymentToken !== undefined && fields.text('paymentToken') !== settings.paymentToken) {
      return refusal('This app may not take payments.');
    }
    const method = methods[fields.trimmed('paymentType')];
    if (!method) return refusal('Please choose card or PayPal.');
    const customOrderId = fields.trimmed('customOrderId');
    const ids = orderIdsOf(customOrderId);
    if (!ids) return refusal('An order of this payment was not found.');
    const walletWish = centsOf(fields.trimmed('walletAmt') || '0');
    if (walletWish === undefined) return refusal('The wallet amount is not valid.');
    // PayPal's page has the student approve or cancel; a card's outcome is the test card's.
    let outcome: CardOutcome = 'approve';
    if (method === 'card') {
      const card: CardDetails = {
        number: body.trimmed('cardNumber'),
        month: Number(body.trimmed('month')),
        validDate: body.trimmed('validDate'),
        cvv: body.trimmed('cvv'),
        holder: body.text('custName') ?? '',
      };
      const problem = cardProblem(card);
      if (problem) return refusal(problem);
      outcome = cardOutcome(card, now);
    }
    const plan = planPayment(db, student.id, ids, walletWish, now);
    if (typeof plan === 'string') return refusal(plan);
    const opened = openPayment(db, { studentId: student.id, method, customOrderId, plan, outcome, now });
    const links = gatewayLinks(publicUrl);
    // A bill the wallet covers whole needs no page: it is settled here, and the app goes straight to the thanks page.
    if (plan.cardCents === 0) {
      const ended = settleFromWallet(db, opened.sessionId, now);
      return { status: 1, msg: 'Payment page ready', paymentUrl: ended === 'paid' ? links.thanks : links.decline };
    }
    const page = method === 'card' ? 'card' : 'paypal';
    return { status: 1, msg: 'Payment page ready', paymentUrl: `${publicUrl}${gatewayPath}${page}/${opened.token}` };
  },
});

export const paymentOperations: readonly Operation[] = [genratePaymentUrl];
