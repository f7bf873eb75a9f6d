/*
 * Answers a signed-in student about one of their own orders: its details, its chat thread and a
 * new message in it. The three handlers first resolve order_id through namedOrder, which ties the
 * lookup to the student; the detail queries then go by that order id without checking the owner
 * again. Amounts stay in cents until dollars turns them into text for the reply. Reading the chat,
 * sending a message and repeating a send all build their answer with threadFor, so the thread has
 * the same form in each.
 */
import { fieldsFingerprint } from '../api/requestKeys';
import { addChatMessage, chatRateRefusal, chatThread, displayDate, ownOrder, type OwnOrder } from '../orders/orderChat';
import { deliveredFiles, orderFileUrl } from '../orders/orderFiles';
import { orderDueCents, orderPriceCents, orderState } from '../orders/lifecycle';
import type { JsonValue } from '../wire/json';
import { defineOperation, type Operation, type Reply, type SignedInContext } from './types';

// One order's details and its chat, computed from what the database holds:
// the order, its payments, its files and its messages.

const refusal = (message: string): Reply => ({ status: 0, msg: message });

/**
 * subject, level and unit_option can be null because they come from left joins. The nullable times
 * mark steps the order has not reached.
 */
type DetailRow = {
  id: number;
  student_id: number;
  order_code: string;
  units: number;
  topic: string;
  requirement: string;
  total_cents: number;
  discount_cents: number;
  paid_cents: number;
  paid_at: string | null;
  project_status: string;
  delivered_at: string | null;
  removed_at: string | null;
  delivery_at: string;
  created_at: string;
  service: string;
  unit_tag: string;
  subject: string | null;
  level: string | null;
  urgency: string;
  unit_option: string | null;
};

type PaymentRow = {
  id: number;
  order_id: number;
  amount_cents: number;
  wallet_cents: number;
  coupon_code: string;
  method: string;
  transaction_id: string;
  created_at: string;
};

/**
 * Gives text with two decimals, so 1250 cents reads "12.50".
 */
const dollars = (cents: number): string => (cents / 100).toFixed(2);

/**
 * A method missing from this table is shown under its stored name, through the fallback where the
 * table is read.
 */
const paymentSources: Readonly<Record<string, string>> = { card: 'Card', paypal: 'PayPal', wallet: 'Wallet', coupon: 'Coupon' };

/**
 * A missing header becomes empty text, so the file addresses can be built without a null check.
 */
function sessionToken(context: SignedInContext): string {
  return context.headers.Authorization ?? '';
}

/**
 * A stored status wins over the computed one. Without it the order's state decides, and any state
 * other than delivered or paid reads as "In Cart".
 */
function projectStatus(order: DetailRow): string {
  if (order.project_status !== '') return order.project_status;
  const state = orderState(order);
  if (state === 'delivered') return 'Delivered';
  return state === 'paid' ? 'In Waiting' : 'In Cart';
}

/** The milestones of an order, from its own times: placed, paid in full, delivered. */
function tracking(order: DetailRow): JsonValue[] {
  // The steps follow the order's times, not project_status. A part payment leaves the second step
  // open for as long as paid_at is null, and an undelivered order shows its expected date instead.
  return [
    { title: 'Order Placed', date: displayDate(order.created_at), status: true },
    { title: 'Payment Received', date: displayDate(order.paid_at), status: order.paid_at !== null },
    {
      title: 'Delivered',
      date: order.delivered_at !== null ? displayDate(order.delivered_at) : `Expected by ${displayDate(order.delivery_at)}`,
      status: order.delivered_at !== null,
    },
  ];
}

/** The student's own order the request names by "order_id"; another's is refused. */
function namedOrder(context: SignedInContext): OwnOrder {
  // Callers use the result without testing it, so a refusal has to leave this function as a throw.
  return ownOrder(context.db, context.student.id, context.fields.trimmed('order_id'));
}

/** The order's thread, its file addresses made for this session. */
function threadFor(context: SignedInContext, order: OwnOrder): ReturnType<typeof chatThread> {
  const { db, student, publicUrl } = context;
  return chatThread(db, order, { loginId: student.login_id, sessionToken: sessionToken(context), publicUrl });
}

