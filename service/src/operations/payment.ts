import {
  cardOutcome,
  cardProblem,
  centsOf,
  gatewayLinks,
  gatewayPath,
  openPayment,
  orderIdsOf,
  paymentOfToken,
  planPayment,
  renewPaymentToken,
  settleFromWallet,
  type CardDetails,
  type CardOutcome,
  type PaymentMethod,
} from '../orders/payments';
import { fieldsFingerprint } from '../api/requestKeys';
import { defineOperation, Refusal, type Operation, type Reply } from './types';

const refusal = (message: string): Reply => ({ status: 0, msg: message });

const methods: Readonly<Record<string, PaymentMethod>> = { stripe: 'card', paypal: 'paypal' };

/** The token of a gateway page's address that this service made; undefined for any other reply. */
function pageTokenOf(publicUrl: string, paymentUrl: unknown): string | undefined {
  if (typeof paymentUrl !== 'string') return undefined;
  for (const page of ['card', 'paypal']) {
    const prefix = `${publicUrl}${gatewayPath}${page}/`;
    if (paymentUrl.startsWith(prefix)) return paymentUrl.slice(prefix.length);
  }
  return undefined;
}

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
  requestKey: {
    // The card's details (in the body) are never part of it, nor the amount, which is not read; the five letters
    // after the order ids differ on every tap, so only the ids count.
    fingerprint: ({ fields }) =>
      fieldsFingerprint(fields.tree, ['amount'], { customOrderId: (orderIdsOf(fields.trimmed('customOrderId')) ?? []).join('_') }),
    // A page's address holds its token, of which only a digest is stored: a repeat gets the same page under a new one.
    keep: (reply, { db, publicUrl }) => {
      const token = pageTokenOf(publicUrl, reply.paymentUrl);
      if (token === undefined) return { reply };
      const session = paymentOfToken(db, token);
      return { reply: { ...reply, paymentUrl: undefined }, note: session ? String(session.id) : undefined };
    },
    replay: (kept, { db, student, now, publicUrl }) => {
      if (kept.note === undefined) return kept.reply;
      const sessionId = Number(kept.note);
      const token = renewPaymentToken(db, { sessionId, studentId: student.id, now });
      if (token === undefined) throw new Refusal('This payment page has ended. Please try again.');
      const method = db.prepare('SELECT method FROM payment_sessions WHERE id = ?').get(sessionId) as { method: PaymentMethod };
      return { ...kept.reply, paymentUrl: `${publicUrl}${gatewayPath}${method.method}/${token}` };
    },
  },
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
