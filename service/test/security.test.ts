/*
 * Drives a running service from the outside and checks that requests it has to refuse are refused,
 * while the ordinary request beside them still works. A service is started before each test and
 * closed after it; the shared variable `test` holds it, and the helper functions read that
 * variable when called. Time passes by advancing the service's own clock, and reset codes are read
 * back from the mail it kept. Most requests are injected in process, but where the HTTP parser or
 * real delay matters the service listens and is called over a socket. Tests that need other
 * settings or a data folder start further services and close them themselves.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { afterEach, beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { passwordFailuresPerAccount, passwordFailuresPerAddress } from '../src/accounts/passwordGuesses';
import { maxLiveTokens } from '../src/accounts/sessions';
import { parse } from 'lossless-json';
import { serviceBusy } from '../src/api/dispatch';
import { maxChatMessageLength, maxChatMessagesPerHour, maxChatMessagesPerMinute } from '../src/orders/orderChat';
import { maxDailyUploadBytes, maxWaitingUploadBytes, uploadFolder } from '../src/orders/uploadStore';
import { defineOperation } from '../src/operations/types';
import { readSettings } from '../src/settings';
import { messages } from '../src/tools/documents';
import { deflatedRuns, docxWithBody, paragraphXml, pdfWithContentStream, pdfWithPages, zlibRuns } from './fixtureFiles';
import {
  appRedirect,
  demo,
  devGoogleSignIn,
  encodeFields,
  latestMail,
  multipartBody,
  postGoogle,
  splitFields,
  startTestService,
  status,
  type FormPart,
  type GoogleProof,
  type Reply,
  type TestService,
} from './helpers';

// A probe of the account and request guards: each attack below is refused.

let test: TestService;
// Tests here count rows, mails and failures from a known start, such as the single student in the
// normalisation test, so they cannot share a service.
beforeEach(async () => {
  test = await startTestService();
});
afterEach(async () => {
  await test.service.close();
});

/**
 * The clock is advanced in milliseconds: minutes(61) is 3,660,000, one minute past an hour's
 * window.
 */
const minutes = (n: number): number => n * 60 * 1000;

/**
 * Takes the first free-standing run of five digits in the mail. The word boundaries keep it from
 * matching part of a longer number. A code must have been asked for first; without one the
 * assertion fails here, not later in a confusing place.
 */
function codeOf(email: string): string {
  const match = /\b(\d{5})\b/.exec(latestMail(test, email));
  assert.ok(match, 'a code was mailed');
  return match[1] as string;
}

/**
 * Differs from the right code whatever that is: '00000' gives '11111', and any other code gives
 * '00000'.
 */
const wrongCodeFor = (code: string): string => (code === '00000' ? '11111' : '00000');

