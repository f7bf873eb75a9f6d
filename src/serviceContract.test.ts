// The stand-in service's replies read by the app's own reply models: a key
// renamed or dropped, or a value of another kind, on either side fails here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { LoginModel } from './app/auth_module/model/loginModel';
import { GetSubjectModel } from './app/order_module/models/getSubjectModel';
import { GetUrgencyModel, UrgencyList } from './app/order_module/models/getUrgencyModel';
import { OrderNowModel, OrderReplyData } from './app/order_module/models/orderNowModel';
import { PriceCalculateModel } from './app/order_module/models/priceCalculateModel';
import { ServiceListModel, Services } from './app/order_module/models/serviceListModel';
import { ChangePassword, ForgotPasswordCodeVerification, ResetPasswordModel } from './app/auth_module/model/resetPasswordModel';
import { SignUpModel } from './app/auth_module/model/signUpModel';
import { GeneratePaymentUrlModel } from './app/cart_module/models/generatePaymentUrlModel';
import { ChangePasswordModel } from './app/dashboard_module/models/changePasswordModel';
import { Data as CallBackData, RequestCallBackModel } from './app/dashboard_module/models/requestCallBackModel';
import { GetMenuItems, MenuItems } from './app/dashboard_module/models/getMenuItems';
import { CurrentOrderListModel, OrderList } from './app/dashboard_module/models/currentOrderListModel';
import { CouponInfo, GetwayActionLink } from './utilities/dashboard_module/models/orderListFields';
import { DashboardModel, Wallet } from './app/dashboard_module/models/dashboardModel';
import { ChatHistoryModel, OrderChat } from './app/dashboard_module/models/chatHistoryModel';
import { UploadDocumentModel } from './app/dashboard_module/models/uploadDocumentModel';
import {
  CompleteSolution,
  DeliveredFiles,
  OrderDetailModel,
  PaymentDetail,
  Tracking,
  Trasaction,
} from './app/cart_module/models/orderDetailModel';
import { NotificationModel, Order as Notice } from './app/dashboard_module/models/notificationModel';
import { SliderImagesModel } from './app/dashboard_module/models/sliderImagesModel';
import {
  Wallet as WalletBalance,
  WalletTransactions,
  WalletTransactionsModel,
} from './app/dashboard_module/models/walletTransactionsModel';
import { AppUpdate } from './utilities/auth_module/models/appUpdateModel';
import { Country, DefaultCurrency, DefaultDataModel, WebPolicies } from './utilities/dashboard_module/models/defaultDataModel';
import { GlobalAppData, GlobalToolData } from './utilities/dashboard_module/models/globalAppDataModel';
import type { ModelCodec } from './utilities/json/jsonModel';
import { CartPageModel } from './app/cart_module/models/cartPageModel';
import { CouponCodeList, CouponCodeListModel } from './app/cart_module/models/couponCodeListModel';
import { OrderCancelledModel } from './app/cart_module/models/orderCancelledModel';
import { isJsonRecord, parseJsonText, type JsonValue } from './utilities/json/jsonText';
import { endpointPaths } from './utilities/network/apiEndPoints';
import { Data, EditProfileModel } from './utilities/profile_module/models/editProfileModel';
import { ProfileDataModel, Response } from './utilities/profile_module/models/profileDataModel';
import { WriterListModel, Writerlist } from './utilities/tools_components/request/models/writerListModel';
import { PlagiarismCheckerModel, PlagiarismResult } from './plagiarism_checker/plagiarism_checker_tool/models/plagiarismCheckerModel';
import { logLinesEachTest } from './utilities/testing/testUtils';
import {
  ParaphraseCheckerModel,
  PlagiarismResult as ParaphraseResult,
} from './paraphrase_checker/paraphrase_checker_tool/models/paraphraseCheckerModel';

type Sample = { operation: string; label: string; isRefusal: boolean; text: string };

type Model = ModelCodec<unknown> & { readonly fields: object };

/** The model the app reads a reply with, and the models of the records inside it, by key. */
type Reading = {
  model: Model;
  inside?: Readonly<Record<string, Model>>;
  /** Keys of the model the service never sends. */
  neverSent?: readonly string[];
};

