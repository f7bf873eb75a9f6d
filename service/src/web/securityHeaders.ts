import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyHelmetOptions } from '@fastify/helmet';
import helmet, { type HelmetOptions } from 'helmet';

// Headers on every reply. The policy is the narrowest the web build runs
// under: its scripts and assets come from this origin, and no inline script
// runs; react-native-web and the page's reset sheet write inline styles; the
// animation player compiles WebAssembly, and its glue code builds functions
// at run time (without 'unsafe-eval' no animation plays) and may start its
// worker from a blob; pictures and fonts may arrive as data or blob
// addresses. The service speaks plain HTTP on this machine, so no HTTPS-only
// header is sent.
export const contentSecurityPolicy = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'unsafe-eval'", "'wasm-unsafe-eval'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'media-src': ["'self'", 'blob:'],
  'connect-src': ["'self'"],
  'worker-src': ["'self'", 'blob:'],
  'frame-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
};

const options: FastifyHelmetOptions = {
  contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy },
  frameguard: { action: 'sameorigin' },
  referrerPolicy: { policy: 'no-referrer' },
  // Plain HTTP on loopback: HTTPS-only headers would only get in the way.
  strictTransportSecurity: false,
  // A window the app opens itself (a sign-in or payment page) may still talk back to it.
  crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
  // A development build served from another loopback origin shows the service's pictures.
  crossOriginResourcePolicy: { policy: 'cross-origin' },
};

export const helmetOptions: FastifyHelmetOptions = { global: true, ...options };

let fixedHeaders: Readonly<Record<string, string>> | undefined;

/**
 * The same headers as a plain list, for the replies written before the
 * framework's hooks run (an address or a request line that cannot be read).
 */
export function securityHeaders(): Readonly<Record<string, string>> {
  if (fixedHeaders) return fixedHeaders;
  const collected: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: string | number | readonly string[]) {
      collected[name] = Array.isArray(value) ? value.join(', ') : String(value);
    },
    removeHeader(name: string) {
      delete collected[name];
    },
  };
  // One helmet, two declaration files (the plugin's CommonJS one and ours): the same options.
  helmet(options as unknown as HelmetOptions)({} as IncomingMessage, response as unknown as ServerResponse, () => undefined);
  fixedHeaders = collected;
  return collected;
}