/** POST from a chosen client address, its fields split as the app splits them. */
async function postFrom(address: string, operation: string, fields: Record<string, string>): Promise<Reply> {
  // Passwords and reset codes are taken from the form body only, as a later test shows. With every
  // field in the address, the requests sent from here would be refused for that reason and not for
  // the one under test.
  const { query, body } = splitFields(fields);
  // Injecting allows the client address to be set per request, which the tests of limits per
  // address depend on.
  const reply = await test.service.app.inject({
    method: 'POST',
    url: `/Api4Tool/${operation}?from=QEN&${encodeFields(query)}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: encodeFields(body),
    remoteAddress: address,
  });
  // A reply that is not JSON makes the parse throw, so an HTML error page fails the test by
  // itself.
  return { statusCode: reply.statusCode, text: reply.body, body: JSON.parse(reply.body) as Record<string, unknown> };
}

/**
 * The three steps of a reset, in the order they must run: a code is mailed, the code is verified,
 * and the verified code pays for one new password.
 */
const askCode = (email = demo.email) => test.post('forgot_password', { email });
const verify = (code: string, email = demo.email) => test.post('forgot_password_code_verify', { email, code });
const change = (code: string, password: string, email = demo.email) => test.post('change_password', { email, verify_code: code, password });

describe('reset codes cannot be guessed', () => {
  it('counts wrong codes per account across new codes and locks the account, the right code included', async () => {
    // Five rounds with one wrong try each make five wrong codes spread over five different mails.
    // No single code is tried twice, so a count kept per code would stay at one.
    for (let round = 0; round < 5; round += 1) {
      assert.equal(status(await askCode()), '1');
      assert.equal(status(await verify(wrongCodeFor(codeOf(demo.email)))), '0');
    }
    // Asking for a new code does not lift the lock.
    test.clock.advance(minutes(61));
    // The 61 minutes also put the first five mails outside the hourly sending limit. Without that
    // no new code would be mailed and codeOf would read an old one.
    await askCode();
    const code = codeOf(demo.email);
    // Five wrong tries against one code set the lock, so the right code sent next is refused with
    // the lock's message.
    for (let i = 0; i < 5; i += 1) await verify(wrongCodeFor(code));
    const locked = await verify(code);
    assert.equal(status(locked), '0');
    assert.match(String(locked.body.response), /Too many wrong codes/);
    // The lock ends by itself; the code guessed at was dropped with it.
    test.clock.advance(minutes(31));
    // The message is what matters: it no longer speaks of too many wrong codes, so the lock is
    // over and the code itself is what is gone.
    assert.match(String((await verify(code)).body.response), /ask for a new code/);
    // This is the second code within the current hour, after the one at minute 61, so the sending
    // limit does not get in the way.
    await askCode();
    assert.equal(status(await verify(codeOf(demo.email))), '1');
  });

  it('sends at most five codes per account and hour', async () => {
    for (let i = 0; i < 5; i += 1) assert.equal(status(await askCode()), '1', `code ${i + 1}`);
    const sixth = await askCode();
    assert.equal(status(sixth), '0');
    // The refused sixth request must not have mailed anything either: the mailbox still holds
    // five.
    assert.equal(test.service.mailbox?.read(demo.email).length, 5);
    // All five codes were sent at the same clock time, so 61 minutes take every one of them out of
    // the hour at once.
    test.clock.advance(minutes(61));
    assert.equal(status(await askCode()), '1');
  });

  it('locks a client address that guesses across accounts, and only that address', async () => {
    // Separate accounts keep each account's own count low, so that a refusal at the end can come
    // only from the count kept for the address.
    const emails = Array.from({ length: 5 }, (_, i) => `guess${i}@student.example`);
    for (const email of emails) {
      await test.post('sign_up', { name: 'Guess', email, country: 'India?+91', phone: '+91-9123456780' });
      await askCode(email);
    }
    // Four wrong tries per account stay under the account's limit; twenty in all reach the address's.
    for (const email of emails) {
      for (let i = 0; i < 4; i += 1)
        await postFrom('203.0.113.7', 'forgot_password_code_verify', { email, code: wrongCodeFor(codeOf(email)) });
    }
    const last = emails[4] as string;
    // The order of these two matters. The locked address is refused with the right code, then
    // another address succeeds with that same code, which shows that neither the account nor the
    // code was at fault. The other way round, the code would already be spent.
    assert.equal(status(await postFrom('203.0.113.7', 'forgot_password_code_verify', { email: last, code: codeOf(last) })), '0');
    assert.equal(status(await postFrom('198.51.100.2', 'forgot_password_code_verify', { email: last, code: codeOf(last) })), '1');
  });
});

describe('passwords cannot be guessed in parallel', () => {
  // The tests tell two refusals apart by their exact text: the first means that the password was
  // compared and found wrong, the second that the lock answered. Both must follow the service's
  // wording.
  const notCorrect = 'The email or password is not correct.';
  const tooMany = 'Too many wrong passwords. Please wait a while and try again.';
  const signInFrom = (address: string, password: string, email = demo.email) =>
    postFrom(address, 'Login', { email, password, app_type: 'Android' });

  // With 20 addresses each one sends 15 of the 300 sign-ins, so the bound has to hold for the
  // account as a whole and not just for one address.
  for (const addresses of [1, 20]) {
    it(`judges at most ${passwordFailuresPerAccount.limit} of 300 sign-ins sent at once from ${addresses} address(es), and refuses the right password after them`, async () => {
      // The right password is the last entry, index 299, behind 299 guesses.
      const tries = Array.from({ length: 300 }, (_, i) => (i === 299 ? demo.password : `guess-${i}`));
      const replies = await Promise.all(tries.map((password, i) => signInFrom(`203.0.113.${(i % addresses) + 1}`, password)));
      const judged = replies.filter((reply) => reply.body.response === notCorrect).length;
      // The exact number depends on how the requests interleave, so only the upper bound is
      // checked. A service that counted a failure only after the slow comparison would let many
      // requests past the limit before the first was counted.
      assert.ok(judged <= passwordFailuresPerAccount.limit, `${judged} guesses judged`);
      // Those past the service's cap of requests in flight were refused as busy, the rest by the lock.
      assert.equal(status(replies[299]!), '0');
      assert.equal(replies.filter((reply) => reply.body.token !== undefined).length, 0);
      // Sent after all the others have been answered, so being busy is no longer a possible reason
      // and the lock's own text is expected.
      assert.equal((await signInFrom('203.0.113.1', demo.password)).body.response, tooMany);
    });
  }

  it('judges at most the limit of 50 old passwords sent at once to the signed-in change, and keeps the password', async () => {
    const { token } = await test.signIn();
    // Hides the outer `change`: this one is made by a signed-in student with the old password, the
    // outer one with a mailed code.
    const change = (old: string) =>
      test.post(
        'change_password_login',
        { password: 'Taken-over-9', loginid: demo.loginId, email: demo.email, old_password: old },
        { Authorization: token },
      );
    const olds = Array.from({ length: 50 }, (_, i) => (i === 49 ? demo.password : `guess-${i}`));
    const replies = await Promise.all(olds.map(change));
    const judged = replies.filter((reply) => reply.body.response === 'Your old password is not correct.').length;
    assert.ok(judged <= passwordFailuresPerAccount.limit, `${judged} guesses judged`);
    // The right old password, last in the list, is refused by the lock too. Otherwise the reply
    // would reveal which guess was correct.
    assert.equal(replies[49]!.body.response, tooMany);
    // After 16 minutes the lock has ended. The plain sign-in uses the original password, so its
    // success shows that 'Taken-over-9' was not stored.
    test.clock.advance(minutes(16));
    await test.signIn();
  });

  it('signs in every right password of a crowd behind one address, more than its limit of failures, sent at once', async () => {
    // The sign-ups below carry no password, so the demo account's stored hash is copied to them
    // and the whole crowd can sign in with the demo password.
    const { password_hash: hash } = test.service.db.prepare('SELECT password_hash FROM students WHERE email = ?').get(demo.email) as {
      password_hash: string;
    };
    // Ten more accounts than the address may have failures. If sign-ins in progress were held
    // against the address and then refused, at least some of these would fail.
    const emails = Array.from({ length: passwordFailuresPerAddress.limit + 10 }, (_, i) => `crowd-${i}@student.example`);
    for (const email of emails) {
      assert.equal(status(await test.post('sign_up', { name: 'Crowd', email, country: 'India?+91', phone: '+91-9123456780' })), '1');
    }
    test.service.db.prepare("UPDATE students SET password_hash = ? WHERE email LIKE 'crowd-%'").run(hash);
    const replies = await Promise.all(emails.map((email) => signInFrom('198.51.100.20', demo.password, email)));
    // Comparing the list of refusal texts with an empty list makes a failing test print what the
    // service answered, where a count would show only a number.
    assert.deepEqual(
      replies.filter((reply) => status(reply) !== '1').map((reply) => reply.body.response),
      [],
    );
  });

  it('counts a right password as no failure: the last try before either lock signs in and leaves no lock behind', async () => {
    // The wrong tries are functions so that each burst starts when the loop reaches it. As plain
    // promises both bursts would be sent at once, before either check.
    const cases: [string, () => Promise<unknown>][] = [
      [
        'the account',
        () => Promise.all(Array.from({ length: passwordFailuresPerAccount.limit - 1 }, (_, i) => signInFrom('198.51.100.9', `guess-${i}`))),
      ],
      [
        'the address',
        () =>
          Promise.all(
            Array.from({ length: passwordFailuresPerAddress.limit - 1 }, (_, i) =>
              signInFrom('203.0.113.50', 'guess', `nobody-${i}@student.example`),
            ),
          ),
      ],
    ];
    for (const [label, wrongTries] of cases) {
      await wrongTries();
      // Both locks stand one failure short of their limit. Were a right password counted as a
      // failure, the first round would fill the limit and the second would be refused.
      for (const round of ['the last try', 'the next one']) {
        const reply = await signInFrom('203.0.113.50', demo.password);
        assert.equal(status(reply), '1', `${label}: ${round}`);
      }
    }
  });
});

describe('passwords and reset codes', () => {
  it('are read from the form body only: sent in the address, none of them is taken', async () => {
    const { token } = await test.signIn();
    await askCode();
    const code = codeOf(demo.email);
    // Sends the same fields as a proper request, but all of them in the address and with no body.
    const inAddress = async (operation: string, fields: Record<string, string>, headers: Record<string, string> = {}) => {
      const reply = await test.service.app.inject({
        method: 'POST',
        url: `/Api4Tool/${operation}?from=QEN&${encodeFields(fields)}`,
        headers,
      });
      return String(JSON.parse(reply.body).status);
    };
    const signedIn = { Authorization: token };
    const changeLogin = { loginid: demo.loginId, email: demo.email, password: 'Taken-over-9', old_password: demo.password };
    assert.equal(await inAddress('Login', { email: demo.email, password: demo.password, app_type: 'Android' }), '0');
    assert.equal(await inAddress('change_password_login', changeLogin, signedIn), '0');
    // The code is the right one, as the next step proves by verifying it from the body. Only where
    // it was sent explains this refusal.
    assert.equal(await inAddress('forgot_password_code_verify', { email: demo.email, code }), '0');
    assert.equal(status(await verify(code)), '1');
    // By now the code is verified and would allow a change, so this refusal too can only come from
    // the fields being in the address.
    assert.equal(await inAddress('change_password', { email: demo.email, verify_code: code, password: 'Taken-over-9' }), '0');
    // The original password still signs in, so neither of the two change requests took effect.
    await test.signIn();
  });
});

describe('a password change needs the verified code itself, once, soon', () => {
  // Each case holds its label, what happens between the verification and the change, how the code
  // that is sent derives from the real one, and the reason. The last case moves the clock by
  // exactly five minutes, which is already too late.
  const changeCases: [string, (code: string) => Promise<unknown>, (code: string) => string, string][] = [
    ['an empty code', async () => undefined, () => '', 'a code was verified'],
    ['a wrong code', async () => undefined, wrongCodeFor, 'a code was verified'],
    ['a code that was never verified', async () => undefined, (code) => code, 'no verification'],
    ['a verified code after five minutes', async () => test.clock.advance(minutes(5)), (code) => code, 'too late'],
  ];
  for (const [label, between, sent, why] of changeCases) {
    it(`refuses ${label} (${why})`, async () => {
      await askCode();
      const code = codeOf(demo.email);
      // The reason text also steers the test: 'no verification' skips this step, so rewording it
      // in the table alone would change what that case does.
      if (why !== 'no verification') assert.equal(status(await verify(code)), '1');
      await between(code);
      // A refusal in the reply is not enough; the sign-in that follows shows that the new password
      // was not stored either.
      assert.equal(status(await change(sent(code), 'taken-over-1')), '0');
      assert.equal(status(await test.post('Login', { email: demo.email, password: 'taken-over-1' })), '0');
    });
  }

  it('refuses a second verification and a second change with the same code', async () => {
    await askCode();
    const code = codeOf(demo.email);
    assert.equal(status(await verify(code)), '1');
    // The second verification is refused but does not undo the first: the change right after it
    // still goes through.
    assert.equal(status(await verify(code)), '0');
    assert.equal(status(await change(code, 'first-pass-1')), '1');
    assert.equal(status(await change(code, 'second-pass-2')), '0');
    // The first password must survive the refused second change.
    assert.equal(status(await test.post('Login', { email: demo.email, password: 'first-pass-1' })), '1');
  });

  it('of twenty changes sent at once with one code, exactly one is made, and it is the one kept', async () => {
    await askCode();
    const code = codeOf(demo.email);
    await verify(code);
    const passwords = Array.from({ length: 20 }, (_, i) => `parallel-pass-${i}`);
    // All twenty requests carry the same verified code, so the service has to spend it in a way
    // that lets one request win. If checking and spending were separate steps, several could pass
    // the check together.
    const replies = await Promise.all(passwords.map((password) => change(code, password)));
    // Replies come back in the order of the passwords, so the index links each reply to the
    // password it was for.
    const made = passwords.filter((_, i) => status(replies[i]!) === '1');
    assert.equal(made.length, 1);
    // Signing in with the password reported as changed rules out that a refused request overwrote
    // it afterwards.
    assert.equal(status(await test.post('Login', { email: demo.email, password: made[0] as string })), '1');
  });
});

describe('sessions end', () => {
  it('when the password is changed: every token of the account is refused', async () => {
    // Two sessions, because the change has to end all of them and not just the newest.
    const sessions = [await test.signIn(), await test.signIn()];
    await askCode();
    const code = codeOf(demo.email);
    await verify(code);
    await change(code, 'after-reset-1');
    for (const session of sessions) {
      const reply = await test.post('profileData', { loginid: demo.loginId }, { Authorization: session.token });
      assert.equal(status(reply), '0');
    }
    // A token issued after the change works, so the account is not barred; only its older tokens
    // are.
    const fresh = await test.signIn(demo.email, 'after-reset-1');
    assert.equal(status(await test.post('profileData', { loginid: demo.loginId }, { Authorization: fresh.token })), '1');
  });

  it('beyond the cap of live tokens, the oldest first; expired ones are pruned', async () => {
    const tokens: string[] = [];
    // The bound is inclusive, which makes one sign-in more than the cap. With a cap of 3 there
    // would be four tokens, 0 to 3, and token 0 would have to go.
    for (let i = 0; i <= maxLiveTokens; i += 1) {
      tokens.push((await test.signIn()).token);
      // A second between sign-ins gives the tokens different ages, so that it is clear which is
      // the oldest.
      test.clock.advance(1000);
    }
    const accepted = async (token: string) =>
      status(await test.post('profileData', { loginid: demo.loginId }, { Authorization: token })) === '1';
    // The first token is out, the second is now the oldest that still works, and the last is the
    // newest.
    assert.equal(await accepted(tokens[0] as string), false);
    assert.equal(await accepted(tokens[1] as string), true);
    assert.equal(await accepted(tokens[maxLiveTokens] as string), true);
    const count = () => (test.service.db.prepare('SELECT COUNT(*) AS n FROM access_tokens').get() as { n: number }).n;
    // Counting rows shows that the token past the cap was deleted and not merely refused.
    assert.equal(count(), maxLiveTokens);
    // After 91 days every earlier token has expired. The next sign-in clears them away and leaves
    // its own row as the only one.
    test.clock.advance(91 * 24 * 60 * 60 * 1000);
    await test.signIn();
    assert.equal(count(), 1);
  });
});

describe('Google sign-in', () => {
  it('refuses a Google account whose verified e-mail is not the one sent', async () => {
    const proof = await devGoogleSignIn(test, { email: 'mia@gmail.example' });
    const created = await postGoogle(test, proof, { phone: '+44-7700900456', country: 'United Kingdom?+44' });
    assert.equal(status(created), '1');
    // The proof stays genuine and only the claimed address changes: once to an address without an
    // account, once to that of an existing account which belongs to someone else.
    for (const email of ['someone.else@gmail.example', demo.email]) {
      const reply = await postGoogle(test, { ...proof, email }, {});
      assert.equal(status(reply), '0', email);
      assert.equal(reply.body.token, undefined, email);
    }
    // A new proof is needed because creating the account has spent the first one.
    const again = await devGoogleSignIn(test, { email: 'mia@gmail.example' });
    // The domain differs from the verified one in capitals only, which counts as the same address.
    const same = await postGoogle(test, { ...again, email: 'mia@GMAIL.example' }, {});
    assert.equal(status(same), '1');
  });

  it('takes an ID token and its nonce for one sign-in only, also when they are sent at once', async () => {
    const details = { phone: '+44-7700900456', country: 'United Kingdom?+44' };
    const proof = await devGoogleSignIn(test, { email: 'mia@gmail.example' });
    // The first request of a new account asks for the details; the token is not spent by it.
    assert.match(String((await postGoogle(test, proof, {})).body.response), /country and mobile number/);
    assert.equal(status(await postGoogle(test, proof, details)), '1');
    // The first replay repeats the proof exactly. The second is a new token made with the spent
    // nonce, which shows that the nonce is remembered by itself and not just the token.
    const replays: [string, GoogleProof][] = [
      ['the same token and nonce', proof],
      ['a new token of the same nonce', await devGoogleSignIn(test, { email: proof.email }, { nonce: proof.nonce })],
    ];
    for (const [label, replay] of replays) {
      const reply = await postGoogle(test, replay, {});
      assert.deepEqual([status(reply), reply.body.token], ['0', undefined], label);
    }
    const fresh = await devGoogleSignIn(test, { email: proof.email });
    // Five copies of an unspent proof race each other, and one may win. Checking and spending the
    // proof therefore have to happen as one step.
    const burst = await Promise.all(Array.from({ length: 5 }, () => postGoogle(test, fresh, {})));
    assert.equal(burst.filter((reply) => status(reply) === '1').length, 1);
  });
});

describe('e-mail addresses are normalised', () => {
  it('finds the account behind blanks and a capitalised domain, and refuses invisible characters', async () => {
    const signUp = (email: string) => test.post('sign_up', { name: 'Look Alike', email, country: 'India?+91', phone: '+91-9123456780' });
    const cases: [string, string][] = [
      [` ${demo.email} `, 'An account with this email already exists'],
      ['demo@TAMREL.EXAMPLE', 'An account with this email already exists'],
      ['DEMO@tamrel.example', 'An account with this email already exists'],
      ['demo\u200b@tamrel.example', 'valid email'],
      ['de\u200dmo@tamrel.example', 'valid email'],
      ['demo@tam\ufeffrel.example', 'valid email'],
      ['demo@tamrel.example\u0000', 'valid email'],
      ['demo@tamrel\n.example', 'valid email'],
    ];
    for (const [email, expected] of cases) {
      const reply = await signUp(email);
      // JSON.stringify writes control characters as escapes, so a failure message shows the NUL or
      // the line break in the address.
      assert.equal(status(reply), '0', JSON.stringify(email));
      assert.match(String(reply.body.response), new RegExp(expected), JSON.stringify(email));
    }
    assert.equal(status(await test.post('Login', { email: 'demo@Tamrel.Example', password: demo.password })), '1');
    const row = test.service.db.prepare('SELECT COUNT(*) AS n FROM students').get() as { n: number };
    // The single row is the demo account: none of the eight refused sign-ups left a student
    // behind.
    assert.equal(row.n, 1);
  });
});

/**
 * What an ordering request needs from a signed-in student: the login id for its fields, and
 * headers that name the student beside the token.
 */
type Own = { loginId: string; headers: Record<string, string> };

/**
 * The default is read at each call, so it is the service of the test then running, not whatever
 * `test` held when the function was defined.
 */
async function own(on: TestService = test): Promise<Own> {
  const { token, loginId } = await on.signIn();
  return { loginId, headers: { Authorization: token, client_login_id: loginId } };
}

/**
 * Both kinds of order send the same field names and differ in their values; the report leaves its
 * subject empty.
 */
function orderFields(loginId: string, service: 'assignment' | 'report'): Record<string, string> {
  return {
    user_id: loginId,
    file_name_arr: '',
    'field_data[service_group_id]': service === 'assignment' ? '1' : '17',
    'field_data[subject_id]': service === 'assignment' ? '13' : '',
    'field_data[pages]': service === 'assignment' ? '3' : '2',
    'field_data[urgency]': service === 'assignment' ? '22' : '19',
    'field_data[question]': '',
    'field_data[words]': '',
    topic: service === 'assignment' ? 'Market entry' : 'turnitin Report',
    requirement: '',
  };
}

/** Places an order in the cart; its id. */
async function place(student: Own, service: 'assignment' | 'report', on: TestService = test): Promise<number> {
  // The reply is used for its status only, and the id is read back as the highest in the table.
  // That is right only while no other order is being placed, so calls have to be awaited one after
  // another.
  assert.equal(status(await on.post('order_now', orderFields(student.loginId, service), student.headers)), '1');
  return (on.service.db.prepare('SELECT MAX(id) AS id FROM cart_orders').get() as { id: number }).id;
}

/** Opens a card page for one order; the page's token. */
async function openPage(student: Own, orderId: number, on: TestService = test): Promise<string> {
  // The order id travels with a suffix: order 7 is sent as '7_ABCDE'. The order's details go in
  // the address and the card's in the body.
  const query = { custId: student.loginId, paymentType: 'stripe', customOrderId: `${orderId}_ABCDE`, walletAmt: '0.0', amount: '0.01' };
  const card = { custName: 'Dana Demo', month: '12', year: '', cvv: '123', cardNumber: '4242424242424242', validDate: '12/30' };
  const reply = await on.service.app.inject({
    method: 'POST',
    url: `/Api4Tool/genratePaymentUrl?from=QEN&${encodeFields(query)}`,
    headers: { ...student.headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: encodeFields(card),
  });
  // The token is the last part of the payment address: a path of '/payment/abc' gives 'abc'.
  return new URL(String(JSON.parse(reply.body).paymentUrl)).pathname.split('/').pop() ?? '';
}

describe('a coupon is checked again when its payment is approved', () => {
  // Applies the coupon to the cart by listing it, and fails at once if it is not accepted. Without
  // this check a later 'declined' could simply mean that there was no coupon.
  const applyCoupon = async (student: Own, code: string) => {
    const fields = {
      loginid: student.loginId,
      app_type: 'Android',
      type: 'mycart',
      coupon_code: code,
      total_amount: '',
      remove_coupon: 'false',
    };
    assert.equal(String((await test.post('current_order_list', fields, student.headers)).body.coupon_status), '1');
  };
  // Gives the path the approval redirects to, '/payment/thanks' or '/payment/decline'. A reply
  // without a redirect makes the URL constructor throw, so it cannot pass for either.
  const approve = async (token: string): Promise<string> =>
    new URL(String((await test.service.app.inject({ method: 'POST', url: `/payment/${token}/approve` })).headers.location)).pathname;
  // Looks at payments that reached the state 'paid'. SUM over no rows is null in SQL, so COALESCE
  // turns it into 0.
  const paidWith = (code: string) =>
    test.service.db
      .prepare("SELECT COUNT(*) AS n, COALESCE(SUM(coupon_cents), 0) AS cents FROM order_payments WHERE state = 'paid' AND coupon_code = ?")
      .get(code) as { n: number; cents: number };

  it('five pages opened for five orders give WELCOME10 (once per student, at most $20) once', async () => {
    const student = await own();
    const pages: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      const id = await place(student, 'assignment');
      // Applied once, while the cart holds its first order. The four later orders join a cart that
      // already has the coupon, and a page is opened for each before any is approved.
      if (i === 0) await applyCoupon(student, 'WELCOME10');
      pages.push(await openPage(student, id));
    }
    const ends = [];
    // The approvals run one after another, so each is judged against what the earlier ones have
    // already used up.
    for (const page of pages) ends.push(await approve(page));
    const given = paidWith('WELCOME10');
    // One of them may take it: the one whose share is the coupon's as the cart stands.
    assert.ok(given.n === 1 && given.cents <= 2000, `${given.n} payments took $${given.cents / 100} off`);
    // As many pages end on the thanks page as payments took the coupon, which is one. The other
    // four were not paid at some other price.
    assert.equal(ends.filter((end) => end === '/payment/thanks').length, given.n);
  });

  it("a page opened while the cart met SAVE5's minimum is declined once the cart has fallen below it", async () => {
    const student = await own();
    const report = await place(student, 'report');
    const assignment = await place(student, 'assignment');
    await applyCoupon(student, 'SAVE5');
    // The page pays for the report alone, but the coupon's minimum is met by the report and the
    // assignment together. Cancelling the assignment therefore changes the terms of a page that is
    // already open.
    const page = await openPage(student, report);
    const removed = await test.post('order_cancelled', { loginid: student.loginId, order_id: String(assignment) }, student.headers);
    assert.equal(status(removed), '1');
    assert.equal(await approve(page), '/payment/decline');
    // No payment took the coupon, so the decline is not just the page shown: nothing was recorded
    // as paid with it.
    assert.equal(paidWith('SAVE5').n, 0);
  });
});

describe('profile_update', () => {
  it('leaves the fields the request does not carry as they were', async () => {
    const { token } = await test.signIn();
    const reply = await test.post('profile_update', { loginid: demo.loginId, course: 'History' }, { Authorization: token });
    assert.equal(status(reply), '1');
    const profile = (await test.post('profileData', { loginid: demo.loginId }, { Authorization: token })).body.response as Record<
      string,
      unknown
    >;
    // Only the course was sent and only the course is new; the name, phone, country code,
    // qualification and college keep the demo account's values.
    assert.deepEqual(
      [profile.cust_name, profile.phone, profile.country_code, profile.qualification, profile.college, profile.course],
      ['Dana Demo', '9876543210', '+91', 'Bachelor of Arts', 'Riverside College', 'History'],
    );
  });
});

describe('uploads', () => {
  // Counts how often the handler ran. A count of zero is how the tests know that a request was
  // refused before the operation saw it.
  let reads: number;
  // An operation made for these tests, with a cap of 256 KB and two files. It returns the files'
  // text in its reply because they are removed once the request is over and could not be read
  // afterwards.
  const upload = defineOperation({
    path: 'probe_upload',
    method: 'POST',
    access: { signedIn: 'login_id' },
    upload: { maxBytes: 256 * 1024, maxFiles: 2 },
    handle(context) {
      reads += 1;
      return {
        status: 1,
        files: context.form.files.map((file) => ({ name: file.fileName, text: fs.readFileSync(file.path, 'utf8') })),
        fields: context.form.fields,
      };
    },
  });
  let withUpload: TestService;
  // Runs in addition to the outer hook, so two services are up in this group. Requests must go to
  // `withUpload`; the one in `test` does not know the probe operation.
  beforeEach(async () => {
    reads = 0;
    withUpload = await startTestService({}, { extraOperations: [upload] });
  });
  afterEach(async () => {
    await withUpload.service.close();
  });

  const boundary = 'probe-boundary';
  // Hides the imported helper of the same name. Writing the form by hand puts the file name in as
  // it is, including folders and backslashes. The empty last entry makes the closing boundary end
  // with a line break.
  const multipartBody = (fileName: string, content: string): string =>
    [
      `--${boundary}`,
      `Content-Disposition: form-data; name="file"; filename="${fileName}"`,
      'Content-Type: text/plain',
      '',
      content,
      `--${boundary}`,
      'Content-Disposition: form-data; name="para"',
      '',
      'hello',
      `--${boundary}--`,
      '',
    ].join('\r\n');

  /** A body that counts how much of it the service pulled. */
  function countedBody(text: string): { stream: Readable; pulled: () => number } {
    // Hands the text out in pieces of 4,096 bytes, each when the stream is asked for more, and
    // `offset` records how far it got. A body of 10,000 bytes goes out as 4,096, 4,096 and 1,808,
    // and the next read ends the stream.
    const bytes = Buffer.from(text);
    let offset = 0;
    const stream = new Readable({
      read() {
        if (offset >= bytes.length) return this.push(null);
        const chunk = bytes.subarray(offset, offset + 4096);
        offset += chunk.length;
        this.push(chunk);
      },
    });
    return { stream, pulled: () => offset };
  }

  // The fields come as a ready query string. Given headers are spread last, so a case can add a
  // token or a declared length.
  const send = (operation: string, fields: string, payload: string | Readable, headers: Record<string, string> = {}) =>
    withUpload.service.app.inject({
      method: 'POST',
      url: `/Api4Tool/${operation}?from=QEN&${fields}`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...headers },
      payload,
    });

  it('reads the files of a signed-in upload to disk, then removes them', async () => {
    const { token, loginId } = await withUpload.signIn();
    // A temporary folder of this test's own: other services on the machine
    // (the browser tests run beside these) upload into the shared one.
    const ownTmp = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-probe-'));
    const sharedTmp = process.env.TMPDIR;
    process.env.TMPDIR = ownTmp;
    try {
      // Larger than any other request may be, within the upload's own cap.
      const essay = 'some text '.repeat(10 * 1024);
      // The essay is 10 characters 10,240 times over, 102,400 bytes under a cap of 262,144. Its
      // name carries a Windows folder, of which the reply must keep only 'essay.txt'.
      const reply = await send('probe_upload', `login_id=${loginId}`, multipartBody('C:\\essays\\essay.txt', essay), {
        Authorization: token,
      });
      const body = JSON.parse(reply.body);
      assert.equal(reply.statusCode, 200, reply.body.slice(0, 200));
      assert.deepEqual(body.files, [{ name: 'essay.txt', text: essay }]);
      assert.deepEqual(body.fields, { para: 'hello' });
      // Has to be checked before the clean-up below, which would empty the folder anyway.
      assert.deepEqual(fs.readdirSync(ownTmp), []);
    } finally {
      // Assigning undefined to an environment variable stores the text 'undefined', so a variable
      // that was not set before has to be deleted.
      if (sharedTmp === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = sharedTmp;
      fs.rmSync(ownTmp, { recursive: true, force: true });
    }
  });

  it('refuses, before reading the body, multipart to other operations, uploads without their student, and oversize bodies', async () => {
    const { token, loginId } = await withUpload.signIn();
    const large = multipartBody('essay.txt', 'x'.repeat(512 * 1024));
    // Each case gives the operation, its query, its headers and the HTTP status expected. Wrong
    // type and excess length are refused in HTTP terms, 415 and 413, while the upload without a
    // token gets the API's own form: HTTP 200 with status 0 in the body.
    const cases: [string, string, string, Record<string, string>, number][] = [
      ['the sign-in, signed out', 'Login', `email=${demo.email}&password=${demo.password}`, {}, 415],
      ['a signed-out operation', 'default_data', 'country=India', {}, 415],
      ['an upload without a token', 'probe_upload', `login_id=${loginId}`, {}, 200],
      [
        'an upload with a declared length over the cap',
        'probe_upload',
        `login_id=${loginId}`,
        { Authorization: token, 'content-length': String(Buffer.byteLength(large)) },
        413,
      ],
    ];
    for (const [label, operation, fields, headers, statusCode] of cases) {
      // A stream can be read once, so each case needs its own.
      const body = countedBody(large);
      const reply = await send(operation, fields, body.stream, headers);
      assert.equal(reply.statusCode, statusCode, label);
      assert.equal(String(JSON.parse(reply.body).status), '0', label);
      // Streams read ahead a little by themselves, so zero would be too strict. Less than 128 KB
      // of a body of over 512 KB shows that it was not consumed.
      assert.ok(body.pulled() < 128 * 1024, `${label}: ${body.pulled()} bytes read`);
    }
    assert.equal(reads, 0);
  });

  it('stops an oversize body sent without a length as soon as it passes the cap', async () => {
    const { token, loginId } = await withUpload.signIn();
    // With no declared length the excess shows only by counting what arrives. Reading has to stop
    // between the cap of 256 KB and the 512 KB checked below, out of 2 MB on offer.
    const body = countedBody(multipartBody('essay.txt', 'x'.repeat(2 * 1024 * 1024)));
    const reply = await send('probe_upload', `login_id=${loginId}`, body.stream, { Authorization: token });
    assert.equal(reply.statusCode, 413);
    assert.equal(String(JSON.parse(reply.body).status), '0');
    assert.ok(body.pulled() < 512 * 1024, `${body.pulled()} bytes read`);
    assert.equal(reads, 0);
  });

  it('refuses an unsafe file name', async () => {
    const { token, loginId } = await withUpload.signIn();
    // Unlike the Windows path above, which is cut down to its last part, this name is refused
    // outright and the handler does not run.
    const reply = await send('probe_upload', `login_id=${loginId}`, multipartBody('../../etc/passwd..', 'x'), { Authorization: token });
    assert.equal(JSON.parse(reply.body).status, 0);
    assert.equal(reads, 0);
  });
});

describe('the chat', () => {
  // The chat needs an order that exists, so the tests write to the delivered one in the seeded
  // data. Both its id and its code go into the request.
  const seededOrder = () =>
    test.service.db.prepare("SELECT id, order_code FROM cart_orders WHERE project_status = 'Delivered'").get() as {
      id: number;
      order_code: string;
    };
  const chatFields = (student: Own, message: string): Record<string, string> => {
    const order = seededOrder();
    return {
      loginid: student.loginId,
      order_id: String(order.id),
      ordercode: order.order_code,
      message,
      app_type: 'QEN_PLAGIARISM',
      files_name: '',
    };
  };

  it("takes no more than a minute's and an hour's messages from one student, and refuses the rest in the chat's own form", async () => {
    const student = await own();
    const send = (text: string) => test.post('chat_insert', chatFields(student, text), student.headers);
    // Thirty messages at once have to exceed the limit per minute, since the next line expects
    // exactly the limit to be accepted. Equality also catches a service that refuses too many.
    const burst = await Promise.all(Array.from({ length: 30 }, (_, i) => send(`note ${i}`)));
    assert.equal(burst.filter((reply) => status(reply) === '1').length, maxChatMessagesPerMinute);
    const refused = burst.find((reply) => status(reply) === '0')!;
    // The chat's refusals carry their text in `msg`, not in `response` as the sign-in does.
    assert.equal(typeof refused.body.msg, 'string');
    // Starts from the first minute's messages. Ten more rounds, 61 seconds apart, each open a new
    // minute but stay within the hour, 610 seconds in all. Were the limits 10 and 60, the total
    // would reach 60 in the fifth round and stand still after it.
    let sent = maxChatMessagesPerMinute;
    for (let minute = 1; minute <= 10; minute += 1) {
      test.clock.advance(61 * 1000);
      const replies = await Promise.all(Array.from({ length: maxChatMessagesPerMinute }, (_, i) => send(`minute ${minute} note ${i}`)));
      sent += replies.filter((reply) => status(reply) === '1').length;
    }
    assert.equal(sent, maxChatMessagesPerHour);
    test.clock.advance(60 * 60 * 1000);
    const later = await send('an hour later');
    assert.equal(status(later), '1');
    assert.ok(Array.isArray(later.body.order_chat), 'the reply the app reads: the thread');
  });

  it('takes a message of 5,000 letters of any script over a real connection, and refuses one letter more as too long', async () => {
    const student = await own();
    const origin = await test.service.listen();
    const post = (message: string) =>
      new Promise<{ statusCode: number; body: Record<string, unknown> }>((resolve, reject) => {
        // The message travels in the address, where a Devanagari letter takes nine characters once
        // percent-encoded. 5,000 of them come to about 45,000, more than the 16 KB Node allows for
        // headers by default. An injected request does not pass the HTTP parser, so it would not
        // show this.
        const url = `${origin}/Api4Tool/chat_insert?from=QEN&${encodeFields(chatFields(student, message))}`;
        const request = http.request(url, { method: 'POST', headers: student.headers }, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve({ statusCode: response.statusCode ?? 0, body: JSON.parse(text) as Record<string, unknown> }));
        });
        request.on('error', reject);
        request.end();
      });
    // Repeats the sample until it is long enough and cuts it to the exact length. The six
    // characters of the Chinese sample are repeated 834 times, 5,004 in all, and cut to 5,000.
    const letters = (text: string, length: number) => text.repeat(Math.ceil(length / text.length)).slice(0, length);
    for (const script of ['नमस्ते दुनिया ', '你好，世界。', 'Привет, мир! ', 'مرحبا بالعالم ']) {
      const reply = await post(letters(script, maxChatMessageLength));
      assert.deepEqual([reply.statusCode, String(reply.body.status)], [200, '1'], script);
      // One letter over the limit is still answered with HTTP 200 and the chat's own refusal, so
      // the longer address itself must not be turned away.
      const over = await post(letters(script, maxChatMessageLength + 1));
      assert.deepEqual([over.statusCode, String(over.body.status), over.body.msg], [200, '0', 'This message is too long.'], script);
    }
  });
});

describe('what one student may upload', () => {
  // 20 MB as a disk counts them: the largest file a request may carry, beside the form around it.
  const twentyMb = Buffer.alloc(20 * 1000 * 1000, 0x61);
  let student: { loginId: string; headers: Record<string, string> };
  // The outer hook has started the service by now; this one signs in on it.
  beforeEach(async () => {
    const { token, loginId } = await test.signIn();
    student = { loginId, headers: { Authorization: token } };
  });
  /** An order-form upload (or a chat attachment); the stored name, or undefined when refused. */
  const upload = async (kind: 'order' | 'chat', bytes = twentyMb): Promise<string | undefined> => {
    // The two kinds differ in where the student is named: the order form sends the login id as a
    // form field, the chat attachment sends it apart from the form, together with the folder that
    // marks it as a chat file.
    const reply =
      kind === 'order'
        ? await test.postForm(
            'uploadFile',
            [
              ['attachment', { fileName: 'thesis.pdf', bytes }],
              ['loginid', student.loginId],
            ],
            student.headers,
          )
        : await test.postForm('uploadFile', [['attachment', { fileName: 'thesis.pdf', bytes }]], student.headers, {
            loginid: student.loginId,
            folder_name: 'chat_attachment',
          });
    return status(reply) === '1' ? String(reply.body.files_name) : undefined;
  };
  // Naming the stored file in an order ties the upload to that order, so it no longer counts as
  // waiting.
  const placeWith = (storedName: string) =>
    test.post(
      'order_now',
      {
        user_id: student.loginId,
        file_name_arr: storedName,
        'field_data[service_group_id]': '1',
        'field_data[subject_id]': '13',
        'field_data[pages]': '3',
        'field_data[urgency]': '22',
        topic: 'Market entry',
        requirement: '',
      },
      { ...student.headers, client_login_id: student.loginId },
    );
  // Bytes are kept in two places: uploads have their size in one table, chat files hold their
  // content in another. The limits are meant for both, so both are added up.
  const storedBytes = () => {
    const onDisk = test.service.db.prepare('SELECT COALESCE(SUM(size), 0) AS n FROM order_uploads').get() as { n: number };
    const inDb = test.service.db.prepare("SELECT COALESCE(SUM(length(content)), 0) AS n FROM order_files WHERE kind = 'chat'").get() as {
      n: number;
    };
    return onDisk.n + inDb.n;
  };
  // An upload waits as long as no order id is set on its row.
  const waiting = () =>
    (test.service.db.prepare('SELECT COUNT(*) AS n FROM order_uploads WHERE order_id IS NULL').get() as { n: number }).n;

  it('of 20 uploads of 20 MB, each taken by an order at once, keeps no more than a day allows', async () => {
    let kept = 0;
    for (let i = 0; i < 20; i += 1) {
      // Even turns upload for an order and odd turns for the chat, so both ways in draw on the
      // same allowance.
      const stored = await upload(i % 2 === 0 ? 'order' : 'chat');
      if (stored === undefined) continue;
      kept += 1;
      // Each order file is claimed at once, so order files do not use up the share for waiting
      // uploads and the daily limit is what they run into.
      if (i % 2 === 0) assert.equal(status(await placeWith(stored)), '1');
    }
    // 400 million bytes are offered in all. The sum is taken from what is stored, not from the
    // replies.
    assert.ok(storedBytes() <= maxDailyUploadBytes, `${kept} files, ${storedBytes() / 2 ** 20} MB kept`);
    test.clock.advance(25 * 60 * 60 * 1000);
    // 25 hours later a small file is accepted, so the allowance comes back and the student is not
    // shut out for good.
    assert.ok(await upload('order', Buffer.from('the next day')));
  });

  it('keeps no more than its share waiting for an order, and removes what waited a day', async () => {
    const names: (string | undefined)[] = [];
    // None of the six is claimed by an order. Five of them make 100 million bytes and fit, as the
    // checks below show; the sixth would make 120 million and does not.
    for (let i = 0; i < 6; i += 1) names.push(await upload(i % 2 === 0 ? 'order' : 'chat'));
    assert.equal(names.at(-1), undefined, 'the upload past the share');
    assert.ok(storedBytes() <= maxWaitingUploadBytes);
    assert.ok(names.slice(0, 5).every((name) => name !== undefined));
    test.clock.advance(25 * 60 * 60 * 1000);
    assert.ok(await upload('order', Buffer.from('the next day')));
    // Just the new upload is waiting, so the older ones were removed and not merely left out of
    // the sum.
    assert.equal(waiting(), 1);
    // Twelve bytes remain, the length of the new file's text. The chat's uploads have therefore
    // gone as well as the order form's.
    assert.equal(storedBytes(), 'the next day'.length);
    const left = fs.readdirSync(uploadFolder(test.service.settings));
    assert.ok(!names.some((name) => name !== undefined && left.includes(name)), 'the waiting files are gone from the disk');
  });
});

describe('development helpers', () => {
  it('are off unless their setting is on', () => {
    // An empty environment gives the defaults, and by default both helpers are off.
    const settings = readSettings({});
    assert.equal(settings.devMailbox, false);
    assert.equal(settings.requestJournal, false);
  });

  it("answer no Host but this machine's names and the public address, whatever the path", async () => {
    // Puts a mail with a code in the mailbox, so that the check that refused replies do not
    // contain one has something to find.
    await askCode();
    const paths = ['/dev/mailbox?email=demo@tamrel.example', '/dev/journal', '/Api4Tool/default_data?from=QEN', '/pages/privacy-policy'];
    // Three of the names only look local: two start with a loopback name or address and go on to
    // another domain. The host has to be compared as a whole, since a comparison of its beginning
    // would let these in.
    const hosts: [string, boolean][] = [
      ['attacker.example:8787', false],
      ['127.0.0.1.attacker.example', false],
      ['localhost.attacker.example:8787', false],
      ['localhost:8787', true],
      ['127.0.0.1:8787', true],
      ['[::1]:8787', true],
    ];
    for (const [host, isServed] of hosts) {
      for (const url of paths) {
        const reply = await test.service.app.inject({ method: 'GET', url, headers: { host } });
        // Compares two truths: 421 for a host that is not served, and anything but 421 for one
        // that is. A served host may still answer with another error, because some of these paths
        // do not take a GET.
        assert.equal(reply.statusCode === 421, !isServed, `${host} ${url}: ${reply.statusCode}`);
        if (!isServed) assert.ok(!reply.body.includes('code'), `${host} ${url}`);
      }
    }
    // The host of the configured public address is served as well, though it is not a loopback
    // name.
    const onNetwork = await startTestService({ publicUrl: 'http://192.168.1.5:8787' });
    try {
      const reply = await onNetwork.service.app.inject({
        method: 'GET',
        url: '/pages/privacy-policy',
        headers: { host: '192.168.1.5:8787' },
      });
      assert.equal(reply.statusCode, 200);
    } finally {
      await onNetwork.service.close();
    }
  });

  it("take no request that carries another site's Origin", async () => {
    await askCode();
    // Browsers send the word 'null' for a page whose origin they keep to themselves, so it has to
    // be refused like a foreign site. The third origin merely begins with the loopback address.
    for (const origin of ['https://attacker.example', 'null', 'http://127.0.0.1.attacker.example']) {
      const read = await test.service.app.inject({ method: 'GET', url: `/dev/mailbox?email=${demo.email}`, headers: { origin } });
      assert.equal(read.statusCode, 403, origin);
      assert.ok(!read.body.includes('code'), origin);
      const cleared = await test.service.app.inject({ method: 'DELETE', url: '/dev/journal', headers: { origin } });
      assert.equal(cleared.statusCode, 403, origin);
    }
    // The request for a code at the start was recorded, so an empty journal would mean that one of
    // the DELETE requests had worked.
    assert.ok(test.service.journal!.list().length > 0, 'the journal was not cleared');
    // The sign-in page's own form posts name this origin: under "no-referrer" a browser would send "null".
    const page = await test.service.app.inject({ method: 'GET', url: '/dev/openid/authorize' });
    assert.equal(page.headers['referrer-policy'], 'same-origin');
    // The app's own page, served here or by a development server on this machine, still reads the sign-in's keys.
    for (const origin of ['http://127.0.0.1:8787', 'http://localhost:8081']) {
      const keys = await test.service.app.inject({ method: 'GET', url: '/dev/openid/jwks', headers: { origin } });
      assert.equal(keys.statusCode, 200, origin);
    }
  });

  it('refuse to start while the service listens beyond this machine', async () => {
    // Two of these mean every network interface, for IPv4 and IPv6, and one is a single network
    // address. The other three helpers are switched off so that push alone stands in the way; the
    // pattern on the setting's name tells this refusal from a failure to bind.
    for (const host of ['0.0.0.0', '192.168.1.5', '::']) {
      await assert.rejects(
        startTestService({ host, devMailbox: false, requestJournal: false, devOpenId: false, devPush: true }),
        /SERVICE_DEV_PUSH/,
      );
    }
    // The same kind of host is accepted once the helpers are off, so it was the helper and not the
    // address that prevented the start.
    const quiet = await startTestService({ host: '0.0.0.0', devMailbox: false, requestJournal: false, devOpenId: false });
    await quiet.service.close();
  });

  it('sign in through the development page only its test accounts and the accounts it makes itself', async () => {
    // Both runs use this folder, so the second finds the accounts of the first in its database.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-dev-sign-in-'));
    const firstRun = await startTestService({ dataDir });
    const details = { phone: '+44-7700900456', country: 'United Kingdom?+44' };
    try {
      const made = await devGoogleSignIn(firstRun, { email: 'gina@gmail.example' });
      assert.equal(status(await postGoogle(firstRun, made, details)), '1');
      // Made by this run: it signs in again.
      assert.equal(status(await postGoogle(firstRun, await devGoogleSignIn(firstRun, { email: 'gina@gmail.example' }), {})), '1');
    } finally {
      // The first run must be closed before the second opens the same database.
      await firstRun.service.close();
    }
    const later = await startTestService({ dataDir });
    try {
      const typed = (email: string) => devGoogleSignIn(later, { email });
      // The S256 challenge is the SHA-256 of the verifier in base64url, and 43 characters are the
      // shortest verifier PKCE allows. These sign-ins stop before the code is exchanged, so the
      // verifier is never sent.
      const challenge = createHash('sha256').update('v'.repeat(43)).digest('base64url');
      const authorize = new URLSearchParams({
        client_id: 'academic-help-app',
        redirect_uri: appRedirect,
        response_type: 'code',
        scope: 'openid',
        nonce: 'n'.repeat(64),
        code_challenge: challenge,
        code_challenge_method: 'S256',
      });
      // One account made by the earlier run, the same in capitals, and the demo account, which was
      // not made through this page.
      for (const email of ['gina@gmail.example', 'GINA@gmail.example', demo.email]) {
        const page = await later.service.app.inject({ method: 'GET', url: `/dev/openid/authorize?${authorize.toString()}` });
        // The form carries the pending request in a hidden field that has to be posted back. If it
        // is not found an empty one is sent, and the check for the refusal's text then guards
        // against passing for the wrong reason.
        const request = /name="request" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
        const chosen = await later.service.app.inject({
          method: 'POST',
          url: '/dev/openid/authorize',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: new URLSearchParams({ request, decision: 'allow', email, name: '' }).toString(),
        });
        // Without a redirect the app receives no code, so the sign-in cannot be completed.
        assert.equal(chosen.headers.location, undefined, email);
        assert.match(chosen.body, /did not make/, email);
      }
      // The page still works in the second run for an account of this run: the first sign-in makes
      // it with the details, the second needs none.
      assert.equal(status(await postGoogle(later, await typed('mia.park@gmail.example'), details)), '1');
      assert.equal(status(await postGoogle(later, await typed('mia.park@gmail.example'), {})), '1');
    } finally {
      await later.service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('never answer another origin with CORS, while the API does for a loopback origin', async () => {
    // The origin is the local one that the API accepts below, so these paths are closed to it on
    // purpose and not because it is unknown.
    for (const url of ['/dev/mailbox?email=demo@tamrel.example', '/dev/journal']) {
      const reply = await test.service.app.inject({ method: 'GET', url, headers: { origin: 'http://localhost:8081' } });
      assert.equal(reply.headers['access-control-allow-origin'], undefined, url);
      // The preflight needs its own check: a browser asks it first, and permission there would
      // open the way for the request proper.
      const preflight = await test.service.app.inject({
        method: 'OPTIONS',
        url,
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], undefined, url);
    }
    const api = await test.service.app.inject({
      method: 'POST',
      url: '/Api4Tool/default_data?from=QEN',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(api.headers['access-control-allow-origin'], 'http://localhost:8081');
  });

  it('the journal keeps no password, reset code or token, but tells equal ones apart', async () => {
    const session = await test.signIn();
    await askCode();
    const code = codeOf(demo.email);
    await verify(code);
    await change(code, 'journal-pass-1');
    // Changing the password ended the first session, so a second token is needed, and both must
    // stay out of the journal.
    const second = await test.signIn(demo.email, 'journal-pass-1');
    await test.post('profileData', { loginid: demo.loginId }, { Authorization: second.token });
    await test.post('fcmToken', { loginId: demo.loginId, fcm_token: 'device-push-secret' }, { Authorization: second.token });
    // The reply is searched as raw text before it is parsed, so a secret in any field would be
    // found, also in one this test does not know.
    const text = (await test.service.app.inject({ method: 'GET', url: '/dev/journal' })).body;
    for (const secret of [demo.password, 'journal-pass-1', code, session.token, second.token, 'device-push-secret']) {
      assert.ok(!text.includes(secret), 'a secret in the journal');
    }
    const entries = JSON.parse(text).entries as {
      path: string;
      query: Record<string, string>;
      bodyFields: string[];
      identity: Record<string, string>;
      session: string | null;
    }[];
    const logins = entries.filter((entry) => entry.path === '/Api4Tool/Login');
    // The password is absent from the recorded address, and the body is recorded by field name
    // alone. The names are compared in order, so this also fixes the order in which the app sends
    // them.
    assert.deepEqual(Object.keys(logins[0]!.query), ['from', 'email', 'app_type']);
    assert.deepEqual(logins[0]!.bodyFields, ['password']);
    const profile = entries.find((entry) => entry.path === '/Api4Tool/profileData')!;
    assert.equal(profile.session, demo.loginId);
    assert.match(profile.identity.Authorization!, /^withheld:/);
    const push = entries.find((entry) => entry.path === '/Api4Tool/fcmToken')!;
    assert.match(push.query.fcm_token!, /^withheld:/);
    // Two requests with one token show the same placeholder. That is what makes the journal
    // useful: a reader can see that the session is the same without seeing the token.
    assert.equal(push.identity.Authorization, profile.identity.Authorization);
  });
});

describe('refusals under the API path are JSON', () => {
  it('a malformed address is refused without repeating any of it', async () => {
    // '%ZZ' is not hexadecimal and '%E0%A4%A' breaks off in the middle of an escape, so neither
    // address can be decoded.
    for (const url of ['/Api4Tool/Lo%ZZgin?from=QEN&password=echo-me-not', '/Api4Tool/%E0%A4%A?password=echo-me-not']) {
      const reply = await test.service.app.inject({ method: 'POST', url });
      assert.equal(reply.statusCode, 400, url);
      assert.equal(JSON.parse(reply.body).status, 0, url);
      assert.ok(!reply.body.includes('echo-me-not'), url);
    }
    // Outside the API path only the status and the silence about the password are required, not
    // JSON.
    const page = await test.service.app.inject({ method: 'GET', url: '/%ZZ?password=echo-me-not' });
    assert.equal(page.statusCode, 400);
    assert.ok(!page.body.includes('echo-me-not'));
  });

  it('an oversize body gets a JSON 413, declared or not; a malformed content type a 4xx on any path', async () => {
    const big = 'x'.repeat(2 * 1024 * 1024);
    // The same 2 MB twice: a string is sent with its length declared, a stream without one. The
    // first can be refused from the header, the second only while reading.
    const replies = [
      await test.service.app.inject({
        method: 'POST',
        url: '/Api4Tool/Login?from=QEN',
        headers: { 'content-type': 'text/plain' },
        payload: big,
      }),
      await test.service.app.inject({
        method: 'POST',
        url: '/Api4Tool/Login?from=QEN',
        headers: { 'content-type': 'text/plain' },
        payload: Readable.from([Buffer.from(big)]),
      }),
    ];
    for (const reply of replies) {
      assert.equal(reply.statusCode, 413);
      assert.equal(JSON.parse(reply.body).status, 0);
    }
    for (const contentType of [';;;', 'multipart/form-data; boundary=', 'text/plain; charset="', '\u00ff/\u00ff']) {
      for (const url of ['/Api4Tool/Login?from=QEN', '/pages/privacy-policy']) {
        const reply = await test.service.app.inject({ method: 'POST', url, headers: { 'content-type': contentType }, payload: 'x' });
        // Any 4xx will do, since the service may reject the type in several ways; a 500 would mean
        // that the malformed header got through to code that could not handle it.
        assert.ok(reply.statusCode >= 400 && reply.statusCode < 500, `${contentType} on ${url}: ${reply.statusCode}`);
        if (url.startsWith('/Api4Tool/')) assert.equal(JSON.parse(reply.body).status, 0);
      }
    }
  });

  it('a 1 MB query gets JSON, over a real connection', async () => {
    const origin = await test.service.listen();
    const { statusCode, body } = await new Promise<{ statusCode: number; body: string }>((resolve, reject) => {
      // An address of over a million characters goes past the header limit of Node's HTTP parser,
      // which works before a route is chosen. An injected request would skip that stage, hence the
      // real connection.
      const request = http.request(`${origin}/Api4Tool/Login?from=QEN&email=${'a'.repeat(1024 * 1024)}`, { method: 'POST' }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ statusCode: response.statusCode ?? 0, body: text }));
      });
      request.on('error', reject);
      request.end();
    });
    assert.equal(statusCode, 431);
    assert.equal(JSON.parse(body).status, 0);
  });
});

describe('security headers', () => {
  it('come with every kind of reply', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-headers-'));
    // A bare page is enough to make the service serve the app, which the paths '/' and
    // '/landingView' need.
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    const withWeb = await startTestService({ webDir });
    try {
      // Covers the different ways a reply comes about: API, app page, app route, image, text page,
      // a path with no file and an address that cannot be decoded. The last is the easiest to
      // forget, as it fails before a route is found.
      for (const [method, url] of [
        ['POST', '/Api4Tool/default_data?from=QEN'],
        ['GET', '/'],
        ['GET', '/landingView'],
        ['GET', '/images/student.svg'],
        ['GET', '/pages/privacy-policy'],
        ['GET', '/no/such/file.js'],
        ['POST', '/Api4Tool/Lo%ZZgin'],
      ] as const) {
        const reply = await withWeb.service.app.inject({ method, url });
        // An absent header becomes the text 'undefined', which none of the patterns match. The
        // script pattern must end at a semicolon or at the end of the header, so a further allowed
        // source would fail it.
        const csp = String(reply.headers['content-security-policy']);
        assert.equal(reply.headers['x-content-type-options'], 'nosniff', url);
        assert.match(csp, /default-src 'self'/, url);
        assert.match(csp, /frame-ancestors 'self'/, url);
        // Scripts from this origin only: no inline script, no other host.
        assert.match(csp, /script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'(;|$)/, url);
        assert.equal(reply.headers['x-frame-options'], 'SAMEORIGIN', url);
        assert.equal(reply.headers['referrer-policy'], 'no-referrer', url);
      }
    } finally {
      await withWeb.service.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});

describe('the database on disk', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-db-'));
  });
  // Each test closes its services before this runs, so no database is open in the folder when it
  // is removed.
  afterEach(() => {
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it("is readable by the service's user only", async () => {
    const onDisk = await startTestService({ dataDir });
    try {
      // Signing in writes to the database, so that the write-ahead log is there to be checked.
      await onDisk.signIn();
      // The mask drops the file type and leaves the permission bits: 0o700 is full access for the
      // owner and none for the rest.
      assert.equal(fs.statSync(dataDir).mode & 0o777, 0o700);
      const files = fs.readdirSync(dataDir);
      // The write-ahead log holds recent rows in its own file, so it needs the same protection as
      // the database. Requiring its name makes sure that the loop below covers it.
      assert.ok(files.includes('service.sqlite-wal'));
      // The mask keeps the bits for the group and for others: 0o600 gives 0, while 0o644 would
      // give 0o044 and fail.
      for (const name of files) assert.equal(fs.statSync(path.join(dataDir, name)).mode & 0o077, 0, name);
    } finally {
      await onDisk.service.close();
    }
  });

  it("a failed payment approval prints no page token: a busy database gets the gateway's page, any other failure the route's pattern", async () => {
    const onDisk = await startTestService({ dataDir });
    // A second connection to the same file plays another process that holds the lock.
    const other = new Database(path.join(dataDir, 'service.sqlite'));
    const printed: string[] = [];
    const printError = console.error;
    // Collects what the service prints. The original function is put back in the finally block, or
    // later tests would lose their error output.
    console.error = (...args: unknown[]) => printed.push(args.map(String).join(' '));
    try {
      const student = await own(onDisk);
      const token = await openPage(student, await place(student, 'assignment', onDisk), onDisk);
      const approve = () => onDisk.service.app.inject({ method: 'POST', url: `/payment/${token}/approve` });
      // BEGIN IMMEDIATE takes the write lock without writing anything, so the approval cannot
      // write until the ROLLBACK.
      other.prepare('BEGIN IMMEDIATE').run();
      const busy = await approve();
      other.prepare('ROLLBACK').run();
      assert.equal(busy.statusCode, 503);
      assert.match(busy.body, /Please try again.*Nothing has been charged/s);
      // The page offers the same approval again. The token belongs in this form, which goes to the
      // payer; what it must stay out of is the printed log.
      assert.match(busy.body, new RegExp(`<form method="post" action="/payment/${token}/approve">`));
      // A table gone from under the service stands for any failure the page cannot name.
      onDisk.service.db.exec('ALTER TABLE payment_session_orders RENAME TO gone');
      const failed = await approve();
      // Renamed back before the checks, because the last approval needs the table.
      onDisk.service.db.exec('ALTER TABLE gone RENAME TO payment_session_orders');
      assert.equal(failed.statusCode, 500);
      // One line in all: the route's pattern stands where the token was, and the busy approval
      // before it printed nothing.
      assert.deepEqual(printed, ['POST /payment/:token/approve failed: no such table: payment_session_orders']);
      // The same page can still be approved, so neither failure used it up or left it half paid.
      assert.equal(new URL(String((await approve()).headers.location)).pathname, '/payment/thanks');
    } finally {
      console.error = printError;
      other.close();
      await onDisk.service.close();
    }
  });

  it('a write lock held elsewhere gets a quick JSON refusal, not a stall', async () => {
    const onDisk = await startTestService({ dataDir });
    const other = new Database(path.join(dataDir, 'service.sqlite'));
    try {
      other.prepare('BEGIN IMMEDIATE').run();
      // Real time is measured here, not the service's clock, because the wait for a lock is real.
      const started = Date.now();
      const reply = await onDisk.post('Login', { email: demo.email, password: demo.password });
      // better-sqlite3 waits for a lock synchronously, five seconds by default, and nothing else
      // in the process runs meanwhile. The bound requires a much shorter wait. The lock cannot go
      // away by itself during the request, as it is released further down.
      assert.ok(Date.now() - started < 1500, `answered after ${Date.now() - started} ms`);
      assert.equal(reply.statusCode, 200);
      assert.equal(status(reply), '0');
      assert.match(String(reply.body.response), /busy/);
      other.prepare('ROLLBACK').run();
      // The same sign-in works once the lock is gone, so the refusal left nothing behind.
      assert.equal(status(await onDisk.post('Login', { email: demo.email, password: demo.password })), '1');
    } finally {
      other.close();
      await onDisk.service.close();
    }
  });
});

describe('a check cannot hold up the service', () => {
  const megabytes = (n: number): number => n * 1024 * 1024;
  let origin: string;
  let session: { token: string; loginId: string };
  beforeEach(async () => {
    // Over a real connection, so that a request held up by another shows in its time.
    origin = await test.service.listen();
    session = await test.signIn();
  });

  /** Sends the plagiarism check's form, in the app's order, as a student. */
  async function sendCheck(account: { token: string; loginId: string }, file: FormPart[1], para = ''): Promise<Record<string, unknown>> {
    // The check's fields follow the file in the form, so the service meets the document before it
    // reads who sent it in the form.
    const { body, contentType } = await multipartBody([
      ['file', file],
      ['login_id', account.loginId],
      ['site_sort_name', 'QEN_PLAGIARISM'],
      ['para', para],
    ]);
    const response = await fetch(`${origin}/Api4Tool/plagiarism_checker?from=QEN`, {
      method: 'POST',
      headers: { Authorization: account.token, 'content-type': contentType },
      body: new Uint8Array(body),
    });
    // lossless-json keeps numbers as objects of its own, which is why the tests turn `status` into
    // a string before they compare it.
    return parse(await response.text()) as Record<string, unknown>;
  }

  /**
   * Plain requests, one after another, until `attack` is answered: the
   * longest any of them waited (with the short pause before it, so that a
   * hold-up between two requests counts too), and how far the process's
   * memory grew meanwhile.
   */
  async function whileAttacked<T>(attack: Promise<T>): Promise<{ answer: T; slowestMs: number; plainRequests: number; grownMb: number }> {
    let isAnswered = false;
    // The flag is set on success and on failure alike, so the loop below ends either way. A
    // failure is not swallowed: it is thrown again where `answered` is awaited.
    const answered = attack.finally(() => {
      isAnswered = true;
    });
    const startRss = process.memoryUsage.rss();
    let peakRss = startRss;
    // The peak is sampled because memory may be freed again before the answer arrives; a single
    // reading at the end could miss it. Test and service share one process, so the figure covers
    // both.
    const sampler = setInterval(() => {
      peakRss = Math.max(peakRss, process.memoryUsage.rss());
    }, 5);
    let slowestMs = 0;
    let plainRequests = 0;
    try {
      while (!isAnswered) {
        const started = performance.now();
        await new Promise((resolve) => setTimeout(resolve, 10));
        const reply = await fetch(`${origin}/Api4Tool/default_data?from=QEN&country=India`, { method: 'POST' });
        assert.equal(reply.status, 200);
        // Reads the reply to its end, so the measured time covers all of it.
        await reply.arrayBuffer();
        slowestMs = Math.max(slowestMs, performance.now() - started);
        plainRequests += 1;
      }
      // Growth is counted from the start of the measurement. What the heavy request built before
      // its first await is already part of the starting figure.
      return { answer: await answered, slowestMs, plainRequests, grownMb: (peakRss - startRss) / megabytes(1) };
    } finally {
      clearInterval(sampler);
    }
  }

  /** A PDF of one line of text, its content stream padded with blanks to `bytes` once decoded. */
  const pdfDecodingTo = (bytes: number): Buffer =>
    pdfWithContentStream(
      zlibRuns([
        [Buffer.from('BT /F1 12 Tf 56 780 Td (Energy moves through every living cell.) Tj ET\n'), 1],
        [Buffer.alloc(megabytes(1), ' '), Math.ceil(bytes / megabytes(1))],
      ]),
    );

  // Each entry has its label, a function that sends the heavy request and a check of its answer.
  // Sending is a function so that the large bodies are built when their own test runs and not
  // while the tests are being defined.
  const attacks: [label: string, send: () => Promise<Record<string, unknown>>, expect: (reply: Record<string, unknown>) => void][] = [
    [
      'a 6,000-letter word, and draws its report',
      async () => {
        // The word has 14 letters; 429 copies make 6,006, cut to 6,000 without a single blank at
        // which a line could be broken.
        const reply = await sendCheck(session, '', 'Photosynthesis'.repeat(429).slice(0, 6000));
        // The report is drawn when it is first fetched.
        const report = await fetch(`${origin}${new URL(String(reply.file_url)).pathname}`, { headers: { Authorization: session.token } });
        return {
          ...reply,
          report: report.status,
          pdf: Buffer.from(await report.arrayBuffer())
            .subarray(0, 5)
            .toString('latin1'),
        };
      },
      (reply) => assert.deepEqual([String(reply.status), reply.isFileDownload, reply.report, reply.pdf], ['1', true, 200, '%PDF-']),
    ],
    [
      'a DOCX that unpacks to 60 MB of paragraphs',
      () => {
        // Buffer.alloc repeats the given text until the size is filled, so the last paragraph may
        // be cut in the middle.
        const paragraphs = Buffer.alloc(megabytes(60), paragraphXml('Cells divide and genes mix in every living body as it grows.'));
        return sendCheck(session, { fileName: 'essay.docx', bytes: docxWithBody(paragraphs) });
      },
      (reply) => assert.deepEqual([String(reply.status), reply.show_message], ['0', messages.docx]),
    ],
    [
      'a PDF whose streams inflate to 400 MB',
      () => sendCheck(session, { fileName: 'essay.pdf', bytes: pdfDecodingTo(megabytes(400)) }),
      (reply) => assert.deepEqual([String(reply.status), reply.show_message], ['0', messages.pdf]),
    ],
    [
      'a DOCX whose document says it unpacks to a kilobyte and unpacks to a gigabyte',
      () => {
        // The document's opening is followed by one megabyte of blanks 1,024 times over, a
        // gigabyte once unpacked but small when packed.
        const lie = deflatedRuns([
          [Buffer.from('<?xml version="1.0"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">'), 1],
          [Buffer.alloc(megabytes(1), ' '), 1024],
        ]);
        // The entry claims 1,024 bytes. A limit that believed this figure would let the gigabyte
        // through, so the service has to count what really comes out.
        const docx = docxWithBody(paragraphXml('x'), { parts: { 'word/document.xml': { packed: lie.data, size: 1024, crc: 0 } } });
        return sendCheck(session, { fileName: 'essay.docx', bytes: docx });
      },
      (reply) => assert.deepEqual([String(reply.status), reply.show_message], ['0', messages.docx]),
    ],
  ];
  for (const [label, send, expect] of attacks) {
    it(`answers others at once while it reads ${label}, and holds its memory`, async () => {
      // Calling `send` here starts the heavy request right away, and the plain requests run beside
      // it.
      const { answer, slowestMs, plainRequests, grownMb } = await whileAttacked(send());
      assert.ok(plainRequests > 0);
      // The 200 ms include the pause of 10 ms before each request. Work on the document that
      // blocked the event loop for longer would show up here.
      assert.ok(slowestMs < 200, `a plain request waited ${Math.round(slowestMs)} ms`);
      // Well below the gigabyte of the last case, so unpacked content cannot be kept whole in
      // memory.
      assert.ok(grownMb < 400, `the service grew by ${Math.round(grownMb)} MB`);
      expect(answer);
    });
  }

  it("reads one document at a time per student, refusing the student's others meanwhile, and not another student's", async () => {
    const other = await test.post('sign_up', {
      name: 'Ravi Kumar',
      email: 'ravi@student.example',
      country: 'India?+91',
      phone: '+91-9123456780',
    });
    const otherSession = { token: String(other.body.token), loginId: String(other.body.login_id) };
    const slow = { fileName: 'essay.pdf', bytes: pdfDecodingTo(megabytes(400)) };
    // Five copies from one student and, at index 5, one from another, all sent together so that
    // they overlap.
    const replies = await Promise.all([...Array.from({ length: 5 }, () => sendCheck(session, slow)), sendCheck(otherSession, slow)]);
    const own = replies.slice(0, 5).map((reply) => reply.show_message);
    // One of the five is read and the other four are refused as busy. The list is printed on
    // failure because which one gets through is not fixed.
    assert.deepEqual(own.filter((message) => message === serviceBusy).length, 4, JSON.stringify(own));
    assert.ok(own.includes(messages.pdf));
    // The other student's document was read to its own verdict, so the limit is kept per student.
    assert.equal(replies[5]?.show_message, messages.pdf);
    // Once it is read, the student's next document is.
    const next = await sendCheck(session, {
      fileName: 'essay.pdf',
      bytes: await pdfWithPages(['Energy moves through every living cell.']),
    });
    // The student's place was freed even though the earlier document ended in a refusal; otherwise
    // one bad file would shut the student out.
    assert.equal(String(next.status), '1');
  });
});
