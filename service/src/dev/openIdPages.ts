/*
 * Puts the development sign-in on HTTP and leaves every decision to the provider, whose answers
 * become pages, redirects or JSON. A sign-in starts with GET /authorize, which draws the account
 * page around a request id. The page posts that id back with the tester's choice, and the answer
 * is a redirect to the app, the same page with a problem, or a refusal. The app then trades its
 * code at /token. Nothing is remembered here between requests: the id in the hidden field is what
 * ties a post to its pending request.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { devOpenIdPath } from '../../../src/config/devOpenId';
import { contentSecurityPolicy } from '../web/securityHeaders';
import { testIdentities, type DevOpenIdProvider } from './openIdProvider';

// The development provider's addresses: discovery, key set, the sign-in page
// and the token endpoint. The page and the token endpoint read a small
// urlencoded form, the one body this service parses besides uploads.

const maxFormBytes = 16 * 1024;

function htmlEscape(text: string): string {
  // Numeric references hold in text and in quoted attributes alike: `<` becomes `&#60;` and `"`
  // becomes `&#34;`. A single pass over all five characters keeps the ampersands it writes from
  // being escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function firstValues(raw: unknown): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  // A post without a body ends here as an empty record, which the provider then refuses for its
  // missing fields.
  if (raw === null || typeof raw !== 'object') return out;
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    // A name repeated in the query arrives as an array, and its first value counts.
    const first = Array.isArray(value) ? (value[0] as unknown) : value;
    if (typeof first === 'string') out[name] = first;
  }
  return out;
}

/** The page's policy: the site's own, with form posts allowed on to the app's return address only. */
function pagePolicy(redirectUri: string | undefined): string {
  const formAction = ["'self'"];
  if (redirectUri !== undefined) {
    // This throws on a malformed address, so callers pass only one the provider has already
    // accepted.
    const url = new URL(redirectUri);
    formAction.push(url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : url.protocol);
  }
  // The later key wins in the spread, so this form-action replaces one in the site's policy.
  // Browsers may hold the redirect after a form post to it too, which is why the return address
  // must be in it.
  return Object.entries({ ...contentSecurityPolicy, 'form-action': formAction })
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

const style =
  'body{font-family:Arial,sans-serif;margin:0;background:#f1f5f9;color:#1e293b}' +
  'main{max-width:420px;margin:32px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}' +
  'h1{font-size:20px;margin:0 0 4px}p{margin:0 0 16px;color:#475569;font-size:14px}' +
  'button{font:inherit;cursor:pointer}.account{display:block;width:100%;text-align:left;padding:12px;margin:0 0 8px;' +
  'border:1px solid #cbd5e1;border-radius:8px;background:#fff}.account span{display:block;color:#475569;font-size:13px}' +
  'label{display:block;font-size:14px;margin:12px 0 4px}input{font:inherit;width:100%;box-sizing:border-box;padding:8px;' +
  'border:1px solid #94a3b8;border-radius:6px}.actions{display:flex;gap:8px;margin-top:16px}' +
  '.primary{background:#1d4ed8;color:#fff;border:0;border-radius:6px;padding:10px 16px}' +
  '.secondary{background:#fff;color:#1e293b;border:1px solid #94a3b8;border-radius:6px;padding:10px 16px}' +
  '.error{color:#b91c1c}';

/**
 * The title is escaped here but the body goes in as markup, so callers must escape every value
 * they put in it.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${htmlEscape(title)}</title><style>${style}</style></head><body><main>${body}</main></body></html>`
  );
}

function signInPage(requestId: string, problem?: string): string {
  const request = `<input type="hidden" name="request" value="${htmlEscape(requestId)}">`;
  // Each test account is a form of its own, so one press sends its e-mail and name along with the
  // request id.
  const accounts = testIdentities
    .map(
      (identity) =>
        `<form method="post" action="${devOpenIdPath}/authorize">${request}` +
        `<input type="hidden" name="email" value="${htmlEscape(identity.email)}">` +
        `<input type="hidden" name="name" value="${htmlEscape(identity.name)}">` +
        `<button class="account" type="submit" name="decision" value="allow">${htmlEscape(identity.name)}` +
        `<span>${htmlEscape(identity.email)}</span></button></form>`,
    )
    .join('');
  // Cancel skips the browser's e-mail check, so a half-typed address does not hold it up; the
  // provider likewise looks at a cancel before it reads the e-mail.
  return page(
    'Development sign-in',
    '<h1>Choose an account</h1><p>Development sign-in of the stand-in service: no password, no real account.</p>' +
      (problem ? `<p class="error" role="alert">${htmlEscape(problem)}</p>` : '') +
      accounts +
      `<form method="post" action="${devOpenIdPath}/authorize">${request}` +
      '<label for="email">Another account: e-mail</label><input id="email" name="email" type="email" autocomplete="off">' +
      '<label for="name">Name</label><input id="name" name="name" type="text" autocomplete="off">' +
      '<div class="actions"><button class="primary" type="submit" name="decision" value="allow">Continue</button>' +
      '<button class="secondary" type="submit" name="decision" value="cancel" formnovalidate>Cancel</button></div></form>',
  );
}

function refusalPage(message: string): string {
  return page('Development sign-in', `<h1>Sign-in stopped</h1><p class="error" role="alert">${htmlEscape(message)}</p>`);
}

async function sendPage(reply: FastifyReply, statusCode: number, html: string, redirectUri?: string): Promise<void> {
  await reply
    .code(statusCode)
    .header('Cache-Control', 'no-store')
    // The page's own form posts must name this origin: under "no-referrer" a
    // browser sends "Origin: null", which the helpers take from no one.
    .header('Referrer-Policy', 'same-origin')
    .header('Content-Security-Policy', pagePolicy(redirectUri))
    .type('text/html; charset=utf-8')
    .send(html);
}

/** Registers the provider's addresses under its path; `clock` is the service's. */
export async function registerOpenIdRoutes(app: FastifyInstance, provider: DevOpenIdProvider, clock: () => Date): Promise<void> {
  await app.register(
    async (scope) => {
      // Added to this scope only: Fastify keeps a parser to the plugin that adds it, so routes
      // outside the prefix do not start accepting such forms.
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string', bodyLimit: maxFormBytes },
        (_request, body, done) => {
          // Of a repeated field the last value stays, and every value is a plain string by the
          // time `firstValues` sees it.
          done(null, Object.fromEntries(new URLSearchParams(String(body))));
        },
      );

      scope.get('/.well-known/openid-configuration', async (_request, reply) =>
        reply.header('Cache-Control', 'no-store').send(provider.discovery()),
      );
      scope.get('/jwks', async (_request, reply) => reply.header('Cache-Control', 'no-store').send(provider.jwks()));

      scope.get('/authorize', async (request, reply) => {
        const checked = provider.authorize(firstValues(request.query), clock());
        // Shown as a page, not sent back to the app, since the return address may be the very
        // thing that was refused. No address is passed on, so the policy allows posts to this
        // origin alone.
        if (checked.kind === 'refused') return sendPage(reply, 400, refusalPage(checked.message));
        return sendPage(reply, 200, signInPage(checked.requestId), checked.request.redirectUri);
      });

      scope.post('/authorize', async (request, reply) => {
        const form = firstValues(request.body);
        const decision = provider.decide(form, clock());
        // A 303 makes the browser fetch the app's address with GET instead of posting the form to
        // it. The location can carry a fresh code, hence no-store.
        if (decision.kind === 'redirect') return reply.header('Cache-Control', 'no-store').redirect(decision.location, 303);
        if (decision.kind === 'retry') {
          // The provider keeps the request pending on a retry, so the page is drawn again with the
          // same id and the tester can correct the e-mail until the request expires.
          return sendPage(reply, 400, signInPage(decision.requestId, decision.message), decision.redirectUri);
        }
        return sendPage(reply, 400, refusalPage(decision.message));
      });

      scope.post('/token', async (request, reply) => {
        // Waits for the ID token to be signed; a failed check comes back as a 400 answer with an
        // error body and is sent the same way.
        const answer = await provider.token(firstValues(request.body), clock());
        return reply.code(answer.statusCode).header('Cache-Control', 'no-store').header('Pragma', 'no-cache').send(answer.body);
      });
    },
    { prefix: devOpenIdPath },
  );
}
