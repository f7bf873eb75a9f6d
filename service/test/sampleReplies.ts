// Prints, as one JSON object on stdout, a reply of every kind the service
// gives the app: each operation signed in where it serves a student, and its
// common refusals. The app's own tests read these replies with the app's
// reply models, so the two sides cannot drift apart unnoticed.
import { operationModules } from '../src/operations/registry';
import { demo, devGoogleSignIn, newStudent, postGoogle, startTestService, type FormPart } from './helpers';

/**
 * One captured reply. isRefusal is the kind the caller expects and is not worked out from the
 * reply. text is the raw body, so number forms such as 12.0 are kept for whoever parses it.
 */
export type SampleReply = { operation: string; label: string; isRefusal: boolean; text: string };

/**
 * One service with one set of data serves the whole run, so the calls build on each other:
 * accounts, orders and a coupon made by one are used by later ones. Moving a call can change the
 * reply it gets.
 */
const test = await startTestService({ devMailbox: false, requestJournal: false });
const samples: SampleReply[] = [];
/**
 * Sends one request and keeps its raw text under the given label. With GET the fields are not
 * passed on, so callers give {} for them; leaving out the headers makes the call without a token.
 */
const take = async (
  operation: string,
  label: string,
  isRefusal: boolean,
  fields: Record<string, string | null> = {},
  headers: Record<string, string> = {},
  method: 'GET' | 'POST' = 'POST',
): Promise<void> => {
  const reply = method === 'GET' ? await test.get(operation, headers) : await test.post(operation, fields, headers);
  samples.push({ operation, label, isRefusal, text: reply.text });
};

