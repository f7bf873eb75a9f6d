import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { Db } from '../db/database';
import {
  approvePayment,
  attemptsOf,
  declinePayment,
  gatewayLinks,
  gatewayPath,
  paymentOfToken,
  type PaymentEnd,
  type PaymentMethod,
  type PaymentSession,
} from '../orders/payments';
import { isBusyError, nowText } from '../db/database';
import { pageShownMessageType } from '../../../src/platform/webPage/pageMessage';

// The test payment gateway: the card page and the PayPal-like page that a
// payment-page request names, the pages a payment ends on, and the brand
// site's not-found and staging return pages the app watches for. Plain HTML
// forms. The app's browser frame gives its page no rights of this origin, so
// the app cannot read which page it shows: each page tells it with one small
// script of its own file (the content policy allows no script inline).

type GatewayDeps = { db: Db; clock: () => Date; publicUrl: () => string };

/**
 * Each of the five characters becomes a decimal reference: "<" turns into "&#60;". One pass does
 * them all, so the "&" of a reference just written is not escaped a second time.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const style =
  'body{font-family:Arial,sans-serif;margin:0;background:#f4f7fe;color:#1e293b}' +
  'main{max-width:420px;margin:0 auto;padding:24px}' +
  '.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 4px 12px rgba(0,0,0,.08)}' +
  'h1{font-size:22px;margin:0 0 16px}p{line-height:1.5}dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px}' +
  'dt{color:#475569}dd{margin:0;font-weight:bold;text-align:right}' +
  'button{display:block;width:100%;font-size:17px;padding:14px;border-radius:12px;border:0;margin-top:12px;cursor:pointer}' +
  '.go{background:#1d4ed8;color:#fff}.paypal{background:#ffc439;color:#111}.stop{background:#e2e8f0;color:#1e293b}';

/** Where the pages' script is served. */
export const gatewayScriptPath = `${gatewayPath}page.js`;

/**
 * Shown in a frame, a page tells the page around it its own address, for
 * this origin only: the app's page, and no other, learns where a payment
 * stands (the card page's address carries its token).
 */