const readings: Readonly<Record<string, Reading>> = {
  [endpointPaths.login]: { model: LoginModel },
  [endpointPaths.defaultData]: {
    model: DefaultDataModel,
    inside: { default_currency: DefaultCurrency, country: Country, web_policies: WebPolicies },
  },
  [endpointPaths.globalAppData]: { model: GlobalAppData, inside: { globalToolData: GlobalToolData } },
  [endpointPaths.appUpdate]: { model: AppUpdate },
  [endpointPaths.profileData]: { model: ProfileDataModel, inside: { response: Response } },
  [endpointPaths.editProfile]: { model: EditProfileModel, inside: { data: Data } },
  [endpointPaths.hireWriterList]: { model: WriterListModel, inside: { writerlist: Writerlist } },
  [endpointPaths.getMenuItems]: { model: GetMenuItems, inside: { menuItems: MenuItems } },
  [endpointPaths.getService]: { model: ServiceListModel, inside: { services: Services } },
  [endpointPaths.getSubjects]: { model: GetSubjectModel },
  [endpointPaths.getUrgency]: { model: GetUrgencyModel, inside: { urgency_list: UrgencyList } },
  [endpointPaths.priceCalculate]: { model: PriceCalculateModel },
  [endpointPaths.orderNow]: { model: OrderNowModel, inside: { data: OrderReplyData } },
  [endpointPaths.genratePaymentUrl]: { model: GeneratePaymentUrlModel },
  [endpointPaths.signUp]: { model: SignUpModel },
  [endpointPaths.googleSignUpApi]: { model: SignUpModel },
  // The reset code travels by mail only, never back to the app.
  [endpointPaths.forgotPassword]: { model: ResetPasswordModel, neverSent: ['code', 'code1', 'response_code'] },
  [endpointPaths.enterCode]: { model: ForgotPasswordCodeVerification },
  [endpointPaths.changePassword]: { model: ChangePassword },
  [endpointPaths.changePasswordLogin]: { model: ChangePasswordModel },
  [endpointPaths.requestCallback]: { model: RequestCallBackModel, inside: { data: CallBackData } },
  [endpointPaths.plagiarismChecker]: { model: PlagiarismCheckerModel, inside: { plagiarism_result: PlagiarismResult } },
  [endpointPaths.paraphrasingChecker]: { model: ParaphraseCheckerModel, inside: { plagiarism_result: ParaphraseResult } },
  [endpointPaths.dashBoard]: { model: DashboardModel, inside: { wallet: Wallet } },
  [endpointPaths.orderDetail]: {
    model: OrderDetailModel,
    inside: {
      delivered_files: DeliveredFiles,
      trasaction: Trasaction,
      complete_solution: CompleteSolution,
      payment_detail: PaymentDetail,
      tracking: Tracking,
    },
    // Keys of gateways, bundles and feedback the stand-in has none of.
    neverSent: [
      'pay_payment_gatway_temp',
      'delivered_files_description',
      'price_label',
      'payment_label',
      'delivered_files_downlode_link',
      'uploded_files_downlode_link',
      'delivery_slice',
      'getway_action_link',
      'feedback_message',
      'feedback_attachment',
    ],
  },
  [endpointPaths.chatHistory]: { model: ChatHistoryModel, inside: { order_chat: OrderChat }, neverSent: ['clarification_msg'] },
  [endpointPaths.chatInsert]: { model: ChatHistoryModel, inside: { order_chat: OrderChat }, neverSent: ['clarification_msg'] },
  // The chat's upload; the order form's reads the same reply without a model.
  [endpointPaths.uploadFile]: { model: UploadDocumentModel, neverSent: ['error'] },
  // No order of the stand-in is paid in part, and the cart's payment links are the payment's own.
  [endpointPaths.currentOrderList]: {
    model: CartPageModel,
    inside: { couponInfo: CouponInfo },
    neverSent: ['getway_action_link', 'total_partialAmt'],
  },
  [endpointPaths.couponCodeList]: { model: CouponCodeListModel, inside: { couponCodeList: CouponCodeList } },
  [endpointPaths.orderCancelled]: { model: OrderCancelledModel },
  [endpointPaths.sliderImage]: { model: SliderImagesModel },
  [endpointPaths.notification]: { model: NotificationModel, inside: { order: Notice } },
  [endpointPaths.walletTransaction]: {
    model: WalletTransactionsModel,
    inside: { wallet: WalletBalance, wallet_transactions: WalletTransactions },
  },
};

/**
 * Readings of one kind of request of a path that serves several, by the
 * sample label's prefix before ":" (type "current" of the order lists).
 */
const variantReadings: Readonly<Record<string, Reading>> = {
  [`${endpointPaths.currentOrderList} current`]: {
    model: CurrentOrderListModel,
    inside: { getway_action_link: GetwayActionLink, order_list: OrderList, delivered_order_list: OrderList, revision: OrderList },
    // The current orders carry no applied coupon: coupons are the cart's.
    neverSent: ['couponInfo'],
  },
};

