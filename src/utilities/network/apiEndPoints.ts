import { buildSettings } from '../../config/buildSettings';
import { switchApp } from '../constants/switchAppFunction';

/** Every service operation's path; the service spells them so ("Login", "genratePaymentUrl"). */
export const endpointPaths = {
  login: 'Login',
  signUp: 'sign_up',
  googleSignUpApi: 'googleSignUpApi',
  sendSignUpMail: 'send_registration_email',
  forgotPassword: 'forgot_password',
  enterCode: 'forgot_password_code_verify',
  changePassword: 'change_password',
  updateFCMToken: 'fcmToken',
  getMenuItems: 'getMenuItems',
  defaultData: 'default_data',
  globalAppData: 'globalAppData',
  profileData: 'profileData',
  editProfile: 'profile_update',
  appUpdate: 'appUpdate',
  hireWriterList: 'writerList',
  getService: 'calculatorfield',
  getSubjects: 'get_subjects',
  getUrgency: 'get_urgency',
  priceCalculate: 'Price_Calculate',
  orderNow: 'order_now',
  sendOrderMail: 'send_order_mail',
  uploadFile: 'uploadFile',
  currentOrderList: 'current_order_list',
  couponCodeList: 'couponCodeList',
  orderCancelled: 'order_cancelled',
  orderDetail: 'order_detail',
  genratePaymentUrl: 'genratePaymentUrl',
  plagiarismChecker: 'plagiarism_checker',
  paraphrasingChecker: 'paraphrasing_checker',
  dashBoard: 'dashboard',
  sliderImage: 'banner_image',
  notification: 'notification',
  walletTransaction: 'wallet_transactions',
  chatHistory: 'chat_history',
  chatInsert: 'chat_insert',
  changePasswordLogin: 'change_password_login',
  requestCallback: 'request_call_back',
} as const;

export type EndpointName = keyof typeof endpointPaths;

/** The origin of the page the web build was served from, if any. */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null' ? location.origin : undefined;
}

/**
 * The base URL as requests use it. The web build may be given a path alone
 * ("/Api4Tool/") so it talks to the origin that served it.
 */
export function resolveBaseUrl(configured: string, origin: string | undefined = pageOrigin()): string {
  if (configured.startsWith('/') && !configured.startsWith('//') && origin) return `${origin}${configured}`;
  return configured;
}

type EndPointTable = { readonly baseUrl: string; readonly from: string } & { readonly [K in EndpointName]: string };

/**
 * Each field is worked out the first time it is read and kept for the life
 * of the process, so every path carries the same family code.
 */
function lazyTable(): EndPointTable {
  const table = {};
  const define = (key: string, compute: () => string) => {
    Object.defineProperty(table, key, {
      configurable: true,
      enumerable: true,
      get() {
        const value = compute();
        Object.defineProperty(table, key, { value, enumerable: true, writable: false, configurable: false });
        return value;
      },
    });
  };
  define('baseUrl', () => resolveBaseUrl(buildSettings.baseUrl));
  define('from', () => switchApp.apiFrom);
  for (const [name, path] of Object.entries(endpointPaths)) {
    define(name, () => `${path}?from=${(table as EndPointTable).from}`);
  }
  return table as EndPointTable;
}

export const APIEndPoints: EndPointTable = lazyTable();
