/*
 * Lets a signed-in student change the password and lets a student ask to be called back. Both
 * handlers first tie the request to one student: the e-mail in the fields must match the account
 * the session belongs to, or nothing further is read or written. Input checks come next, then the
 * limits on tries or requests, and the database write comes last. Expected refusals are returned
 * as a status 0 reply with a text for the student, not thrown.
 */
import { hashPassword, verifyPassword } from '../accounts/secrets';
import { startPasswordTry, tooManyPasswordTries } from '../accounts/passwordGuesses';
import { normaliseEmail, sameEmail } from '../accounts/email';
import { nowText } from '../db/database';
import { setPasswordKeepingSession, studentForToken } from '../accounts/sessions';
import { defineOperation, type Operation } from './types';

const minPasswordLength = 6;

const changePasswordLogin = defineOperation({
  path: 'change_password_login',
  method: 'POST',
  access: { signedIn: 'loginid' },
  // Both passwords travel in a form body, never in the address.
  formBody: true,
  async handle(context) {
    const { student, db, now, clientAddress } = context;
    const password = context.body.text('password') ?? '';
    const oldPassword = context.body.text('old_password') ?? '';
    const email = normaliseEmail(context.fields.text('email') ?? '');
    if (!email.isValid || !sameEmail(student.email, email.email)) {
      return { status: 0, response: 'Please reload your profile and try again.' };
    }
    if (password === '' || oldPassword === '') return { status: 0, response: 'Please enter your old and new password.' };
    if (password.length < minPasswordLength) return { status: 0, response: 'Password must be at least 6 characters' };
    // The cheap checks above come first, so a missing or short password does not open a try. An
    // opened try must be closed with end.
    const attempt = await startPasswordTry(db, student, clientAddress, now);
    if (!attempt) return { status: 0, response: tooManyPasswordTries };
    let isMatch: boolean | undefined;
    try {
      isMatch = await verifyPassword(oldPassword, student.password_hash);
    } finally {
      // This runs even if the check throws. isMatch is then still undefined, which tells a
      // broken-off check from a wrong password (false).
      attempt.end(isMatch);
    }
    if (!isMatch) return { status: 0, response: 'Your old password is not correct.' };
    // The new hash is awaited before the call starts, so no write waits on the hashing.
    setPasswordKeepingSession(db, student.id, await hashPassword(password), context.headers.Authorization ?? '');
    return { status: 1, response: 'Your password has been changed.' };
  },
});

// The app sends the student's e-mail, not the login identity: the session's
// token names the student, and the e-mail must be that student's.
const requestCallBack = defineOperation({
  path: 'request_call_back',
  method: 'POST',
  access: 'open',
  refusal: (message) => ({ status: 0, msg: message }),
  handle(context) {
    const { db, now } = context;
    // Access is open here, so the handler has to look up the session itself.
    const student = studentForToken(db, context.headers.Authorization ?? '', now);
    const email = normaliseEmail(context.fields.text('email') ?? '');
    if (!student || !email.isValid || !sameEmail(student.email, email.email)) {
      return { status: 0, msg: 'Please login again to ask for a call back.' };
    }
    const name = context.fields.trimmed('name');
    const phone = context.fields.trimmed('phone');
    const country = context.fields.trimmed('country');
    if (name === '') return { status: 0, msg: 'Please enter your name.' };
    if (country === '') return { status: 0, msg: 'Please select your country.' };
    // Only digits count: "+1 555-01" has six and is refused. The number is stored as typed, apart
    // from the trimming.
    if (phone.replace(/\D/g, '').length < 7) return { status: 0, msg: 'Please enter a valid mobile number.' };
    // Counts the student's requests of the past 60 minutes. Both sides of the comparison are
    // nowText texts, so created_at must keep that form.
    const recent = db
      .prepare('SELECT COUNT(*) AS n FROM call_back_requests WHERE student_id = ? AND created_at > ?')
      .get(student.id, nowText(new Date(now.getTime() - 60 * 60 * 1000))) as { n: number };
    // Five requests within the hour are taken; the sixth is refused.
    if (recent.n >= 5) return { status: 0, msg: 'We have your requests already. We will call you back soon.' };
    const inserted = db
      .prepare('INSERT INTO call_back_requests (student_id, name, phone, country, message, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(student.id, name, phone, country, context.fields.text('message') ?? '', nowText(now));
    return { status: 1, msg: 'Thank you. We will call you back soon.', data: { lastInsertID: String(inserted.lastInsertRowid) } };
  },
});

export const accountOperations: Operation[] = [changePasswordLogin, requestCallBack];
