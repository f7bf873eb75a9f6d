/*
 * Drives the account calls of a running service from outside: tokens, sign-up, password and Google
 * sign-in, and the reset by mailed code. Each test posts to the service and reads the reply's
 * status, '1' for served and '0' for refused, and looks into the mailbox or the database where the
 * reply alone proves too little. Time passes by moving the service's clock. The last test starts a
 * second service on a directory of its own and searches its files, rows and console output for
 * secrets.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demo, devGoogleSignIn, latestMail, newStudent, postGoogle, startTestService, status, type TestService } from './helpers';

/**
 * Replaced before each test. Several tests sign up the same newStudent, and a second sign-up of
 * that student is refused, so accounts must not carry over from one test to the next.
 */
let test: TestService;
beforeEach(async () => {
  test = await startTestService();
});
afterEach(async () => {
  await test.service.close();
});

/**
 * The word boundaries demand a run of exactly five digits, so a ten-digit phone number in the mail
 * does not match. The first such run wins. The code stays a text, which keeps leading zeros:
 * "00420" is not 420.
 */
function codeFrom(mail: string): string {
  const match = /\b(\d{5})\b/.exec(mail);
  assert.ok(match, 'the mail carries a five-digit code');
  return match[1] as string;
}

describe('the token must belong to the login identity a request names', () => {
  it("refuses a missing, unknown or other student's token, and serves the right one", async () => {
    const demoSession = await test.signIn();
    const signUp = await test.post('sign_up', newStudent);
    const otherToken = String(signUp.body.token);
    // Label, headers and expected status. The profile asked for is the demo student's in each
    // case, so the header alone decides the outcome; the token must stand bare, without a scheme
    // word.
    const cases: [string, Record<string, string>, string][] = [
      ['no token', {}, '0'],
      ['a made-up token', { Authorization: 'not-a-token' }, '0'],
      ["another student's token", { Authorization: otherToken }, '0'],
      ['the token with a scheme word in front', { Authorization: `Bearer ${demoSession.token}` }, '0'],
      ["the student's own token", { Authorization: demoSession.token }, '1'],
    ];
    for (const [label, headers, expected] of cases) {
      const reply = await test.post('profileData', { loginid: demo.loginId }, headers);
      assert.equal(status(reply), expected, label);
      if (expected === '0') assert.equal(typeof reply.body.message, 'string', label);
    }
  });

  it("refuses an edit of another student's profile and leaves it as it was", async () => {
    await test.post('sign_up', newStudent);
    // This token belongs to a live session of the demo student, so the refusal below comes from
    // the mismatch with login id 10002, the one newStudent received, and not from a bad token.
    const other = await test.signIn().then(() => test.post('Login', { email: demo.email, password: demo.password }));
    const reply = await test.post(
      'profile_update',
      { loginid: '10002', name: 'Taken Over', country_code: '', mobile: '' },
      { Authorization: String(other.body.token) },
    );
    assert.equal(status(reply), '0');
    assert.match(String(reply.body.response), /login again/i);
    // Read straight from the table, because a refusing reply would not show whether the name had
    // been written anyway.
    const row = test.service.db.prepare("SELECT name FROM students WHERE login_id = '10002'").get() as { name: string };
    assert.equal(row.name, newStudent.name);
  });

  it('refuses the push token of a session that names no student, and expired sessions', async () => {
    const session = await test.signIn();
    // The token is good here; it is the missing login id that gets the request refused.
    const bare = await test.post('fcmToken', { loginId: null, fcm_token: 'push-1' }, { Authorization: session.token });
    assert.equal(status(bare), '0');
    // Moves the service's clock 91 days on, given in milliseconds. This pins that a session is
    // dead by then, not the exact day it ends.
    test.clock.advance(91 * 24 * 60 * 60 * 1000);
    const late = await test.post('profileData', { loginid: demo.loginId }, { Authorization: session.token });
    assert.equal(status(late), '0');
  });

  it('serves the signed-out global data but refuses a named identity without its token', async () => {
    assert.equal(status(await test.post('globalAppData', { login_id: null })), '1');
    assert.equal(status(await test.post('globalAppData', { login_id: demo.loginId })), '0');
  });
});

