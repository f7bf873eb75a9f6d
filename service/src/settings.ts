import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { devOpenIdClientId } from '../../src/config/devOpenId';

export type ServiceSettings = {
  host: string;
  /** 0 asks the system for a free port. */
  port: number;
  /** Folder of the database; ":memory:" keeps it in memory only. */
  dataDir: string;
  /** Folder of the web build to serve beside the API; absent serves no web app. */
  webDir?: string;
  /** Address the app reaches this service at, for image and page links; derived from the port when absent. */
  publicUrl?: string;
  /** Keeps sent mail in memory and shows it at /dev/mailbox instead of sending it. */
  devMailbox: boolean;
  /** Keeps a journal of received requests in memory for browser tests, at /dev/journal. */
  requestJournal: boolean;
  /** Serves a development OpenID provider at /dev/openid, whose ID tokens the Google sign-in accepts. */
  devOpenId: boolean;
  /** The app's client id at that provider. */
  devOpenIdClientId: string;
  /** Lets a tester act as the staff on an order (a chat message, a delivery, a status) at /dev/orders. */
  devOrderDesk: boolean;
  /** Lets a tester send a push to an account at /dev/push; it lands in the account's notices. */
  devPush: boolean;
  demoEmail: string;
  demoPassword: string;
  /** Prints the demo sign-in at start, for the run command. */
  showDemoSignIn: boolean;
  /**
   * Development switch: the default data reports builds above this number as
   * under review (`application_type` 1, `ios_build_number` this number).
   */
  reviewBelowBuild?: number;
  /** The payment token the app must send with a payment-page request; any is taken when absent. */
  paymentToken?: string;
  /** Requests served at once; the next ones are refused as busy (HTTP 503) until one ends. */
  maxInFlight: number;
};

export const serviceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

type Env = Record<string, string | undefined>;

function isOn(raw: string | undefined): boolean {
  return raw === '1' || raw === 'true' || raw === 'on' || raw === 'yes';
}

function reviewBelowBuild(raw: string | undefined): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d{1,9}$/.test(raw)) throw new Error(`SERVICE_REVIEW_BELOW_BUILD must be a build number, got "${raw}"`);
  return Number(raw);
}

function maxInFlight(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 256;
  if (!/^\d{1,6}$/.test(raw) || Number(raw) < 1) throw new Error(`SERVICE_MAX_IN_FLIGHT must be a positive number, got "${raw}"`);
  return Number(raw);
}

function port(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8787;
  if (!/^\d+$/.test(raw) || Number(raw) > 65535) throw new Error(`SERVICE_PORT must be a port number, got "${raw}"`);
  return Number(raw);
}

export function readSettings(env: Env): ServiceSettings {
  const dataDir = env.SERVICE_DATA_DIR || path.join(serviceRoot, 'data');
  return {
    host: env.SERVICE_HOST || '127.0.0.1',
    port: port(env.SERVICE_PORT),
    dataDir: dataDir === ':memory:' ? dataDir : path.resolve(dataDir),
    webDir: env.SERVICE_WEB_DIR ? path.resolve(env.SERVICE_WEB_DIR) : undefined,
    publicUrl: env.SERVICE_PUBLIC_URL || undefined,
    devMailbox: isOn(env.SERVICE_DEV_MAILBOX),
    requestJournal: isOn(env.SERVICE_REQUEST_JOURNAL),
    devOpenId: isOn(env.SERVICE_DEV_OPENID),
    devOpenIdClientId: env.SERVICE_DEV_OPENID_CLIENT_ID || devOpenIdClientId,
    devOrderDesk: isOn(env.SERVICE_DEV_ORDER_DESK),
    devPush: isOn(env.SERVICE_DEV_PUSH),
    demoEmail: env.SERVICE_DEMO_EMAIL || 'demo@tamrel.example',
    // Only the seed uses it, on the first start of an empty database.
    demoPassword: env.SERVICE_DEMO_PASSWORD || 'Tamrel-demo-26',
    showDemoSignIn: isOn(env.SERVICE_SHOW_DEMO_SIGN_IN),
    reviewBelowBuild: reviewBelowBuild(env.SERVICE_REVIEW_BELOW_BUILD),
    paymentToken: env.SERVICE_PAYMENT_TOKEN || undefined,
    maxInFlight: maxInFlight(env.SERVICE_MAX_IN_FLIGHT),
  };
}
