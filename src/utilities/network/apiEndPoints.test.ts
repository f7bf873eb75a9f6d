/*
 * Holds the table of service paths against a hand-written copy, so a changed spelling, a lost name
 * or an added one in `endpointPaths` fails here. One list drives two checks: its names must be
 * exactly the table's names, and each field of `APIEndPoints` must read as its path followed by
 * the family code. The other tests cover a lazily computed field keeping its first value, and the
 * rule by which a base URL given as a path alone takes on the page's origin.
 */
import { buildSettings } from '../../config/buildSettings';
import { APIEndPoints, endpointPaths, resolveBaseUrl, type EndpointName } from './apiEndPoints';

const expected: [EndpointName, string][] = [
  ['login', 'Login'],
  ['signUp', 'sign_up'],
  ['googleSignUpApi', 'googleSignUpApi'],
  ['sendSignUpMail', 'send_registration_email'],
  ['forgotPassword', 'forgot_password'],
  ['enterCode', 'forgot_password_code_verify'],
  ['changePassword', 'change_password'],
  ['updateFCMToken', 'fcmToken'],
  ['getMenuItems', 'getMenuItems'],
  ['defaultData', 'default_data'],
  ['globalAppData', 'globalAppData'],
  ['profileData', 'profileData'],
  ['editProfile', 'profile_update'],
  ['appUpdate', 'appUpdate'],
  ['hireWriterList', 'writerList'],
  ['getService', 'calculatorfield'],
  ['getSubjects', 'get_subjects'],
  ['getUrgency', 'get_urgency'],
  ['priceCalculate', 'Price_Calculate'],
  ['orderNow', 'order_now'],
  ['sendOrderMail', 'send_order_mail'],
  ['uploadFile', 'uploadFile'],
  ['currentOrderList', 'current_order_list'],
  ['couponCodeList', 'couponCodeList'],
  ['orderCancelled', 'order_cancelled'],
  ['orderDetail', 'order_detail'],
  ['genratePaymentUrl', 'genratePaymentUrl'],
  ['plagiarismChecker', 'plagiarism_checker'],
  ['paraphrasingChecker', 'paraphrasing_checker'],
  ['dashBoard', 'dashboard'],
  ['sliderImage', 'banner_image'],
  ['notification', 'notification'],
  ['walletTransaction', 'wallet_transactions'],
  ['chatHistory', 'chat_history'],
  ['chatInsert', 'chat_insert'],
  ['changePasswordLogin', 'change_password_login'],
  ['requestCallback', 'request_call_back'],
];

describe('APIEndPoints', () => {
  // The row type already rejects a name that does not exist, but a name missing from the list
  // shows only here. Both sides are sorted because the order of the table carries no meaning.
  it('has the 37 operations and nothing else', () => {
    expect(Object.keys(endpointPaths).sort()).toEqual(expected.map(([field]) => field).sort());
  });

  it.each(expected)('%s is %s?from=QEN', (field, path) => {
    expect(APIEndPoints[field]).toBe(`${path}?from=QEN`);
  });

  it('takes the family code and the base URL from the build', () => {
    expect(APIEndPoints.from).toBe('QEN');
    expect(APIEndPoints.baseUrl).toBe(buildSettings.baseUrl);
  });

  // The first read replaces the field's getter with a fixed, non-writable value, so the assignment
  // below has something to fail against.
  it('works a field out once and keeps it', () => {
    const first = APIEndPoints.login;
    try {
      (APIEndPoints as { login: string }).login = 'other';
    } catch {
      // strict code refuses the write; either way the field keeps its value
    }
    expect(APIEndPoints.login).toBe(first);
  });
});

describe('resolveBaseUrl', () => {
  // Passing undefined as the origin triggers the default parameter, so the third row also relies
  // on the test environment having no page origin. An address starting with "//" names its own
  // host and therefore stays as configured.
  it.each([
    ['https://svc.example/Api4Tool/', 'http://localhost:8081', 'https://svc.example/Api4Tool/'],
    ['/Api4Tool/', 'http://localhost:8081', 'http://localhost:8081/Api4Tool/'],
    ['/Api4Tool/', undefined, '/Api4Tool/'],
    ['//svc.example/Api4Tool/', 'http://localhost:8081', '//svc.example/Api4Tool/'],
  ])('%s served from %s is %s', (configured, origin, resolved) => {
    expect(resolveBaseUrl(configured, origin)).toBe(resolved);
  });
});