const orderDetail = defineOperation({
  path: 'order_detail',
  method: 'POST',
  access: { signedIn: 'loginid' },
  refusal,
  handle(context) {
    const { db, student, publicUrl } = context;
    const { id } = namedOrder(context);
    // The left joins keep orders that have no matching subject or unit row. An order stored with
    // an empty subject still appears, at level "standard", and a report of 37 pages shows "37" as
    // its word unit if no unit has that count. Inner joins there would lose the row, which the
    // code below takes for granted.
    const order = db
      .prepare(
        `SELECT o.*, s.option AS service, s.unit_tag, sub.option AS subject, sub.level, u.option AS urgency, n.option AS unit_option
         FROM cart_orders o
         JOIN order_services s ON s.value = o.service_value
         LEFT JOIN order_subjects sub ON sub.service_value = o.service_value AND sub.value = o.subject_value
         JOIN order_urgencies u ON u.value = o.urgency_value
         LEFT JOIN order_units n ON n.count = o.units
         WHERE o.id = ?`,
      )
      .get(id) as DetailRow;
    // Sorted by rowid, the files appear in the order their upload rows were inserted.
    const uploads = db.prepare('SELECT original_name FROM order_uploads WHERE order_id = ? ORDER BY rowid').all(id) as {
      original_name: string;
    }[];
    // Payments in any other state are left out of the sums and the list. The sort by time and id
    // makes the last element the newest payment, which payment_gateway_name relies on.
    const payments = db
      .prepare(
        `SELECT id, order_id, amount_cents, wallet_cents, coupon_code, method, transaction_id, created_at FROM order_payments
         WHERE order_id = ? AND state = 'paid' ORDER BY created_at, id`,
      )
      .all(id) as PaymentRow[];
    const files = deliveredFiles(db, id);
    const price = orderPriceCents(order);
    const due = orderDueCents(order);
    // The stored text holds date and time with one space between them. The defaults turn a missing
    // part into "" instead of undefined.
    const [deliveryDate = '', deliveryTime = ''] = order.delivery_at.split(' ');
    // pay_status looks at paid_at first and at the amount second: with 1000 cents paid and no
    // paid_at the order is "Partially Paid", and with nothing paid it is "Unpaid".
    return {
      display_price: dollars(price),
      id: String(order.id),
      order_code: order.order_code,
      curr_name: 'USD',
      type: order.service,
      urgency: order.urgency,
      customer_country: student.country,
      delivered_files: { obj: files.map((file) => file.file_name) },
      topic: order.topic,
      pages: String(order.units),
      words: String(order.units * 250),
      create_date: displayDate(order.created_at),
      price_without_offer: dollars(order.total_cents),
      cost: dollars(price),
      paid: dollars(order.paid_cents),
      level: order.level ?? 'standard',
      discription: order.requirement,
      file1: uploads.map((upload) => upload.original_name),
      due: dollars(due),
      dtime: deliveryTime,
      ddate: deliveryDate,
      project_status: projectStatus(order),
      pay_status: order.paid_at !== null ? 'Paid' : order.paid_cents > 0 ? 'Partially Paid' : 'Unpaid',
      timezone: 'UTC',
      word_unit: order.unit_option ?? `${order.units}`,
      current_value: '1',
      wallet_used: dollars(payments.reduce((sum, payment) => sum + payment.wallet_cents, 0)),
      payment_gateway_name: payments.length === 0 ? '' : (paymentSources[payments.at(-1)!.method] ?? payments.at(-1)!.method),
      order_currency: 'USD',
      symbol: '$',
      partial_label: order.paid_cents > 0 && due > 0 ? 'Partially Paid' : '',
      msg: '',
      subject: order.subject ?? undefined,
      subject_type: order.unit_tag,
      trasaction: {
        total_amount: dollars(price),
        partially_paid: dollars(order.paid_cents),
        due: dollars(due),
        currency: 'US$',
      },
      complete_solution: files.map((file) => ({
        file: orderFileUrl(publicUrl, sessionToken(context), file),
        description: file.description,
        date: displayDate(file.created_at),
        id: String(file.id),
        status: '1',
      })),
      payment_detail: payments.map((payment) => {
        // Looked up per payment, since one order can be paid in parts by different methods.
        const source = paymentSources[payment.method] ?? payment.method;
        return {
          Payment_slice: {
            id: String(payment.id),
            order_id: String(payment.order_id),
            amount: dollars(payment.amount_cents),
            date: displayDate(payment.created_at),
            description: payment.coupon_code === '' ? `Paid by ${source}` : `Paid by ${source}, coupon ${payment.coupon_code}`,
            transection_data_id: payment.transaction_id,
            payment_source: source,
            currency_symbol: '$',
          },
        };
      }),
      tracking: tracking(order),
      display_base_price: dollars(order.total_cents),
      display_currency: '$',
      display_discount: dollars(order.discount_cents),
      display_paid: dollars(order.paid_cents),
      display_due: dollars(due),
      is_clarification: false,
      add_more_info_btn: false,
    };
  },
});

const chatHistory = defineOperation({
  path: 'chat_history',
  method: 'POST',
  access: { signedIn: 'loginid' },
  refusal,
  handle: (context) => ({ status: 1, ...threadFor(context, namedOrder(context)) }),
});

/** What a sent message is answered with: the order's whole thread as it stands. */
function sentReply(context: SignedInContext, order: OwnOrder): Reply {
  return { status: 1, msg: 'Message sent', ...threadFor(context, order) };
}

const chatInsert = defineOperation({
  path: 'chat_insert',
  method: 'POST',
  access: { signedIn: 'loginid' },
  refusal,
  requestKey: {
    // No field is left out, so the same text sent to another order or with another file is not
    // taken for a repeat.
    fingerprint: ({ fields }) => fieldsFingerprint(fields.tree),
    // Nothing of the thread is kept: its file addresses are made for one session, and a repeat is told the thread as it is now.
    keep: () => ({ reply: {} }),
    // The order is resolved again from the repeated request, and no message is added; the repeat
    // just reads the thread.
    replay: (_kept, context) => sentReply(context, namedOrder(context)),
  },
  handle(context) {
    const { db, fields, student, now } = context;
    const order = namedOrder(context);
    // The code must be the order's own: a message meant for one order never lands in another.
    if (fields.trimmed('ordercode') !== order.order_code) return refusal('This order is not one of yours.');
    // Checked before anything is stored, so a message refused for its pace leaves no trace in the
    // thread.
    const tooFast = chatRateRefusal(db, student.id, now);
    if (tooFast !== undefined) return refusal(tooFast);
    // The text is passed on untrimmed, and a missing message becomes "".
    addChatMessage(db, { order, staffId: 0, text: fields.text('message') ?? '', storedName: fields.trimmed('files_name'), now });
    // The thread is read after the insert, so the reply already contains the new message.
    return sentReply(context, order);
  },
});

export const orderDetailOperations: readonly Operation[] = [orderDetail, chatHistory, chatInsert];