describe('sign-in and sign-up', () => {
  it('gives each sign-in its own token and refuses a wrong password', async () => {
    const first = await test.signIn();
    const second = await test.signIn();
    assert.notEqual(first.token, second.token);
    // The second entry is the right password with a blank in front: it must fail, so the service
    // may not trim what was typed.
    for (const password of ['wrong-pass', ` ${demo.password}`, '']) {
      const reply = await test.post('Login', { email: demo.email, password });
      assert.equal(status(reply), '0', password);
      assert.equal(reply.body.token, undefined);
    }
  });

  it('creates an account that is signed in at once and welcomes it once by mail', async () => {
    const reply = await test.post('sign_up', newStudent);
    assert.equal(status(reply), '1');
    assert.equal(reply.body.isUserCreated, true);
    // The form sends country and dialling code as one value; the reply gives back the part before
    // the question mark and the whole value.
    assert.deepEqual([reply.body.country, reply.body.country_value], ['India', 'India?+91']);
    const profile = await test.post(
      'profileData',
      { loginid: String(reply.body.login_id) },
      {
        Authorization: String(reply.body.token),
      },
    );
    assert.equal(status(profile), '1');

    const mailData = reply.body.email_data as Record<string, string>;
    // Nested maps travel as bracketed names, so an entry "name" is posted as "email_data[name]",
    // the form splitName takes apart again.
    const fields = Object.fromEntries(Object.entries(mailData).map(([key, value]) => [`email_data[${key}]`, value]));
    assert.equal(status(await test.post('send_registration_email', fields)), '1');
    // The repeat is answered like the first request, yet the count below must stay at one mail.
    // Without a mailbox that count would be undefined and the test would fail.
    assert.equal(status(await test.post('send_registration_email', fields)), '1');
    assert.equal(test.service.mailbox?.read(newStudent.email).length, 1);
    assert.match(latestMail(test, newStudent.email), /Forgot Password\?/);

    // A new name does not make a new student: e-mail and phone are still those of the account just
    // made.
    const again = await test.post('sign_up', { ...newStudent, name: 'Someone Else' });
    assert.equal(status(again), '0');
  });

  it("refuses a sign-up without the form's fields", async () => {
    // Each case spoils one field of a sign-up that is otherwise accepted, so the refusal can be
    // laid to that field.
    const cases: Record<string, string | null>[] = [
      { ...newStudent, name: '' },
      { ...newStudent, email: 'not-an-email' },
      { ...newStudent, country: null },
      { ...newStudent, phone: '+91-12' },
    ];
    for (const fields of cases) assert.equal(status(await test.post('sign_up', fields)), '0');
  });

  it('a signed-up account has no password until the student sets one', async () => {
    await test.post('sign_up', newStudent);
    const reply = await test.post('Login', { email: newStudent.email, password: 'anything' });
    assert.equal(status(reply), '0');
    // The reply has to point to the reset, since that is how such an account gets its first
    // password.
    assert.match(String(reply.body.response), /Forgot Password/);
  });
});

