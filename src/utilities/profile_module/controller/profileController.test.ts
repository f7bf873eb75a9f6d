/*
 * Runs the profile controller against a fake network and checks the published state, the form
 * fields and the exact query sent. A signed-in student and a good profile reply are set up before
 * each test; a test that needs another answer replaces it on the same path. Loading and saving
 * share one model, so many cases run both in turn to see what one leaves of the other.
 */
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import type { FakeReply } from '../../network/testing/fakeHttp';
import { registry, resetRegistry } from '../../state/registry';
import { ProfileController, type EditProfileFields } from './profileController';
import { signedInStudentEachTest } from '../../testing/signedInStudent';

/**
 * `response` is pasted in as raw JSON text, so a case controls the exact type of each value, such
 * as a number where a text is expected.
 */
const profileReply = (response: string) => ({ status: 200, body: `{"status":1,"response":${response}}` });
const ann =
  '{"cust_name":"Ann Lee","email":"ann@x.example","phone":"91-5550100","qualification":"BSc","college":"City","course":"Maths","country_code":"91"}';

const edit: EditProfileFields = {
  college: 'North',
  countryCode: 'India?91',
  course: 'Physics',
  mobile: '91-5550199',
  name: 'Ann Lee',
  qualification: 'MSc',
};

const { http, lines } = signedInStudentEachTest({ token: 'tok-1' });

beforeEach(() => {
  http.on('profileData', profileReply(ann));
});

/**
 * Looked up afresh at each use: repeated calls give the controller already registered, with its
 * loaded state, and after resetRegistry a new one.
 */
const profile = () => registry().put(ProfileController);

function fieldTexts(controller: ProfileController) {
  return [
    controller.nameController.text,
    controller.emailController.text,
    controller.mobileController.text,
    controller.qualificationController.text,
    controller.collegeController.text,
    controller.courseController.text,
  ];
}

describe('profileApi', () => {
  it('publishes the profile and fills the form, the e-mail field excepted', async () => {
    await profile().profileApi();
    expect(profile().status.kind).toBe('success');
    expect(profile().model?.profileDataModel?.response?.cust_name).toBe('Ann Lee');
    // The second text is the e-mail field, which stays empty although the reply holds an address.
    expect(fieldTexts(profile())).toEqual(['Ann Lee', '', '91-5550100', 'BSc', 'City', 'Maths']);
    expect(profile().countryCode).toBe('91');
    expect(profile().isLoading).toBe(false);
    expect(http.requests[0]!.query).toBe('from=QEN&loginid=77');
  });

  // The reply's code counts only while none is chosen: above, "91" fills an empty code, but here
  // "India?91" is not replaced by "44".
  it.each([
    ['no code in the reply keeps it empty', '', '{"cust_name":"Ann"}', ''],
    ['a chosen code stays', 'India?91', '{"country_code":"44"}', 'India?91'],
  ])('country code: %s', async (_case, chosen, response, code) => {
    profile().setCountryCode(chosen);
    http.on('profileData', profileReply(response));
    await profile().profileApi();
    expect(profile().countryCode).toBe(code);
  });

  it.each<[string, FakeReply]>([
    ['a profile status sent as a number', profileReply('{"status":1}')],
    ['a status other than 200', { status: 204, body: '' }],
    ['no connection', { networkError: 'offline' }],
  ])('publishes error for %s, and no e-mail is sent any more', async (_case, reply) => {
    // A good load comes first, so there is an e-mail to lose; without it the undefined check below
    // would pass even if nothing were cleared.
    await profile().profileApi();
    http.on('profileData', reply);
    await profile().profileApi();
    expect(profile().status.kind).toBe('error');
    expect(profile().email).toBeUndefined();
    expect(profile().isLoading).toBe(false);
  });

  it('sends the bare name when no identity is stored', async () => {
    await installFakeKeyValueStore({});
    await profile().profileApi();
    // An absent value goes out as its name alone, without "=".
    expect(http.requests[0]!.query).toBe('from=QEN&loginid');
  });
});

