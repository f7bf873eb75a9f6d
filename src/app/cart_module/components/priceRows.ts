// The payment screen's price summary, row by row. Amounts arrive as the
// opener wrote them ("0", "0.0", "12.5"), and each row hides on the exact
// text its opener writes for nothing.

export type PriceValues = {
  readonly basicPrice?: string;
  readonly discount?: string;
  readonly displayDiscount?: string;
  readonly couponAmt?: string;
  readonly walletAmt?: string;
  readonly partialAmt?: string;
  readonly costAmtValue?: string;
  readonly partialHideShow?: number;
  readonly total?: string;
};

export type PriceRow = {
  readonly key: 'basic' | 'discount' | 'coupon' | 'wallet' | 'cost' | 'due';
  readonly label: string;
  readonly value: string;
  /** The yellow "%OFF" badge beside the discount's label. */
  readonly badge?: string;
};

/** The symbol when the cart has none loaded. */
export const fallbackSymbol = 'US$';

/**
 * The rows in their order. An amount the opener left out shows no row (it
 * would read "null"); the amount due now always shows.
 */
export function priceRows(values: PriceValues, symbol: string | undefined, showsDiscount: boolean): PriceRow[] {
  const sign = symbol ?? fallbackSymbol;
  const rows: PriceRow[] = [];
  const shown = (value: string | undefined, hiddenBy: string): value is string => value !== undefined && value !== hiddenBy;
  if (shown(values.basicPrice, '0')) rows.push({ key: 'basic', label: `Basic Price (${sign})`, value: `${sign} ${values.basicPrice}` });
  if (shown(values.discount, '0')) {
    const badge = showsDiscount ? `${values.displayDiscount ?? ''}%OFF` : undefined;
    rows.push({ key: 'discount', label: 'Discount', value: `${sign} ${values.discount}`, badge });
  }
  if (shown(values.couponAmt, '0')) rows.push({ key: 'coupon', label: 'Coupon Discount', value: `${sign} ${values.couponAmt}` });
  if (shown(values.walletAmt, '0.0')) rows.push({ key: 'wallet', label: 'Wallet Amount', value: `${sign} ${values.walletAmt}` });
  if (shown(values.partialAmt, '0.0')) rows.push({ key: 'cost', label: 'Total Amount', value: `US$ ${values.costAmtValue ?? ''}` });
  const dueLabel = values.partialHideShow === 1 && values.partialAmt === '0.0' ? 'Total' : 'Current Payable';
  rows.push({ key: 'due', label: dueLabel, value: `US$ ${values.total ?? ''}` });
  return rows;
}