describe('Google sign-in', () => {
  it('asks for country and mobile first, then creates the account, then signs it in', async () => {
    const proof = await devGoogleSignIn(test, { email: 'mia@gmail.example', name: 'Mia Park' });
    // No phone or country yet, so no account is made. The same proof is posted again below and
    // must still be good: this refusal may not use it up.
    const first = await postGoogle(test, proof, {});
    assert.equal(status(first), '0');
    assert.equal(first.body.email_data, undefined);

    const created = await postGoogle(test, proof, { phone: '+44-7700900456', country: 'United Kingdom?+44' });
    assert.equal(status(created), '1');
    assert.equal(created.body.isUserCreated, true);
    assert.equal(typeof created.body.email_data, 'object');

    // The details are left out again, but now the account exists: the sign-in succeeds, creates
    // nothing and returns the same login id.
    const again = await postGoogle(test, await devGoogleSignIn(test, { email: 'mia@gmail.example' }), {});
    assert.equal(status(again), '1');
    assert.equal(again.body.isUserCreated, false);
    assert.equal(again.body.login_id, created.body.login_id);
  });

  it('never signs in to an e-mail account that was not made with that Google account', async () => {
    // The token is had before the account is made: the development sign-in signs no existing account of another in.
    const email = 'nina.late@student.example';
    const proof = await devGoogleSignIn(test, { email });
    const made = await test.post('sign_up', { name: 'Nina Late', email, country: 'India?+91', phone: '+91-9123456780' });
    assert.equal(status(made), '1');
    // The phone differs from that of the account, so the e-mail address is what the two share, and
    // that must not be enough to get a token.
    const reply = await postGoogle(test, proof, { phone: '+91-9000000000', country: 'India?+91' });
    assert.equal(status(reply), '0');
    assert.equal(reply.body.token, undefined);
  });
});

describe('password reset by e-mailed code', () => {
  // Reads the shared test variable when called, not when defined: this body runs before beforeEach
  // has started a service.
  const reset = (email = demo.email) =>
    test.post('forgot_password', {
      email,
      login_status: 'false',
      webemail: 'support@tamrel.example',
      whatappphone: '0000000000',
      phoneno_admin: '0000000000',
    });

  it('sends a code, accepts it, and lets the new password sign in with the verified code', async () => {
    const asked = await reset();
    assert.equal(status(asked), '1');
    assert.equal(asked.body.code, undefined, 'the code goes by mail only');
    const code = codeFrom(latestMail(test, demo.email));
    // Picks a code sure to differ from the mailed one, even if that happens to be 00000.
    const wrong = code === '00000' ? '11111' : '00000';
    assert.equal(status(await test.post('forgot_password_code_verify', { email: demo.email, code: wrong })), '0');
    // The code is right but not verified yet, so it may not change the password. This must stay
    // ahead of the successful verification on the next line, or it would prove nothing.
    assert.equal(status(await test.post('change_password', { email: demo.email, verify_code: code, password: 'new-pass-1' })), '0');
    assert.equal(status(await test.post('forgot_password_code_verify', { email: demo.email, code })), '1');
    // A password refused as too short must leave the verified reset usable, as the next line shows
    // with the same code.
    assert.equal(status(await test.post('change_password', { email: demo.email, verify_code: code, password: 'short' })), '0');
    assert.equal(status(await test.post('change_password', { email: demo.email, verify_code: code, password: 'new-pass-1' })), '1');

    assert.equal(status(await test.post('Login', { email: demo.email, password: demo.password })), '0');
    assert.equal(status(await test.post('Login', { email: demo.email, password: 'new-pass-1' })), '1');
    // The verified reset is used up.
    assert.equal(status(await test.post('change_password', { email: demo.email, verify_code: code, password: 'again-pass' })), '0');
  });

  it('refuses an unknown e-mail, an expired code and a code after too many wrong tries', async () => {
    assert.equal(status(await reset('nobody@nowhere.example')), '0');

    await reset();
    const code = codeFrom(latestMail(test, demo.email));
    // Sixteen minutes on, the right code is refused. The second reset below is asked for after the
    // jump, so its code is fresh.
    test.clock.advance(16 * 60 * 1000);
    assert.equal(status(await test.post('forgot_password_code_verify', { email: demo.email, code })), '0');

    await reset();
    const fresh = codeFrom(latestMail(test, demo.email));
    const wrong = fresh === '00000' ? '11111' : '00000';
    // After five wrong tries even the right code fails. The clock has not moved since this code
    // was mailed, so the tries are the cause and not its age.
    for (let i = 0; i < 5; i += 1) await test.post('forgot_password_code_verify', { email: demo.email, code: wrong });
    assert.equal(status(await test.post('forgot_password_code_verify', { email: demo.email, code: fresh })), '0');
  });

  it('lets a signed-up student choose a first password', async () => {
    await test.post('sign_up', newStudent);
    await reset(newStudent.email);
    const code = codeFrom(latestMail(test, newStudent.email));
    await test.post('forgot_password_code_verify', { email: newStudent.email, code });
    await test.post('change_password', { email: newStudent.email, verify_code: code, password: 'ravis-pass' });
    assert.equal(status(await test.post('Login', { email: newStudent.email, password: 'ravis-pass' })), '1');
  });
});

