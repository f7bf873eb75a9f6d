// The addresses of the pages a payment ends on, as the order lists hand them
// to the app: the app's payment page watches for them. The test gateway
// serves these pages from this service's own origin.

export type PaymentPages = {
  readonly elavon: string;
  readonly payway: string;
  readonly paypal: string;
  readonly stripe: string;
  readonly thanks: string;
  readonly decline: string;
};

export function paymentPages(publicUrl: string): PaymentPages {
  const page = (name: string) => `${publicUrl}/payment/${name}`;
  return {
    elavon: page('card'),
    payway: page('card'),
    paypal: page('paypal'),
    stripe: page('card'),
    thanks: page('thanks'),
    decline: page('decline'),
  };
}
