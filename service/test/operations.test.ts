/*
 * Pins the form of the replies the client app reads. Most tests send one operation to a freshly
 * started service and compare the kinds of the reply's keys with a written-out table, so a
 * missing, extra or differently typed key fails. Later groups cover what operations share: errors
 * told in the body, exact names, empty bodies and cross-origin calls. The last group checks the
 * types that defineOperation gives to handlers, partly through the compiler, and that no two
 * operations share a path.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { operationTable } from '../src/operations/registry';
import { defineOperation } from '../src/operations/types';
import { demo, kinds, kindOf, startTestService, status, type Kind, type TestService } from './helpers';

/**
 * Set anew before each test, so the helper below works only from inside a test, and rows stored by
 * one test are gone in the next.
 */
let test: TestService;
beforeEach(async () => {
  test = await startTestService();
});
afterEach(async () => {
  await test.service.close();
});

/**
 * Each call signs in again. A test that needs one session for several requests keeps the returned
 * headers, as the profile_update test does.
 */
async function signedInHeaders(): Promise<Record<string, string>> {
  const { token, loginId } = await test.signIn();
  return {
    Authorization: token,
    device: 'Android',
    app_name: 'QEN_PLAGIARISM',
    client_login_id: loginId,
    client_email: demo.email,
    package_name: 'com.tamrel.plagiarismchecker',
  };
}

/**
 * Kinds belong to a reply, not to a key: profile_per is text here but an integer in profileData
 * and profile_update.
 */
const signedInKinds: Record<string, Kind> = {
  status: 'integer',
  login_id: 'text',
  name: 'text',
  isUserCreated: 'truth',
  email: 'text',
  country: 'text',
  country_value: 'text',
  phone: 'text',
  web_sort_name: 'text',
  token: 'text',
  profile_img_url: 'text',
  qualification: 'text',
  college: 'text',
  course: 'text',
  profile_per: 'text',
  response: 'text',
};