// The JSON is written as the last step of this block, so a call that throws ends the run without
// output.
try {
  await take('Login', 'signed in', false, { email: demo.email, password: demo.password, app_type: 'Android' });
  await take('Login', 'wrong password', true, { email: demo.email, password: 'not-the-password', app_type: 'Android' });
  // Taken before the password is changed below. demo.password stops working then, while this token
  // goes on serving the later calls.
  const { token } = await test.signIn();
  const signedIn = { Authorization: token, client_login_id: demo.loginId, client_email: demo.email };

  await take('default_data', 'signed out', false, { country: 'India', app_type: 'Android', ios_build: '1' });
  await take('appUpdate', 'signed out', false, { app_type: 'Android', app_name: 'QEN_PLAGIARISM' });
  const global = { app_type: 'Android', app_name: 'QEN_PLAGIARISM' };
  await take('globalAppData', 'signed in', false, { login_id: demo.loginId, ...global }, signedIn);
  await take('globalAppData', 'signed out', false, { login_id: null, ...global });
  // The token belongs to the demo student but the field names 10002, and that mismatch is what
  // gets refused.
  await take('globalAppData', 'another identity', true, { login_id: '10002', ...global }, signedIn);
  await take('profileData', 'signed in', false, { loginid: demo.loginId }, signedIn);
  await take('profileData', 'without a token', true, { loginid: demo.loginId });
  const profile = { loginid: demo.loginId, country_code: '+44', mobile: '7700900123', app_type: 'Android', name: 'Ann Lee' };
  await take('profile_update', 'signed in', false, { ...profile, qualification: 'MSc', college: '', course: 'Data Science' }, signedIn);
  // profile is spread first so that the empty name replaces the valid one.
  await take('profile_update', 'without a name', true, { ...profile, name: '' }, signedIn);
  await take('profile_update', 'without a token', true, profile);
  await take('writerList', 'signed out', false, {}, {}, 'GET');
  // Has to come before the next call, which sends the same student again and is refused because
  // this one created the account.
  await take('sign_up', 'a new account', false, newStudent);
  await take('sign_up', 'an e-mail that has an account', true, newStudent);
  const googleSignIn = () => devGoogleSignIn(test, { email: 'mia.park@gmail.example', name: 'Mia Park' });
  let google = await googleSignIn();
  // Posts with the current sign-in and fetches a new one after a success. A refused try keeps it:
  // the call without country and mobile leaves its sign-in to the next call, which adds them and
  // creates the account.
  const takeGoogle = async (label: string, isRefusal: boolean, fields: Record<string, string>): Promise<void> => {
    const reply = await postGoogle(test, google, fields);
    // A token signs in once: the next sign-in is a new one.
    if (!isRefusal) google = await googleSignIn();
    samples.push({ operation: 'googleSignUpApi', label, isRefusal, text: reply.text });
  };
  await takeGoogle('without country and mobile', true, {});
  await takeGoogle('a new account', false, { phone: '+44-7700900456', country: 'United Kingdom?+44' });
  // No phone or country this time: the account made by the call above exists, so the sign-in
  // succeeds without them.
  await takeGoogle('signed in again', false, {});
  const support = { login_status: 'false', webemail: 'support@tamrel.example', whatappphone: '0', phoneno_admin: '0' };
  await take('forgot_password', 'a code sent', false, { email: demo.email, ...support });
  await take('forgot_password', 'an unknown e-mail', true, { email: 'nobody@nowhere.example', ...support });
  await take('forgot_password_code_verify', 'a wrong code', true, { email: demo.email, code: '00000' });
  // The code tried above was wrong, so none is verified and the password stays as it is for the
  // calls that follow.
  await take('change_password', 'without a verified code', true, { email: demo.email, verify_code: '', password: 'New-pass-77' });
  const passwordChange = { password: 'New-pass-77', loginid: demo.loginId, email: demo.email };
  await take('change_password_login', 'a wrong old password', true, { ...passwordChange, old_password: 'not-it' }, signedIn);
  // Follows the wrong-password sample because it works once: after it, demo.password is no longer
  // the old password.
  await take('change_password_login', 'changed', false, { ...passwordChange, old_password: demo.password }, signedIn);
  const callBack = { email: demo.email, phone: '9876543210', country: 'India?+91', name: 'Dana Demo', message: '' };
  await take('request_call_back', 'stored', false, callBack, signedIn);
  await take('request_call_back', 'without a token', true, callBack);
  const menu = { app_name: 'QEN_PLAGIARISM', inIosReview: '0', app_type: 'Android' };
  await take('getMenuItems', 'signed in', false, { login_id: demo.loginId, ...menu }, signedIn);
  await take('getMenuItems', 'another identity', true, { login_id: '10002', ...menu }, signedIn);
  await take('getMenuItems', 'signed out', false, { login_id: null, ...menu });

  await take('calculatorfield', 'signed in', false, {}, signedIn, 'GET');
  // Services 1 and 8 stand for two kinds of answer, with subjects and by questions, so both are
  // kept; 99 gives the refusal.
  await take('get_subjects', 'with subjects', false, { service_group_id: '1' });
  await take('get_subjects', 'by questions', false, { service_group_id: '8' });
  await take('get_subjects', 'unknown service', true, { service_group_id: '99' });
  await take('get_urgency', 'signed in', false, { assignment_id: '8', urgency: '1' });
  // One valid set of choices, used first to get a price and then, under other names, to place an
  // order.
  const choices = { service_group_id: '1', subject_id: '13', pages: '3', urgency: '22', question: '', words: '' };
  await take('Price_Calculate', 'priced', false, { ...choices, order_currency: 'USD', current_value: '1' });
  await take('Price_Calculate', 'unknown deadline', true, { ...choices, urgency: '8' });
  // The order takes the same choices under bracketed names: pages with '3' becomes
  // field_data[pages] with '3'.
  const fieldData = Object.fromEntries(Object.entries(choices).map(([key, value]) => [`field_data[${key}]`, value]));
  // Shared by several orders below. The topic 'Market entry' is what the update for the part-paid
  // order looks for later, so the two texts have to stay the same.
  const order = { user_id: demo.loginId, file_name_arr: '', ...fieldData, pricing: null, topic: 'Market entry', requirement: '' };
  await take('order_now', 'placed', false, { ...order, client_home_currency: 'USD', app_type: 'Android' }, signedIn);
  await take('order_now', 'without a topic', true, { ...order, topic: '' }, signedIn);
  // PayPal reads no card details; a card payment without them (they travel in the body) is refused.
  const unpaid = test.service.db
    .prepare(
      `SELECT o.id FROM cart_orders o JOIN students s ON s.id = o.student_id
        WHERE s.login_id = ? AND o.paid_at IS NULL AND o.removed_at IS NULL ORDER BY o.id LIMIT 1`,
    )
    .get(demo.loginId) as { id: number };
  // customOrderId is built from an order found to be unpaid and not removed, followed by five
  // letters, such as 7_ABCDE. A fixed id would depend on what the data happens to hold.
  const payment = {
    stagging: 'false',
    paymentType: 'paypal',
    amount: '0',
    appName: 'QEN_PLAGIARISM',
    firstName: 'Dana',
    lastName: '',
    email: demo.email,
    custId: demo.loginId,
    walletAmt: '0.0',
    appType: 'Android',
    customOrderId: `${unpaid.id}_ABCDE`,
    currUrl: '',
    paymentToken: '',
    currency: 'USD',
    country: 'India',
  };
  await take('genratePaymentUrl', 'a PayPal page', false, payment, signedIn);
  await take('genratePaymentUrl', 'a card without its details', true, { ...payment, paymentType: 'stripe' }, signedIn);
  // An order with a word count and no subject. Its topic is how the order is found again when it
  // is taken out of the cart, so a change here needs the same change in that query.
  const report = {
    user_id: demo.loginId,
    file_name_arr: '',
    'field_data[service_group_id]': '17',
    'field_data[subject_id]': '',
    'field_data[pages]': '1',
    'field_data[urgency]': '19',
    'field_data[question]': '',
    'field_data[words]': '300',
    'pricing[estimated_price]': '2.00',
    'pricing[offer_price]': '2.00',
    topic: 'Plagiarism Report',
    requirement: '',
    client_home_currency: 'USD',
    app_type: 'Android',
  };
  await take('order_now', 'a report', false, report, signedIn);
  const cart = { loginid: demo.loginId, appType: 'Android', type: 'mycart' };
  // Coupons go through the operation that lists the cart: a call with coupon_code applies the
  // coupon, or takes it off when remove_coupon is 'true'.
  const coupon = { loginid: demo.loginId, app_type: 'Android', type: 'mycart', total_amount: '50.45' };
  await take('current_order_list', 'the cart', false, cart, signedIn);
  await take('current_order_list', 'a coupon applied', false, { ...coupon, coupon_code: 'WELCOME10', remove_coupon: 'false' }, signedIn);
  await take('current_order_list', 'a coupon refused', true, { ...coupon, coupon_code: 'SPRING24', remove_coupon: 'false' }, signedIn);
  // Names the coupon applied two calls earlier, so it has to stay after that call.
  await take('current_order_list', 'a coupon removed', false, { ...coupon, coupon_code: 'WELCOME10', remove_coupon: 'true' }, signedIn);
  await take('current_order_list', 'without a token', true, cart);
  await take('couponCodeList', 'on offer', false, {}, signedIn, 'GET');
  const cancel = { loginid: demo.loginId, app_type: 'Android' };
  await take('order_cancelled', 'not in the cart', true, { ...cancel, order_id: '999' }, signedIn);
  // The report placed above leaves the cart; the assignment stays for the order lists below.
  const reportId = (test.service.db.prepare("SELECT id FROM cart_orders WHERE topic = 'Plagiarism Report'").get() as { id: number }).id;
  // The id comes from the table because take keeps the order's reply as text and returns nothing
  // to its caller.
  await take('order_cancelled', 'removed', false, { ...cancel, order_id: String(reportId) }, signedIn);

  // The orders past the cart: one paid in part, one delivered, one sent back for revision; the lifecycle is the
  // gateway's and the staff's to set.
  const orderLists = { loginid: demo.loginId, app_type: 'Android', type: 'current' };
  // Two more orders for the stages set below. They use test.post and not take, since a placed
  // order is already among the samples.
  for (const topic of ['Delivered essay', 'Revised essay']) {
    await test.post('order_now', { ...order, topic, client_home_currency: 'USD', app_type: 'Android' }, signedIn);
  }
  // Writes the stages straight into the table, finding the order by topic. Paid becomes the total
  // less the discount, so nothing is left to pay: 5000 cents with 500 off gives 4500.
  const lifecycle = test.service.db.prepare(
    'UPDATE cart_orders SET paid_cents = total_cents - discount_cents, paid_at = ?, delivered_at = ?, revision_at = ? WHERE topic = ?',
  );
  // Delivered a day after payment. The null leaves the revision date empty, which sets this order
  // apart from the next one.
  lifecycle.run('2026-03-01T11:00:00.000Z', '2026-03-02T11:00:00.000Z', null, 'Delivered essay');
  lifecycle.run('2026-03-01T11:00:00.000Z', '2026-03-02T11:00:00.000Z', '2026-03-03T11:00:00.000Z', 'Revised essay');
  // 1000 cents is 10.00. paid_at is not touched, unlike for the two orders above, which get a
  // payment date and the full amount.
  test.service.db.prepare("UPDATE cart_orders SET paid_cents = 1000 WHERE topic = 'Market entry'").run();
  await take('current_order_list', 'current: paid in part, delivered and revised', false, orderLists, signedIn);
  await take('current_order_list', 'current: another identity', true, { ...orderLists, loginid: '10002' }, signedIn);
  await take('dashboard', 'signed in', false, { loginid: demo.loginId }, signedIn);
  await take('dashboard', 'without a token', true, { loginid: demo.loginId });
  // Picked by project_status, a column the updates above do not set, so the row need not be one of
  // the two orders made there.
  const delivered = test.service.db.prepare("SELECT id, order_code FROM cart_orders WHERE project_status = 'Delivered'").get() as {
    id: number;
    order_code: string;
  };
  // Ties the detail and chat calls to one order; the refused detail call spreads this and then
  // replaces order_id with 999999.
  const ofOrder = { loginid: demo.loginId, order_id: String(delivered.id) };
  await take('order_detail', 'a delivered order', false, { ...ofOrder, app_type: 'Android' }, signedIn);
  await take('order_detail', 'no order of the student', true, { ...ofOrder, order_id: '999999', app_type: 'Android' }, signedIn);
  await take('chat_history', 'the thread', false, { ...ofOrder, is_clarification: 'false' }, signedIn);
  // The code and the id come from the same row, so both name one order.
  const chatMessage = { ...ofOrder, ordercode: delivered.order_code, message: 'Thank you!', app_type: 'QEN_PLAGIARISM', files_name: '' };
  await take('chat_insert', 'sent', false, chatMessage, signedIn);
  // The message is a single space, which shows that blank text is refused just like a missing
  // message would be expected to be.
  await take('chat_insert', 'a blank message', true, { ...chatMessage, message: ' ' }, signedIn);
  // The student and the target folder go in the fourth argument, apart from the form part that
  // holds the file.
  const chatUpload = await test.postForm(
    'uploadFile',
    [['attachment', { fileName: 'notes.txt', bytes: Buffer.from('my notes') }]],
    signedIn,
    { loginid: demo.loginId, folder_name: 'chat_attachment', web_sort_name: 'QEN_PLAGIARISM' },
  );
  // Added by hand, because take sends plain fields and has no way to send a file.
  samples.push({ operation: 'uploadFile', label: 'a chat attachment', isRefusal: false, text: chatUpload.text });
  await take('banner_image', 'signed out', false, {}, {}, 'GET');
  // The orders above, in the cart and past it, make the notices.
  await take('notification', 'signed in', false, { loginid: demo.loginId, app_type: 'Android' }, signedIn);
  await take('notification', 'another identity', true, { loginid: '10002', app_type: 'Android' }, signedIn);
  // wallet_entries refers to a student by internal id, so the login id is looked up first.
  const demoId = (test.service.db.prepare('SELECT id FROM students WHERE login_id = ?').get(demo.loginId) as { id: number }).id;
  // Puts a credit of 2500 cents, 25.00, straight into the table so that the wallet reply has an
  // entry to show. It is tied to no order and takes its time from the test clock.
  test.service.db
    .prepare('INSERT INTO wallet_entries (student_id, amount_cents, title, order_id, created_at) VALUES (?, ?, ?, NULL, ?)')
    .run(demoId, 2500, 'Welcome credit', test.clock.now.toISOString());
  await take('wallet_transactions', 'signed in', false, { loginid: demo.loginId }, signedIn);
  await take('wallet_transactions', 'without a token', true, { loginid: demo.loginId });

  // The check tools take a multipart form. Their replies wait here until the
  // app reads them with its models; then they move to the samples above.
  const pendingSamples: SampleReply[] = [];
  // Does for forms what take does for fields, but puts the reply in pendingSamples. The headers
  // default to the signed-in ones; the last call passes {} to go without a token.
  const takeForm = async (
    operation: string,
    label: string,
    isRefusal: boolean,
    parts: FormPart[],
    headers: Record<string, string> = signedIn,
  ): Promise<void> => {
    const reply = await test.postForm(operation, parts, headers);
    pendingSamples.push({ operation, label, isRefusal, text: reply.text });
  };
  const essay =
    'The printing press made books far cheaper and quicker to produce than hand copied manuscripts, and printing ' +
    'workshops opened in many cities within a few decades, as our seminar discussed this week.';
  // Callers fill either the file or the text and leave the other empty. There is no request_key
  // among the parts, so the same essay sent again counts as a check of its own.
  const form = (file: FormPart[1], para: string): FormPart[] => [
    ['file', file],
    ['login_id', demo.loginId],
    ['site_sort_name', 'QEN_PLAGIARISM'],
    ['para', para],
  ];
  // From here the order counts: the labels for the last free check and for the one past it fit
  // only after the checks that come before them.
  await takeForm('plagiarism_checker', 'a free check', false, form('', essay));
  await takeForm('paraphrasing_checker', 'a free check', false, form('', essay));
  await takeForm(
    'plagiarism_checker',
    'an old Word document',
    true,
    form({ fileName: 'essay.doc', bytes: Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]) }, ''),
  );
  await takeForm('plagiarism_checker', 'the last free check', false, form('', essay));
  // Running past the free checks is expected to give an ordinary reply, so isRefusal is false
  // here.
  await takeForm('paraphrasing_checker', 'past the free checks', false, form('', essay));
  await takeForm('plagiarism_checker', 'without a token', true, form('', essay), {});

  // A path that several operations share is one operation of the app.
  const operations = [...new Set(operationModules.flat().map((operation) => operation.path))];
  // Written in one go after the last call, without indentation, so whoever reads stdout can parse
  // it as a single JSON value.
  process.stdout.write(JSON.stringify({ operations, samples, pendingSamples }));
} finally {
  // Runs after a failure as well; a service left open could keep the process from ending.
  await test.service.close();
}