export const gatewayScript =
  '(function () {\n' +
  '  if (window.parent === window) return;\n' +
  '  var address = window.location.href;\n' +
  `  window.parent.postMessage({ type: ${JSON.stringify(pageShownMessageType)}, address: address }, new URL(address).origin);\n` +
  '})();\n';

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(title)}</title><style>${style}</style><script src="${gatewayScriptPath}"></script></head>` +
    `<body><main>${body}</main></body></html>`
  );
}

/**
 * 1250 gives "US$ 12.50"; toFixed keeps both decimals, so 500 gives "US$ 5.00".
 */
const dollars = (cents: number): string => `US$ ${(cents / 100).toFixed(2)}`;

/**
 * The wallet row appears only for an amount above zero. The "To pay" figure is amount_cents as
 * stored; the wallet part is not subtracted here.
 */
function summary(db: Db, session: PaymentSession): string {
  const codes = attemptsOf(db, session.id).map((attempt) => attempt.order_code);
  const wallet = session.wallet_cents > 0 ? `<dt>From your wallet</dt><dd>${dollars(session.wallet_cents)}</dd>` : '';
  return `<dl><dt>Orders</dt><dd>${escape(codes.join(', '))}</dd>${wallet}<dt>To pay</dt><dd>${dollars(session.amount_cents)}</dd></dl>`;
}

function actions(token: string, approve: string, approveClass: string, cancel: string): string {
  // Encoding keeps the token a single path segment, and it also encodes double quotes, so the
  // token cannot end the action attribute early.
  const base = `${gatewayPath}${encodeURIComponent(token)}`;
  return (
    `<form method="post" action="${base}/approve"><button class="${approveClass}" type="submit">${escape(approve)}</button></form>` +
    `<form method="post" action="${base}/cancel"><button class="stop" type="submit">${escape(cancel)}</button></form>`
  );
}

/**
 * no-store keeps the browser from reusing a stored payment page after the payment has ended.
 */
function sendPage(reply: FastifyReply, html: string, statusCode = 200): FastifyReply {
  return reply.code(statusCode).header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(html);
}

/**
 * The gateway's answer while the payment cannot be handled (the database is
 * busy): nothing has changed, and the student may send the same again.
 */
function busyPage(again: { method: 'get' | 'post'; action: string }): string {
  const retry =
    again.method === 'post'
      ? `<form method="post" action="${escape(again.action)}"><button class="go" type="submit">Try again</button></form>`
      : `<p><a href="${escape(again.action)}">Try again</a></p>`;
  return page(
    'Please try again',
    '<div class="card"><h1>Please try again</h1><p>The payment could not be handled just now. Nothing has been charged.</p>' +
      `${retry}</div>`,
  );
}

/** Runs a page's work; a busy database gets the gateway's own page, any other failure goes on to the service's handler. */
async function unlessBusy(
  reply: FastifyReply,
  again: { method: 'get' | 'post'; action: string },
  work: () => FastifyReply | Promise<FastifyReply>,
): Promise<FastifyReply> {
  try {
    return await work();
  } catch (error) {
    if (!isBusyError(error)) throw error;
    return sendPage(reply.header('Retry-After', '1'), busyPage(again), 503);
  }
}

export const gatewayPages: FastifyPluginAsync<GatewayDeps> = async (app, deps) => {
  const { db, clock } = deps;
  const endPage = (ended: PaymentEnd): string => {
    const links = gatewayLinks(deps.publicUrl());
    return ended === 'paid' ? links.thanks : links.decline;
  };
  const notFound = (reply: FastifyReply) => sendPage(reply, page('Page not found', '<h1>Page not found</h1>'), 404);

  /** The open payment of a page's token; a payment that has ended, or expired, goes to the page it ended on. */
  const openSession = (token: string, reply: FastifyReply): { session: PaymentSession } | { sent: FastifyReply } => {
    const session = paymentOfToken(db, token);
    if (!session) return { sent: notFound(reply) };
    const now = clock();
    const state = session.state === 'open' && session.expires_at <= nowText(now) ? declinePayment(db, session, now) : session.state;
    if (state !== 'open') return { sent: reply.redirect(endPage(state), 303) };
    return { session };
  };

  const again = (method: 'get' | 'post', ...segments: string[]) => ({
    method,
    action: `${gatewayPath}${segments.map((segment) => encodeURIComponent(segment)).join('/')}`,
  });

  /** The page a payment of one method is approved or cancelled on; a page of another method's payment is none. */
  const methodPage = (
    method: PaymentMethod,
    texts: { title: string; intro: string; approve: (session: PaymentSession) => string; approveClass: string; cancel: string },
  ) =>
    app.get<{ Params: { token: string } }>(`${gatewayPath}${method}/:token`, async (request, reply) =>
      unlessBusy(reply, again('get', method, request.params.token), () => {
        const opened = openSession(request.params.token, reply);
        if ('sent' in opened) return opened.sent;
        const { session } = opened;
        if (session.method !== method) return notFound(reply);
        const body =
          `<div class="card"><h1>${texts.title}</h1><p>${texts.intro}</p>` +
          summary(db, session) +
          actions(request.params.token, texts.approve(session), texts.approveClass, texts.cancel) +
          '</div>';
        return sendPage(reply, page(texts.title, body));
      }),
    );

  methodPage('card', {
    title: 'Card payment',
    intro: 'Test gateway: the card you entered in the app decides whether this payment goes through.',
    approve: (session) => `Pay ${dollars(session.amount_cents)}`,
    approveClass: 'go',
    cancel: 'Cancel payment',
  });
  methodPage('paypal', {
    title: 'Paypal checkout',
    intro: 'Test gateway: approve the payment, or cancel it and return to the app.',
    approve: () => 'Approve payment',
    approveClass: 'paypal',
    cancel: 'Cancel and return',
  });

  app.post<{ Params: { token: string } }>(`${gatewayPath}:token/approve`, async (request, reply) =>
    unlessBusy(reply, again('post', request.params.token, 'approve'), () => {
      const session = paymentOfToken(db, request.params.token);
      if (!session) return notFound(reply);
      return reply.redirect(endPage(approvePayment(db, session, clock())), 303);
    }),
  );

  app.post<{ Params: { token: string } }>(`${gatewayPath}:token/cancel`, async (request, reply) =>
    unlessBusy(reply, again('post', request.params.token, 'cancel'), () => {
      const session = paymentOfToken(db, request.params.token);
      if (!session) return notFound(reply);
      return reply.redirect(endPage(declinePayment(db, session, clock())), 303);
    }),
  );

  app.get(gatewayScriptPath, async (_request, reply) =>
    reply.header('Cache-Control', 'no-cache').type('text/javascript; charset=utf-8').send(gatewayScript),
  );

  app.get(`${gatewayPath}thanks`, async (_request, reply) =>
    sendPage(reply, page('Thank you', '<div class="card"><h1>Thank you!</h1><p>Your payment has been received.</p></div>')),
  );
  app.get(`${gatewayPath}decline`, async (_request, reply) =>
    sendPage(reply, page('Payment declined', '<div class="card"><h1>Payment declined</h1><p>Nothing has been charged.</p></div>')),
  );
  // The brand site's not-found page and the staging gateway's return page, which the app's payment page watches for.
  app.get('/404', async (_request, reply) => notFound(reply));
  app.get('/stripe/payment_done', async (_request, reply) =>
    sendPage(reply, page('Payment done', '<div class="card"><h1>Payment done</h1><p>You can return to the app.</p></div>')),
  );
};