describe('reply keys and kinds for the seeded student', () => {
  it('Login', async () => {
    const reply = await test.post('Login', { email: demo.email, password: demo.password, app_type: 'Android' });
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(kinds(reply.body), signedInKinds);
    // Kinds alone would also fit another student's reply, so the login id is compared by value.
    assert.equal(reply.body.login_id, demo.loginId);
  });

  it('default_data', async () => {
    const reply = await test.post('default_data', { country: 'India', app_type: 'Android', ios_build: '1' });
    assert.deepEqual(kinds(reply.body), {
      default_currency: 'object',
      country_edit_status: 'integer',
      site_phone: 'text',
      site_email: 'text',
      site_whatsapp_no: 'text',
      discount: 'real',
      dashboard_text: 'text',
      discount_image: 'truth',
      discount_image_url: 'text',
      referral_default_text: 'text',
      referral_list_text: 'text',
      update_mobile: 'text',
      force_update: 'integer',
      app_version: 'text',
      miner_update: 'integer',
      application_type: 'integer',
      ios_build_number: 'integer',
      country: 'list',
      web_page_url: 'text',
      offer_policies: 'text',
      web_policies: 'list',
      temp_flag: 'integer',
      file_upload_url: 'text',
      default_country: 'text',
      default_country_code: 'text',
      home_title: 'text',
      home_description: 'text',
      home_button: 'text',
      download_app_link: 'text',
      download_app_message: 'text',
      chat_url: 'text',
      whatsapp_url: 'text',
    });
    // Looks at the raw text because JSON parsing turns 10.0 and 10 into the same number. The
    // decimal point can be seen only before parsing.
    assert.match(reply.text, /"discount":10\.0,/);
    // These four are texts on the wire although they hold numbers.
    assert.deepEqual(kinds(reply.body.default_currency), {
      id: 'text',
      name: 'text',
      symbol: 'text',
      current_value: 'text',
      rewards_point_value: 'text',
      similar_symbol: 'text',
      payment_gateway_name: 'text',
      order_currency_id: 'integer',
      order_currency: 'text',
      order_currency_value: 'text',
      order_currency_symbol: 'text',
    });
    const countries = reply.body.country as Record<string, unknown>[];
    // Keeps the loop below from passing on an empty list.
    assert.ok(countries.length > 10);
    // With a country_code of "+44", valueoption has to end in "?+44".
    for (const country of countries) {
      assert.deepEqual(kinds(country), { valueshow: 'text', valueoption: 'text', country_code: 'text' });
      // Sign-up takes the dialling code from after the last "?".
      assert.ok(String(country.valueoption).endsWith(`?${String(country.country_code)}`));
    }
    for (const policy of reply.body.web_policies as Record<string, unknown>[]) {
      assert.deepEqual(kinds(policy), { name: 'text', value: 'text' });
      // A policy's value is a complete address on the service, not a relative path. The pattern is
      // open at its end, so the page names are not fixed here.
      assert.match(String(policy.value), /^http:\/\/127\.0\.0\.1:8787\/pages\//);
    }
  });

  it('globalAppData, signed in and signed out', async () => {
    const headers = await signedInHeaders();
    const signedIn = await test.post('globalAppData', { login_id: demo.loginId, app_type: 'Android', app_name: 'QEN_PLAGIARISM' }, headers);
    // Signed out means both a null login_id and no Authorization header.
    const signedOut = await test.post('globalAppData', { login_id: null, app_type: 'Android', app_name: 'QEN_PLAGIARISM' });
    // Both replies must have the same keys and kinds, so the client can read them in one way
    // whether or not a student is signed in.
    for (const reply of [signedIn, signedOut]) {
      assert.deepEqual(kinds(reply.body), {
        status: 'integer',
        switchdashboard: 'integer',
        isFreeTierCount: 'integer',
        globalToolData: 'list',
      });
    }
    const cards = signedIn.body.globalToolData as Record<string, unknown>[];
    for (const card of cards) {
      // Flags come in two forms within one card: isToolAvailable is an integer, while launchStore
      // and appToolUseRoute are truth values.
      assert.deepEqual(kinds(card), {
        key: 'text',
        value: 'text',
        assetPath: 'text',
        isToolAvailable: 'integer',
        appToolRoute: 'text',
        title: 'text',
        message: 'text',
        launchStore: 'truth',
        appId: 'text',
        appToolUseRoute: 'truth',
        appSortName: 'text',
      });
    }
    const thisApp = cards.find((card) => card.appSortName === 'QEN_PLAGIARISM');
    // If no card matches, find gives undefined and the comparison with true fails, so a missing
    // card is caught here too.
    assert.equal(thisApp?.appToolUseRoute, true);
    // Card pictures ship with the app: the reply names them by asset path, not by address.
    assert.deepEqual(
      cards.map((card) => card.assetPath),
      [
        'assets/svg_images/tool_plagiarism.svg',
        'assets/svg_images/tool_paraphrase.svg',
        'assets/svg_images/tool_grammar.svg',
        'assets/svg_images/tool_assignment.svg',
      ],
    );
  });

  it('appUpdate', async () => {
    // Sent without a session, so the update check has to work before sign-in.
    const reply = await test.post('appUpdate', { app_type: 'Android', app_name: 'QEN_PLAGIARISM' });
    assert.deepEqual(kinds(reply.body), {
      appId: 'text',
      softUpdate: 'integer',
      forceUpdate: 'integer',
      buildNo: 'integer',
      iosBuildNo: 'integer',
      inIosReview: 'integer',
      version: 'text',
      title: 'text',
      message: 'text',
      downloadUrl: 'text',
      playIcon: 'text',
    });
  });

  it('profileData', async () => {
    // The login id's parameter is spelled per operation: loginid here, login_id in globalAppData
    // and loginId in fcmToken. A new test has to take over the spelling of its own operation.
    const reply = await test.post('profileData', { loginid: demo.loginId }, await signedInHeaders());
    assert.deepEqual(kinds(reply.body), { status: 'integer', response: 'object' });
    assert.deepEqual(kinds(reply.body.response), {
      id: 'text',
      cust_name: 'text',
      email: 'text',
      status: 'text',
      phone: 'text',
      city: 'text',
      address: 'text',
      country: 'text',
      web_sort_name: 'text',
      qualification: 'text',
      college: 'text',
      course: 'text',
      image: 'text',
      profile_pogress_bar: 'integer',
      profile_per: 'integer',
      country_code: 'text',
      default_currency: 'text',
      default_currency_value: 'real',
      default_currency_symbol: 'text',
      country_edit_status: 'integer',
    });
    // The kinds would match any student's profile. The address shows that it is the right one.
    assert.equal((reply.body.response as Record<string, unknown>).email, demo.email);
  });

  it('profile_update saves the profile and answers with its data', async () => {
    const headers = await signedInHeaders();
    const reply = await test.post(
      'profile_update',
      {
        loginid: demo.loginId,
        country_code: '+44',
        mobile: '7700900123',
        app_type: 'Android',
        name: 'Ann Lee',
        qualification: 'MSc',
        college: '',
        course: 'Data Science',
      },
      headers,
    );
    assert.deepEqual(kinds(reply.body), { response: 'text', status: 'integer', data: 'object' });
    // The number sent as mobile comes back as phone. The token key is present but null, and the
    // token from sign-in goes on working, as the next request shows.
    assert.deepEqual(kinds(reply.body.data), {
      name: 'text',
      email: 'text',
      phone: 'text',
      country: 'text',
      qualification: 'text',
      college: 'text',
      course: 'text',
      profile_per: 'integer',
      login_id: 'text',
      web_sort_name: 'text',
      token: 'null',
    });
    // Reads the profile back through another operation, which shows that the values were stored
    // and not just echoed. The names differ on the way: name is read as cust_name and mobile as
    // phone.
    const profile = await test.post('profileData', { loginid: demo.loginId }, headers);
    const saved = profile.body.response as Record<string, unknown>;
    assert.deepEqual(
      [saved.cust_name, saved.country_code, saved.phone, saved.college, saved.course],
      ['Ann Lee', '+44', '7700900123', '', 'Data Science'],
    );
  });

  it('writerList (GET)', async () => {
    const reply = await test.get('writerList');
    const experts = reply.body.writerlist as Record<string, unknown>[];
    // Without this, an empty list would skip every check in the loop.
    assert.ok(experts.length > 0);
    for (const expert of experts) {
      assert.deepEqual(kinds(expert), {
        name: 'text',
        image: 'text',
        rating: 'text',
        subject: 'text',
        completedorder: 'text',
      });
      // The rating travels as text but has to read as a number: "4.9" passes, while "n/a" becomes
      // NaN and fails.
      assert.ok(Number.isFinite(Number(expert.rating)));
      // Photos are network addresses, unlike the pictures that ship with the app.
      assert.match(String(expert.image), /^http:\/\/127\.0\.0\.1:8787\/images\/expert-[a-z]+\.svg$/);
    }
  });

  it('getMenuItems', async () => {
    const reply = await test.post(
      'getMenuItems',
      { app_name: 'QEN_PLAGIARISM', login_id: demo.loginId, inIosReview: '0', app_type: 'Android' },
      await signedInHeaders(),
    );
    // This reply reports its result under success as a truth value, where many others use a
    // status.
    assert.equal(kindOf(reply.body.success), 'truth');
    const items = reply.body.menuItems as Record<string, unknown>[];
    for (const item of items) assert.deepEqual(kinds(item), { key: 'text', value: 'text', path: 'text' });
    // Of the paths, this is the one whose value is pinned. The others are checked for their kind
    // only.
    assert.ok(items.some((item) => item.path === 'settings'));
    // Entry icons ship with the app, named by asset path.
    assert.deepEqual(
      items.map((item) => [item.key, item.value]),
      [
        ['My Orders', 'assets/svg_images/orders.svg'],
        ['Notifications', 'assets/svg_images/notification_menu.svg'],
        ['Wallet', 'assets/svg_images/wallet.svg'],
        ['Policies', 'assets/svg_images/policy.svg'],
        ['Request Call Back', 'assets/svg_images/callback.svg'],
        ['Invite Friends', 'assets/svg_images/invite.svg'],
        ['Settings', 'assets/svg_images/settings.svg'],
      ],
    );
  });

  it('fcmToken', async () => {
    const reply = await test.post('fcmToken', { loginId: demo.loginId, fcm_token: 'device-push-1' }, await signedInHeaders());
    assert.deepEqual(kinds(reply.body), { status: 'integer', response: 'text' });
    assert.equal(status(reply), '1');
    const stored = test.service.db.prepare('SELECT COUNT(*) AS n FROM push_tokens').get() as { n: number };
    // Each test has its own service, so the single row can only come from the request above.
    assert.equal(stored.n, 1);
  });
});

describe('the wire form', () => {
  it('answers every request under the base path with HTTP 200 and a JSON object', async () => {
    // Five requests that fail for different reasons: an unknown name, GET on an operation called
    // with POST, another from value, no from at all, and a PUT. The last three go straight through
    // inject because they need a method or query of their own.
    const replies = [
      await test.post('no_such_operation'),
      await test.get('Login'),
      await test.service.app.inject({ method: 'POST', url: '/Api4Tool/Login?from=XYZ&email=a' }),
      await test.service.app.inject({ method: 'POST', url: '/Api4Tool/Login' }),
      await test.service.app.inject({ method: 'PUT', url: '/Api4Tool/Login?from=QEN' }),
    ];
    for (const reply of replies) {
      // The list mixes two shapes. The helpers' replies carry the raw answer in text, while
      // inject's responses carry it in body. A reply without a status code would count as 0 and
      // fail below.
      const statusCode = 'statusCode' in reply ? reply.statusCode : 0;
      const text = 'text' in reply ? reply.text : reply.body;
      assert.equal(statusCode, 200);
      // String accepts the status as a number or as a text.
      assert.equal(String(JSON.parse(text).status), '0');
    }
  });

  it('reads the operation name exactly: "login" is not "Login"', async () => {
    // The credentials are the right ones, so only the lower-case name can be the reason for the
    // refusal.
    const reply = await test.post('login', { email: demo.email, password: demo.password });
    assert.equal(status(reply), '0');
  });

  it('ignores whatever empty body the client sends with a POST', async () => {
    const { token } = await test.signIn();
    // An empty text is not valid JSON, so a parser that went by the content type alone would fail
    // on the first case. The parameters travel in the query, which leaves nothing to read from the
    // body.
    for (const contentType of ['application/json', 'application/x-www-form-urlencoded', 'text/plain']) {
      const reply = await test.service.app.inject({
        method: 'POST',
        url: `/Api4Tool/profileData?from=QEN&loginid=${demo.loginId}`,
        headers: { 'content-type': contentType, Authorization: token },
        payload: '',
      });
      // Compares with the number 1, without String, so a status sent as text would fail here.
      assert.equal(JSON.parse(reply.body).status, 1, contentType);
    }
  });

  it('lets a development build on another loopback origin call, and no other origin', async () => {
    // Browsers send this OPTIONS request by themselves before a cross-origin call with custom
    // headers, and make the real call only if the answer allows it.
    const preflight = await test.service.app.inject({
      method: 'OPTIONS',
      url: '/Api4Tool/Login?from=QEN',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    // A custom header that is not listed here makes the browser drop the call. One of the client's
    // headers is looked for as a sample.
    assert.match(String(preflight.headers['access-control-allow-headers']), /client_login_id/);
    const foreign = await test.service.app.inject({
      method: 'POST',
      url: '/Api4Tool/default_data?from=QEN',
      headers: { origin: 'https://elsewhere.example' },
    });
    // The browser enforces the rule: without this header it keeps the reply from the calling page.
    // The status of the reply is not part of the check.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});

describe('operation definitions', () => {
  it('hand each handler what its access promises, checked by the compiler, and keep paths apart', () => {
    // The one definition here that is kept, to be used for the path checks at the end. The other
    // three exist for the compiler, and this test calls no handler.
    const signedIn = defineOperation({
      path: 'probe_signed_in',
      method: 'POST',
      access: { signedIn: 'loginid' },
      // Compiles without a null check because signedIn access promises a student.
      handle: (context) => ({ id: context.student.id }),
    });
    // The expect-error mark works in reverse: if the line under it compiles, the mark itself
    // becomes the error. Loosening the context's type therefore breaks the type check. At run time
    // the mark is just a comment and has no effect.
    defineOperation({
      path: 'probe_open',
      method: 'POST',
      access: 'open',
      // @ts-expect-error an open operation serves no student
      handle: (context) => ({ id: context.student.id }),
    });
    // Here the context may come without a student, so a handler has to deal with that before it
    // reads the id.
    defineOperation({
      path: 'probe_maybe',
      method: 'POST',
      access: { mayBeSignedIn: 'login_id' },
      // @ts-expect-error the student may be absent
      handle: (context) => ({ id: context.student.id }),
    });
    // A signed-in student does not bring a form along. The two promises are separate, and this
    // definition makes only the first.
    defineOperation({
      path: 'probe_no_upload',
      method: 'POST',
      access: { signedIn: 'loginid' },
      // @ts-expect-error only an operation that declares an upload receives a form
      handle: (context) => ({ files: context.form.files.length }),
    });
    // The spread makes a second object with the same path, so the clash is found by path and not
    // by object identity.
    assert.throws(() => operationTable([signedIn, { ...signedIn }]), /two operations share the path probe_signed_in/);
    // Just one definition is passed in, yet it clashes: the given operations are also compared
    // with those the service already has.
    assert.throws(() => operationTable([{ ...signedIn, path: 'Login' }]), /share the path Login/);
  });
});
