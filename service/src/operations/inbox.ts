import { orderState, walletBalanceCents, type OrderRow } from '../orders/lifecycle';
import { bannerAnimationNames, bannerImageNames, bannerUrl, bannerVideoName } from '../web/banners';
import { defineOperation, type Operation } from './types';

// The dashboard's banners, the student's notices and the wallet. Notices are
// read from the student's orders as they stand, beside those the service
// keeps in `notifications`; the wallet is the ledger `wallet_entries`.

/** Cents as the app shows money: two decimals, no sign. */
export function moneyText(cents: number): string {
  return (Math.abs(cents) / 100).toFixed(2);
}

/** A ledger amount as a row shows it: its sign, the currency and two decimals. */
function signedMoney(cents: number): string {
  return `${cents < 0 ? '-' : '+'} $${moneyText(cents)}`;
}

const bannerImage = defineOperation({
  path: 'banner_image',
  method: 'GET',
  access: 'open',
  handle(context) {
    return {
      status: 1,
      images: bannerImageNames.map((name) => bannerUrl(context.publicUrl, name)),
      video: bannerUrl(context.publicUrl, bannerVideoName),
      lottie: bannerAnimationNames.map((name) => bannerUrl(context.publicUrl, name)),
    };
  },
});

type OrderNoticeRow = OrderRow & { order_code: string; topic: string; project_status: string; created_at: string };

type Notice = { type: string; title: string; message: string; time: string; order_id: string; color: string };

/** What an order's state says to its student; a removed order says nothing. */
function orderNotice(order: OrderNoticeRow): Notice | undefined {
  const about = { order_id: String(order.id), color: '' };
  switch (orderState(order)) {
    case 'in cart':
      return {
        ...about,
        type: 'order_reminder',
        title: 'Payment pending',
        message: `${order.order_code} "${order.topic}" is waiting in your cart.`,
        time: order.created_at,
      };
    case 'paid':
      return {
        ...about,
        type: 'order',
        title: order.project_status === '' ? 'Order received' : order.project_status,
        message: `Our experts are working on ${order.order_code}.`,
        time: order.paid_at ?? order.created_at,
      };
    case 'delivered':
      return {
        ...about,
        type: 'order',
        title: 'Order delivered',
        message: `${order.order_code} has been delivered. Open it to download the files.`,
        time: order.delivered_at ?? order.created_at,
      };
    case 'removed':
      return undefined;
  }
}

const notification = defineOperation({
  path: 'notification',
  method: 'POST',
  access: { signedIn: 'loginid' },
  handle({ db, student }) {
    const orders = db
      .prepare(
        `SELECT id, student_id, order_code, topic, total_cents, discount_cents, paid_cents, paid_at, delivered_at, removed_at,
                project_status, created_at
         FROM cart_orders WHERE student_id = ?`,
      )
      .all(student.id) as OrderNoticeRow[];
    const kept = db
      .prepare(
        `SELECT type, title, message, created_at AS time, COALESCE(CAST(order_id AS TEXT), '') AS order_id, color
         FROM notifications WHERE student_id = ?`,
      )
      .all(student.id) as Notice[];
    const notices = [...kept, ...orders.flatMap((order) => orderNotice(order) ?? [])];
    // Newest first; the sort is stable, so notices of one moment keep their order.
    notices.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
    return { status: 1, order: notices.map((notice) => ({ ...notice })) };
  },
});

type LedgerRow = { id: number; amount_cents: number; title: string; order_id: number | null; created_at: string };

const walletTransactions = defineOperation({
  path: 'wallet_transactions',
  method: 'POST',
  access: { signedIn: 'loginid' },
  handle({ db, student, from }) {
    const entries = db
      .prepare(
        'SELECT id, amount_cents, title, order_id, created_at FROM wallet_entries WHERE student_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(student.id) as LedgerRow[];
    const balance = walletBalanceCents(db, student.id);
    // Credit given without an order (a welcome or referral credit) is the reward part of the balance.
    const rewardCents = Math.min(
      balance,
      entries.filter((entry) => entry.order_id === null && entry.amount_cents > 0).reduce((sum, entry) => sum + entry.amount_cents, 0),
    );
    return {
      status: 1,
      wallet: {
        wallet_balance: moneyText(balance),
        usable_money: moneyText(balance),
        my_cash: moneyText(balance - rewardCents),
        reward_money: moneyText(rewardCents),
        msg: balance > 0 ? 'Your wallet pays part of your next order at checkout.' : 'Your wallet is empty.',
      },
      wallet_transactions: entries.map((entry) => ({
        id: String(entry.id),
        cust_id: student.login_id,
        added_date: entry.created_at,
        site_sort_name: from,
        expiry_date: '',
        description: entry.title,
        added_by: 'Service',
        amount: signedMoney(entry.amount_cents),
        type: entry.amount_cents < 0 ? 'debit' : 'credit',
        source: entry.order_id === null ? 'credit' : 'order',
        order_id: entry.order_id === null ? '' : String(entry.order_id),
        isBonus: entry.order_id === null && entry.amount_cents > 0,
      })),
    };
  },
});

export const inboxOperations: Operation[] = [bannerImage, notification, walletTransactions];
