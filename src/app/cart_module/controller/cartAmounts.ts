import { JsonNumber } from '../../../utilities/json/jsonNumber';
import type { CartOrder } from '../models/cartPageModel';

// The one place on the device where cart money is added up. Every price,
// discount and wallet share per order comes from the service; this only sums
// the selected orders' figures and rounds them to cents.

export type CartAmounts = {
  readonly bill: number;
  readonly wallet: number;
  readonly base: number;
  readonly offer: number;
  readonly cost: number;
  readonly partial: number;
  readonly selectedOrderIds: readonly string[];
};

/** Rounded to cents, halves away from zero, on the binary value of x × 100 (1.005 gives 1.0, 2.675 gives 2.68). */
export function roundToCents(x: number): number {
  const hundredths = x * 100;
  const rounded = Math.sign(hundredths) * Math.round(Math.abs(hundredths));
  return rounded / 100 + 0;
}

/** An amount as it is handed on: its shortest form, a whole value with one zero after the point (25 gives "25.0"). */
export function amountText(amount: number): string {
  return JsonNumber.of(amount, 'real').toString();
}

const valueOf = (number: JsonNumber | undefined): number => number?.value ?? 0;

/**
 * A row can be paid for only when the service said what it is due: a row
 * whose `due` could not be read is shown, but never selected, so its id is
 * never sent to payment at 0.
 */
export function isPayable(row: CartOrder): boolean {
  return row.due !== undefined;
}

/**
 * The amounts of the selected rows. A row whose flag is not true is skipped
 * (all payable rows count while there are no flags yet). Each row's share of
 * the bill is its due less its wallet share when the wallet is used, at
 * least 0: a wallet larger than what is due pays it all and no more.
 */
export function cartAmounts(rows: readonly CartOrder[], selection: readonly boolean[] | undefined, useWallet: boolean): CartAmounts {
  let bill = 0;
  let wallet = 0;
  let base = 0;
  let offer = 0;
  let cost = 0;
  let partial = 0;
  const ids: string[] = [];
  rows.forEach((row, index) => {
    if (!isPayable(row)) return;
    if (selection && selection[index] !== true) return;
    const walletShare = valueOf(row.applicable_wallet_amount);
    bill += Math.max(0, valueOf(row.due) - (useWallet ? walletShare : 0));
    wallet += walletShare;
    base += valueOf(row.price_without_offer);
    offer += valueOf(row.offer_discount);
    cost += valueOf(row.cost);
    partial += valueOf(row.partial_payment);
    ids.push(row.id ?? '');
  });
  return {
    bill: roundToCents(bill),
    wallet: roundToCents(wallet),
    base: roundToCents(base),
    offer: roundToCents(offer),
    cost: roundToCents(cost),
    partial: roundToCents(partial),
    selectedOrderIds: ids,
  };
}
