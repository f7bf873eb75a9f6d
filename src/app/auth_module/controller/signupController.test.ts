/*
 * Runs a sign-up end to end against a fake network: createClientAccount drives the sign-up and
 * mail controllers, and the tests then read the stores, the red bar's messages, the routes and the
 * recorded requests. Each test calls setUp with the sign-up reply it wants and starts the flow
 * through run. The replies range from an accepted account to a refusal and a failed request, and
 * the later cases check that no sign-in is left behind.
 */
import { registry } from '../../../utilities/state/registry';
import type { FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { recordedLoads, signInTestBedEachTest } from '../testing/signInTestBed';
import { createClientAccount, registrationMailDelayMs } from './createClientAccount';
import { SendSignUpMailController } from './sendSignUpMailController';
import { SignupController } from './signupController';

const form = { countryValue: 'India?IN?+91', email: 'ann@uni.edu', name: 'Ann Lee', mobile: '9876543210' };

const bed = signInTestBedEachTest();

/**
 * Must be called inside a test: the spread reads the bed's store and credentials getters at that
 * moment, so it picks up the running test's fakes. The global-data load is made to fail in every
 * test here.
 */
function setUp(signUp: FakeReply) {
  bed.service.on('sign_up', signUp).on('send_registration_email', { status: 200, body: '{"status":1}' });
  const { loads, calls } = recordedLoads(['globalAppData']);
  const controller = registry().put(SignupController);
  const run = () => createClientAccount(controller, registry().put(SendSignUpMailController), form, loads);
  return { ...bed, calls, run, controller };
}

const sent = (s: ReturnType<typeof setUp>, path: string) => s.service.requests.filter((request) => request.path === path);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signing up', () => {
  it('sends the fields in order, signs in, loads, opens the landing frame and mails 500 ms later', async () => {
    // Fake timers go in before the run, so the mail's delay is counted on the clock the test
    // advances.
    jest.useFakeTimers();
    const s = setUp({
      status: 200,
      body: '{"status":1,"login_id":"L9","token":"tok-9","email_data":{"login_id":"L9","email":"ann@uni.edu","n":12.0}}',
    });
    // The dashboard load never settles, so this await ending shows that the flow does not wait for
    // it.
    expect(await s.run()).toBe('created');
    expect(sent(s, 'sign_up')[0]?.query).toBe(
      'from=QEN&name=Ann+Lee&email=ann%40uni.edu&country=India%3FIN%3F%2B91&phone=%2B91-9876543210' +
        '&whatsapp_no=%2B91-9876543210&app_type=Android&app_name=QEN_PLAGIARISM',
    );
    expect(await s.store.get('isLoggedIn')).toBe(true);
    expect(await s.store.get('LoginId')).toBe('L9');
    expect(await s.credentials.get('Token')).toBe('tok-9');
    expect(s.controller.isCreated).toBe(true);
    // A failed global-data load does not undo the sign-up.
    expect(s.calls).toEqual(['profile', 'globalAppData', 'dashboard']);
    expect(s.routes).toEqual(['/landingView']);
    expect(s.lines.join('\n')).not.toMatch(/tok-9|9876543210/);

    // One millisecond short of the delay no mail may have gone; the last one releases it.
    await jest.advanceTimersByTimeAsync(registrationMailDelayMs - 1);
    expect(sent(s, 'send_registration_email')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The 12.0 must survive as written; a round trip through JSON.parse would send 12.
    expect(sent(s, 'send_registration_email')[0]?.query).toBe(
      'from=QEN&email_data[login_id]=L9&email_data[email]=ann%40uni.edu&email_data[n]=12.0',
    );
  });

  it('without a token stores the empty text, and a reply without email_data mails a bare field', async () => {
    jest.useFakeTimers();
    const s = setUp({ status: 200, body: '{"status":1,"login_id":"L9"}' });
    expect(await s.run()).toBe('created');
    expect(await s.credentials.get('Token')).toBe('');
    await jest.advanceTimersByTimeAsync(registrationMailDelayMs);
    expect(sent(s, 'send_registration_email')[0]?.query).toBe('from=QEN&email_data');
  });

  it.each([
    [
      "the service's message",
      '{"status":0,"response":"An account with this email already exists."}',
      ['An account with this email already exists.'],
    ],
    ['"-" without one', '{"status":0}', ['-']],
  ])('a refusal shows %s, stores nothing and stays', async (_case, body, bars) => {
    const s = setUp({ status: 200, body });
    expect(await s.run()).toBe('refused');
    expect(s.bars).toEqual(bars);
    expect(s.routes).toEqual([]);
    expect(await s.store.get('isLoggedIn')).toBeUndefined();
    expect(s.controller.isCreated).toBe(false);
    expect(s.controller.status.kind).toBe('error');
  });

  // The unreadable body claims status 1, but its numeric login_id fails before that status is
  // acted on, so neither the flag nor the sign-in keys are written.
  it.each([
    ['no connection', { networkError: 'offline' }],
    ['an HTTP failure', { status: 500, body: '{}' }],
    ['a body that cannot be read', { status: 200, body: '{"status":1,"login_id":7}' }],
  ] as const)('%s: publishes error, shows nothing, signs nobody in', async (_case, reply) => {
    const s = setUp(reply);
    await s.run();
    expect(s.bars).toEqual([]);
    expect(s.routes).toEqual([]);
    expect(s.controller.isCreated).toBe(false);
    expect(await s.store.get('isLoggedIn')).toBeUndefined();
    expect(s.controller.status).toEqual({ kind: 'error' });
    expect(s.controller.isLoading).toBe(false);
  });
});