function readingOf(sample: Sample): Reading | undefined {
  const variant = /^(\w+):/.exec(sample.label)?.[1];
  return (variant === undefined ? undefined : variantReadings[`${sample.operation} ${variant}`]) ?? readings[sample.operation];
}

/** The operations with a reading, plain or of one of their kinds. */
const readOperations = new Set([...Object.keys(readings), ...Object.keys(variantReadings).map((key) => key.split(' ')[0]!)]);

/** Operations the service answers whose replies no screen of the app reads yet; each later gets its model above. */
const notReadYet = [
  endpointPaths.sendSignUpMail,
  endpointPaths.updateFCMToken,
  // The order mail's reply is not read at all.
  endpointPaths.sendOrderMail,
];

/** Keys a reply may leave out or leave empty by design, by sample: past the free checks a text is counted, not marked. */
const pastQuota = ['unique_percent', 'plagiarised_content', 'plagiarism_result'];
const leftOutByDesign: Readonly<Record<string, readonly string[]>> = {
  [`${endpointPaths.plagiarismChecker}, past the free checks`]: pastQuota,
  [`${endpointPaths.paraphrasingChecker}, past the free checks`]: pastQuota,
  // A cart without a coupon has no couponInfo and no coupon amount.
  [`${endpointPaths.currentOrderList}, the cart`]: ['couponInfo', 'couponAmount'],
  [`${endpointPaths.currentOrderList}, a coupon removed`]: ['couponInfo', 'couponAmount'],
};

type SampleRun = { operations: string[]; samples: Sample[]; pendingSamples?: Sample[] };

function sampleReplies(): { operations: string[]; samples: Sample[] } {
  const root = path.resolve(__dirname, '..');
  const local = path.join(root, 'service', 'node_modules', '.bin', 'tsx');
  const tsx = fs.existsSync(local) ? local : path.join(root, 'node_modules', '.bin', 'tsx');
  const run = spawnSync(tsx, ['test/sampleReplies.ts'], { cwd: path.join(root, 'service'), encoding: 'utf8', timeout: 60_000 });
  if (run.status !== 0) throw new Error(`the service's sample replies failed:\n${run.stderr}`);
  const { operations, samples, pendingSamples = [] } = JSON.parse(run.stdout) as SampleRun;
  // The check tools' replies the service still keeps apart are read here like the rest.
  return { operations, samples: [...samples, ...pendingSamples] };
}

const { operations, samples } = sampleReplies();

/** The keys a model declares that the record does not carry. */
function missingKeys(model: Model, record: JsonValue | undefined): string[] {
  if (!isJsonRecord(record)) return ['(not a record)'];
  return Object.keys(model.fields).filter((key) => !(key in record));
}

describe('the stand-in service and the app agree on every reply', () => {
  const logged = logLinesEachTest();

  it('every operation the service answers is one the app calls, and each has a reading or is listed as not read yet', () => {
    const known = new Set<string>(Object.values(endpointPaths));
    expect(operations.filter((operation) => !known.has(operation))).toEqual([]);
    expect([...new Set(operations)].sort()).toEqual([...readOperations, ...notReadYet].sort());
    expect(new Set(samples.map((sample) => sample.operation))).toEqual(readOperations);
  });

  it.each(samples.map((sample) => [`${sample.operation}, ${sample.label}`, sample] as const))('%s', (_name, sample) => {
    const reading = readingOf(sample)!;
    const reply = parseJsonText(sample.text);
    // Strict models throw on a value of the wrong kind; forgiving ones say so in a log line.
    expect(() => reading.model.fromJson(reply)).not.toThrow();
    expect(logged).toEqual([]);
    if (sample.isRefusal) return;
    const neverSent = new Set(reading.neverSent);
    const leftOut = leftOutByDesign[`${sample.operation}, ${sample.label}`] ?? [];
    expect(missingKeys(reading.model, reply).filter((key) => !neverSent.has(key) && !leftOut.includes(key))).toEqual([]);
    for (const [key, inner] of Object.entries(reading.inside ?? {})) {
      if (leftOut.includes(key)) continue;
      const value = isJsonRecord(reply) ? reply[key] : undefined;
      const records = Array.isArray(value) ? (value as JsonValue[]) : [value];
      expect(records.length).toBeGreaterThan(0);
      for (const record of records) expect({ key, missing: missingKeys(inner, record) }).toEqual({ key, missing: [] });
    }
  });
});
