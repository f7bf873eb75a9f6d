// The order details' one rule on the due, read by the amounts card and by the
// details' "Pay Now".

const zeroAmount = /^0+(\.0+)?$/;

/**
 * True when there is an amount to pay: a due that is absent, empty or reads
 * as zero ("0", "0.0", "0.00") offers nothing to pay.
 */
export function hasAmountDue(due: string | undefined): boolean {
  if (due === undefined) return false;
  const text = due.trim();
  return text !== '' && !zeroAmount.test(text);
}