describe('secrets stay secret', () => {
  it('keeps no password, token or reset code in the clear in the database, and prints none of them', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-secrets-'));
    // The console is replaced before the service starts, so that what it prints while starting is
    // caught too.
    const printed: string[] = [];
    const originals = { log: console.log, error: console.error, warn: console.warn, info: console.info };
    for (const name of ['log', 'error', 'warn', 'info'] as const) {
      console[name] = (...args: unknown[]) => printed.push(args.map(String).join(' '));
    }
    // A second service beside the one from beforeEach, given a directory so that its files can be
    // read back from disk.
    const onDisk = await startTestService({ dataDir });
    try {
      const secrets: string[] = [demo.password, 'fresh-pass-9'];
      const session = await onDisk.signIn();
      secrets.push(session.token);
      const signUp = await onDisk.post('sign_up', newStudent);
      secrets.push(String(signUp.body.token));
      await onDisk.post('forgot_password', { email: demo.email });
      const code = codeFrom(latestMail(onDisk, demo.email));
      await onDisk.post('forgot_password_code_verify', { email: demo.email, code });
      await onDisk.post('change_password', { email: demo.email, verify_code: code, password: 'fresh-pass-9' });
      secrets.push((await onDisk.signIn(demo.email, 'fresh-pass-9')).token);
      // A failing request must not print its query either.
      await onDisk.service.app.inject({ method: 'POST', url: `/Api4Tool/Login?from=QEN&email=%ZZ&password=${secrets[1]}` });

      // Moves what still sits in the write-ahead log into the main database file and empties the
      // log, so the files read next hold the committed rows.
      onDisk.service.db.pragma('wal_checkpoint(TRUNCATE)');
      // Latin-1 turns each byte into one character, so plain ASCII secrets can be found in binary
      // pages without decoding errors.
      const files = fs.readdirSync(dataDir).map((name) => fs.readFileSync(path.join(dataDir, name)).toString('latin1'));
      const stored = files.join('\n');
      // Takes the table names from SQLite's own catalogue, so a table added later is searched too.
      // Reading the rows also finds a long value that the file splits across pages.
      const rows = onDisk.service.db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
        .all()
        .map((table) => JSON.stringify(onDisk.service.db.prepare(`SELECT * FROM "${(table as { name: string }).name}"`).all()))
        .join('\n');
      for (const secret of [...secrets, code]) {
        assert.ok(!stored.includes(secret), 'not in the database files');
        // The code is left out of the row search: numbers become decimal digits in this JSON, and
        // a timestamp or an id could hold the same five by chance.
        if (secret !== code) assert.ok(!rows.includes(secret), 'not in any row');
        assert.ok(!printed.join('\n').includes(secret), 'not printed');
      }
      // Shows that the dump really holds the stored password hashes; an empty dump would pass the
      // searches above.
      assert.match(rows, /scrypt\$/);
    } finally {
      // The console comes back first, so it is restored even if closing fails. The service closes
      // before its directory is removed, as it still has the database open.
      Object.assign(console, originals);
      await onDisk.service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
