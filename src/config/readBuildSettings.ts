// Build settings come from the environment at build time and travel to the
// app through the app config. Kept free of React Native imports: the app
// config runs this under Node.
import { brandCodes, isBrandCode, type BrandCode } from './brandCodes';

export type BuildSettings = {
  brandAppCode: BrandCode;
  buildAppType: string;
  packageName: string;
  appVersion: string;
  buildNumber: number;
  baseUrl: string;
  supportEmail: string;
  supportPhone: string;
  paymentToken: string;
  customerPanelUrl: string;
  brandNotFoundUrl: string;
  stagingPaymentReturnUrl: string;
  whatsAppChatUrl: string;
  /**
   * The app's OAuth client ids at Google, one per platform. A platform without
   * one signs in with Google on the stand-in service's development sign-in.
   */
  googleClientIds: { web: string; ios: string; android: string };
  isDevelopment: boolean;
};

type Env = Record<string, string | undefined>;

export const defaultBaseUrl = 'http://127.0.0.1:8787/Api4Tool/';

const loopbackHost = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** True for the hosts a plain-http address may use: localhost and 127.0.0.0/8. */
export function isLoopbackHost(host: string): boolean {
  return loopbackHost.test(host);
}

/**
 * The service's base address must be https, or http on a loopback host so a
 * development build can talk to the local service. A path alone ("/Api4Tool/")
 * is allowed for the web build, which then talks to the origin that served it.
 */
export function checkBaseUrl(raw: string): string | undefined {
  if (raw.startsWith('/') && !raw.startsWith('//')) {
    return raw.endsWith('Api4Tool/') ? undefined : 'the base URL path must end in "Api4Tool/"';
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return 'the base URL is not an address';
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    return 'the base URL must use https (plain http only on localhost or 127.0.0.0/8)';
  }
  if (!url.pathname.endsWith('Api4Tool/')) return 'the base URL path must end in "Api4Tool/"';
  // Every endpoint path is appended to the base, so a query or fragment here would split each request.
  if (url.search || url.hash || /[?#]/.test(raw)) return 'the base URL must not carry a query or fragment';
  return undefined;
}

function wholeNumber(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new Error(`BUILD_NUMBER must be a whole number, got "${raw}"`);
  return Number(raw);
}

/** Reads and checks the build settings; throws a clear message for a build that cannot work. */
export function readBuildSettings(env: Env): BuildSettings {
  const brandAppCode = env.BRAND_APP_CODE || 'QEN_PLAGIARISM';
  if (!isBrandCode(brandAppCode)) {
    throw new Error(`BRAND_APP_CODE "${brandAppCode}" has no row in the brand table; use one of: ${brandCodes.join(', ')}`);
  }
  const baseUrl = env.API_BASE_URL || defaultBaseUrl;
  const baseUrlProblem = checkBaseUrl(baseUrl);
  if (baseUrlProblem) throw new Error(`API_BASE_URL: ${baseUrlProblem}`);
  return {
    brandAppCode,
    buildAppType: env.BUILD_APP_TYPE || 'Android',
    packageName: env.APP_PACKAGE_NAME || 'com.tamrel.plagiarismchecker',
    appVersion: env.APP_VERSION || '1.0.0',
    buildNumber: wholeNumber(env.BUILD_NUMBER, 1),
    baseUrl,
    supportEmail: env.SUPPORT_EMAIL || 'support@tamrel.example',
    supportPhone: env.SUPPORT_PHONE || '0000000000',
    // The payment token is a secret of the deployment: never a default in the source.
    paymentToken: env.PAYMENT_TOKEN || '',
    customerPanelUrl: env.CUSTOMER_PANEL_URL || 'https://panel.tamrel.example/Users/index',
    brandNotFoundUrl: env.BRAND_NOT_FOUND_URL || 'https://www.tamrel.example/404',
    stagingPaymentReturnUrl: env.STAGING_PAYMENT_RETURN_URL || 'https://staging.tamrel.example/stripe/payment_done',
    whatsAppChatUrl: env.WHATSAPP_CHAT_URL || 'https://wa.me/',
    googleClientIds: {
      web: env.GOOGLE_WEB_CLIENT_ID || '',
      ios: env.GOOGLE_IOS_CLIENT_ID || '',
      android: env.GOOGLE_ANDROID_CLIENT_ID || '',
    },
    isDevelopment: env.APP_ENV !== 'production',
  };
}