describe('editProfileApi', () => {
  // The promise is returned so that the load finishes before each test. It is also request 0,
  // which makes the save request 1.
  beforeEach(() => profile().profileApi());

  it('sends the form in order and returns the reply status', async () => {
    http.on('profile_update', { status: 200, body: '{"response":"Profile Updated","status":1}' });
    expect(await profile().editProfileApi(edit)).toBe(1);
    // The pairs keep the order in which the fields were put in. "India?91" becomes "India%3F91"
    // and the blank in "Ann Lee" becomes "+".
    expect(http.requests[1]!.query).toBe(
      'from=QEN&loginid=77&country_code=India%3F91&mobile=91-5550199&app_type=Android&name=Ann+Lee&qualification=MSc&college=North&course=Physics',
    );
    // Joining the captured lines lets one pattern check them all for the phone number, the course
    // and the token.
    expect(lines.join('\n')).not.toMatch(/5550199|Physics|tok-1/);
  });

  // The last two columns are the returned status and the message kept in the model. A status sent
  // as the text "1" counts as unreadable, so it gives 0 and no message even with HTTP 200.
  it.each<[string, FakeReply, number, string | undefined]>([
    ['refused', { status: 200, body: '{"response":"Mobile already used","status":0}' }, 0, 'Mobile already used'],
    ['accepted', { status: 200, body: '{"response":"Done","status":1,"data":{"profile_per":"80"}}' }, 1, 'Done'],
    ['failed', { status: 500, body: '' }, 0, undefined],
    ['unreadable', { status: 200, body: '{"status":"1"}' }, 0, undefined],
  ])('%s: keeps the loaded profile for every reader', async (_case, reply, result, message) => {
    http.on('profile_update', reply);
    expect(await profile().editProfileApi(edit)).toBe(result);
    expect(profile().status.kind).toBe('success');
    expect(profile().model?.profileDataModel?.response?.email).toBe('ann@x.example');
    expect(profile().model?.editProfileModel?.response).toBe(message);
    expect(profile().isLoading).toBe(false);

    // The next request still names the student.
    await profile().profileApi();
    // The header of this reload is set before its own reply arrives, so the address can only come
    // from the profile loaded before the save.
    expect(http.headersOf(http.requests.at(-1)!).client_email).toBe('ann@x.example');
  });

  it('keeps the edit reply through the next profile load', async () => {
    http.on('profile_update', { status: 200, body: '{"response":"Done","status":1}' });
    await profile().editProfileApi(edit);
    await profile().profileApi();
    expect(profile().model?.editProfileModel?.status).toBe(1);
    expect(profile().model?.profileDataModel?.response?.cust_name).toBe('Ann Lee');
  });

  it('keeps the e-mail header while the save is on its way', async () => {
    let seen: string | undefined;
    // The header is only noted here and checked after the save, because a failed expectation
    // thrown inside the answer would reach the controller as a failed request.
    http.on('profile_update', (request) => {
      seen = http.headersOf(request).client_email;
      return { status: 200, body: '{"status":1}' };
    });
    await profile().editProfileApi(edit);
    expect(seen).toBe('ann@x.example');
  });

  it('publishes error after a failed save when no profile was ever loaded', async () => {
    // Drops the controller that the hook above has loaded, so the save starts without a profile to
    // fall back on.
    resetRegistry();
    http.on('profile_update', { networkError: 'offline' });
    expect(await profile().editProfileApi(edit)).toBe(0);
    expect(profile().status.kind).toBe('error');
  });

  it('sends the bare name when no identity is stored', async () => {
    // The store is emptied after the profile was loaded, so this shows that the save reads the
    // identity when it is sent.
    await installFakeKeyValueStore({});
    http.on('profile_update', { status: 200, body: '{"status":0}' });
    await profile().editProfileApi(edit);
    expect(http.requests.at(-1)!.query).toMatch(/^from=QEN&loginid&country_code=/);
  });
});

// The load first fills the e-mail, the code "91" and five of the fields, so the empty values below
// are the result of clearing.
it('forgets the student at logout', async () => {
  await profile().profileApi();
  profile().clearSignedInState();
  expect(profile().email).toBeUndefined();
  expect(profile().countryCode).toBe('');
  expect(fieldTexts(profile())).toEqual(['', '', '', '', '', '']);
  expect(profile().status.kind).toBe('loading');
});
