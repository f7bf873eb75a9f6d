/*
 * Exercises the account requests of a running test service: changing a password while signed in,
 * the lock after repeated wrong passwords, and asking for a call back. Each test gets its own
 * service, started before it and closed after it, through the shared variable that the request
 * helpers read. Lock periods are passed by advancing the service's test clock, so no test waits in
 * real time. Results are read from the reply's status and message, and for call backs from the
 * database as well.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demo, startTestService, status, type TestService } from './helpers';

let test: TestService;
beforeEach(async () => {
  test = await startTestService();
});
afterEach(async () => {
  await test.service.close();
});

/**
 * The defaults make up a valid change, and the caller's fields are spread last to replace them. A
 * test thus names only the field it spoils, and an empty object sends the valid request.
 */
const change = (token: string, fields: Record<string, string>) =>
  test.post(
    'change_password_login',
    { password: 'New-pass-77', loginid: demo.loginId, email: demo.email, old_password: demo.password, ...fields },
    { Authorization: token },
  );

describe('changing the password when signed in', () => {
  it('needs the old password; the session that asked goes on, every other one ends', async () => {
    const asking = await test.signIn();
    // This second session must exist before the change; it is the one expected to end, while the
    // asking session keeps working.
    const other = await test.signIn();
    const wrong = await change(asking.token, { old_password: 'not-it' });
    assert.deepEqual([status(wrong), wrong.body.response], ['0', 'Your old password is not correct.']);

    const changed = await change(asking.token, {});
    assert.equal(status(changed), '1');
    const profile = (token: string) => test.post('profileData', { loginid: demo.loginId }, { Authorization: token });
    assert.equal(status(await profile(asking.token)), '1');
    assert.equal(status(await profile(other.token)), '0');
    await assert.rejects(test.signIn(demo.email, demo.password));
    await test.signIn(demo.email, 'New-pass-77');
  });

  it("refuses another student's e-mail, a short password and a run of wrong old passwords", async () => {
    const { token } = await test.signIn();
    assert.equal((await change(token, { email: 'someone@else.example' })).body.response, 'Please reload your profile and try again.');
    assert.equal((await change(token, { password: 'short' })).body.response, 'Password must be at least 6 characters');
    // The tries are awaited one by one, so all ten have been counted before the right password is
    // sent.
    for (let i = 0; i < 10; i += 1) await change(token, { old_password: `wrong-${i}` });
    // Locked now: even the right old password is refused until the lock ends.
    assert.equal((await change(token, {})).body.response, 'Too many wrong passwords. Please wait a while and try again.');
    // 16 * 60 * 1000 is 960,000 ms, or 16 minutes. The request refused just above now succeeds, so
    // only the passing of time has lifted the lock.
    test.clock.advance(16 * 60 * 1000);
    assert.equal(status(await change(token, {})), '1');
  });
});

describe('sign-in tries', () => {
  it("a run of wrong passwords locks the account's sign-in for a while, with a JSON refusal", async () => {
    for (let i = 0; i < 10; i += 1) await test.post('Login', { email: demo.email, password: `wrong-${i}`, app_type: 'Android' });
    // The right password is sent here, so the refusal can come only from the lock and not from a
    // mismatch.
    const locked = await test.post('Login', { email: demo.email, password: demo.password, app_type: 'Android' });
    // The refusal travels in the JSON body under HTTP 200, not as an error status.
    assert.equal(locked.statusCode, 200);
    assert.deepEqual([status(locked), locked.body.response], ['0', 'Too many wrong passwords. Please wait a while and try again.']);
    test.clock.advance(16 * 60 * 1000);
    await test.signIn();
  });
});

describe('asking for a call back', () => {
  const ask = (token: string, fields: Record<string, string> = {}) =>
    test.post(
      'request_call_back',
      { email: demo.email, phone: '9876543210', country: 'India?+91', name: 'Dana Demo', message: '', ...fields },
      { Authorization: token },
    );

  it('stores the request for the signed-in student and answers with "msg"', async () => {
    const { token } = await test.signIn();
    const reply = await ask(token);
    assert.equal(status(reply), '1');
    assert.equal(reply.body.msg, 'Thank you. We will call you back soon.');
    // The whole table is compared, so a second stored row would fail the test too.
    const rows = test.service.db.prepare('SELECT name, phone, country, message FROM call_back_requests').all();
    assert.deepEqual(rows, [{ name: 'Dana Demo', phone: '9876543210', country: 'India?+91', message: '' }]);
  });

  it('refuses without a session, for another e-mail, and for a short number', async () => {
    const { token } = await test.signIn();
    // All three requests are sent, in order, while this array is built, before the first assertion
    // runs. The count of zero at the end therefore covers every one of them.
    for (const [label, reply] of [
      ['no session', await ask('')],
      ['another e-mail', await ask(token, { email: 'someone@else.example' })],
      ['a short number', await ask(token, { phone: '123456' })],
    ] as const) {
      assert.equal(status(reply), '0', label);
      assert.equal(typeof reply.body.msg, 'string', label);
    }
    assert.deepEqual(test.service.db.prepare('SELECT COUNT(*) AS n FROM call_back_requests').get(), { n: 0 });
  });
});
