// What "Pay Now" on one order hands the payment screen: the order's due and
// its payment addresses, with no coupon, discount or wallet taken off. The
// order-detail rule and the screen that follows it are tested against the same record.

export function onePaymentExtra({ orderId, due, paypal, stripe }: { orderId: string; due: string; paypal: string; stripe: string }) {
  return {
    total: due,
    basicPrice: '0',
    couponAmt: '0',
    displayDiscount: '0',
    orderIdDataArray: [orderId],
    walletAmt: '0.0',
    discount: '0',
    partialAmt: '0.0',
    paymentUrlPaypal: paypal,
    paymentUrlStripe: stripe,
  };
}
