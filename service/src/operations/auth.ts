/*
 * Signs students in by password or through Google, opens new accounts, sends the welcome mail and
 * resets forgotten passwords. Both ways of signing up end in newAccountReply, and every successful
 * sign-in answers through signedInReply, so the app reads one reply shape. A new account's reply
 * carries the data that the app returns to have the welcome mail sent. A reset takes three
 * requests in order: ask for a code, verify it, then change the password with the same code.
 * Expected refusals come back as status 0 with a text.
 */
import { normaliseEmail, sameEmail } from '../accounts/email';
import { spendIdToken, verifyGoogleIdToken } from '../accounts/googleIdentity';
import { consumeVerifiedCode, isAddressLocked, startReset, verifyCode, countFailure } from '../accounts/passwordResets';
import { startPasswordTry, tooManyPasswordTries } from '../accounts/passwordGuesses';
import { hashPassword, verifyPassword } from '../accounts/secrets';
import { issueToken, setPasswordAndRevoke } from '../accounts/sessions';
import {
  createStudent,
  creditNewAccount,
  findByEmail,
  findByGoogleId,
  findByLoginId,
  profilePercent,
  splitCountryValue,
  type Student,
} from '../accounts/students';
import type { JsonValue } from '../wire/json';
import { defineOperation, imageUrl, type Operation, type OperationContext, type Reply } from './types';

/**
 * Counted in UTF-16 units of the text as typed, so blanks count and many emoji count as two.
 */
const minPasswordLength = 6;
const tooManyTries = 'Too many wrong codes. Please wait a while and try again.';

/**
 * Builds the one reply shape shared by password login, sign-up and Google sign-in. It issues
 * nothing itself: the caller passes a token made for this same student. Without extras,
 * isUserCreated is false and email_data is undefined; only a new account sets them.
 */
function signedInReply(
  context: OperationContext,
  student: Student,
  token: string,
  response: string,
  extras: { isUserCreated?: JsonValue; emailData?: JsonValue } = {},
): Reply {
  return {
    status: 1,
    login_id: student.login_id,
    name: student.name,
    isUserCreated: extras.isUserCreated ?? false,
    email: student.email,
    country: splitCountryValue(student.country).name,
    country_value: student.country,
    phone: student.phone,
    web_sort_name: student.web_sort_name,
    token,
    profile_img_url: imageUrl(context, student.image),
    qualification: student.qualification,
    college: student.college,
    course: student.course,
    profile_per: String(profilePercent(student)),
    response,
    email_data: extras.emailData,
  };
}

// What the app hands back to "send_registration_email"; nothing secret in it.
function registrationMailData(student: Student): JsonValue {
  // sendRegistrationEmail checks login_id and email against the stored account when this comes
  // back, so both have to stay in the map.
  return { login_id: student.login_id, email: student.email, name: student.name };
}

/** Creates the account of the brand family that asks, with its welcome credit, and signs it in, in one transaction. */
function newAccountReply(
  context: OperationContext,
  account: { email: string; name: string; phone: string; country: string; googleId?: string },
): Reply {
  // The inner function does the work and the trailing call runs it at once. If the credit or the
  // token fails with an exception, the student row is rolled back too, so no account is left
  // without its credit. The reply is built only after this block has returned.
  const { student, token } = context.db.transaction(() => {
    const created = createStudent(
      context.db,
      { ...account, countryCode: splitCountryValue(account.country).dialCode, webSortName: context.from },
      context.now,
    );
    creditNewAccount(context.db, created, context.now);
    return { student: created, token: issueToken(context.db, created, context.now) };
  })();
  return signedInReply(context, student, token, 'Your account has been created.', {
    isUserCreated: true,
    emailData: registrationMailData(student),
  });
}

const login = defineOperation({
  path: 'Login',
  method: 'POST',
  access: 'open',
  // The password travels in a form body, never in the address: addresses end up in logs.
  formBody: true,
  async handle(context) {
    // The e-mail is trimmed, the password below is not.
    const email = context.fields.trimmed('email');
    // A password is taken exactly as typed: blanks count.
    const password = context.body.text('password') ?? '';
    if (email === '' || password === '') return { status: 0, response: 'Please enter your email and password.' };
    const student = findByEmail(context.db, email);
    // Called for an unknown e-mail too, with student undefined, so such tries also pass through
    // the limit together with the client address.
    const attempt = await startPasswordTry(context.db, student, context.clientAddress, context.now);
    if (!attempt) return { status: 0, response: tooManyPasswordTries };
    let isMatch: boolean | undefined;
    try {
      // With no student or no stored password the check still runs, against null. The second
      // condition keeps the result false when no account was found, whatever the check answers.
      isMatch = (await verifyPassword(password, student?.password_hash ?? null)) && student !== undefined;
    } finally {
      // Closes the try on every path. If verifyPassword throws, isMatch is still undefined, so the
      // try is reported neither as a match nor as a wrong password.
      attempt.end(isMatch);
    }
    if (!student || !isMatch) {
      // An account opened by sign_up or Google has no password given to it, so no typed password
      // could match. It gets a hint on how to go on instead of the general refusal.
      if (student && student.password_hash === null) {
        return {
          status: 0,
          response: 'This account has no password yet. Use "Forgot Password?" to choose one, or sign in with Google.',
        };
      }
      return { status: 0, response: 'The email or password is not correct.' };
    }
    // Reached only after a match, so a failed login leaves no session behind.
    const token = issueToken(context.db, student, context.now);
    return signedInReply(context, student, token, 'Login successfully');
  },
});

function phoneFrom(context: OperationContext): string {
  return context.fields.trimmed('phone');
}

const signUp = defineOperation({
  path: 'sign_up',
  method: 'POST',
  access: 'open',
  // Opens an account without asking for a password: the student is signed in by the returned token
  // and can choose a password later through the reset requests.
  handle(context) {
    const name = context.fields.trimmed('name');
    const email = normaliseEmail(context.fields.text('email') ?? '');
    const country = context.fields.trimmed('country');
    const phone = phoneFrom(context);
    if (name === '') return { status: 0, response: 'Please enter your name.' };
    if (!email.isValid) return { status: 0, response: 'Please enter a valid email address.' };
    if (country === '') return { status: 0, response: 'Please select your country.' };
    // Counts digits only, so "555-0199" passes with seven and "555-019" is refused with six. The
    // stored number keeps its separators.
    if (phone.replace(/\D/g, '').length < 7) return { status: 0, response: 'Please enter a valid mobile number.' };
    // Nothing is awaited between this lookup and the creation below, so no other request handled
    // by this process can take the e-mail in between.
    if (findByEmail(context.db, email.email)) {
      return { status: 0, response: 'An account with this email already exists. Please login.' };
    }
    return newAccountReply(context, { email: email.email, name, phone, country });
  },
});

const googleSignUp = defineOperation({
  path: 'googleSignUpApi',
  method: 'POST',
  access: 'open',
  // The ID token and its nonce travel in a small form, not the address: an address ends up in logs.
  upload: { maxBytes: 32 * 1024, maxFiles: 0, maxFieldBytes: 8 * 1024 },
  // Verifies the token first, then picks one of three cases: the Google account is already linked,
  // the e-mail belongs to another account, or a new account is needed. The order matters, because
  // a linked student's e-mail would also be found by the e-mail lookup and be refused there.
  async handle(context) {
    const googleId = context.fields.trimmed('credentials');
    const email = normaliseEmail(context.fields.text('email') ?? '');
    if (googleId === '' || !email.isValid) {
      return { status: 0, response: 'We could not read your Google account. Please try again.' };
    }
    const idToken = (context.form.fields.id_token ?? '').trim();
    const rawNonce = (context.form.fields.nonce ?? '').trim();
    const check = await verifyGoogleIdToken(context.idTokenIssuer, idToken, rawNonce, context.now);
    // One answer for a token that fails verification, one that names another account or e-mail,
    // and one already spent.
    const checkAgain = { status: 0, response: 'We could not check your Google sign-in. Please sign in with Google again.' };
    // The account id and e-mail the app names must be the ones the verified token carries.
    if (check.kind !== 'verified' || check.account.sub !== googleId || !sameEmail(check.account.email, email.email)) return checkAgain;
    // Spent only by a sign-in, in its transaction: the completion sheet sends
    // the same token again with the country and number.
    const spendingFor = (signIn: () => Reply): Reply =>
      context.db.transaction(() =>
        spendIdToken(context.db, { idToken, rawNonce, takenUntil: check.takenUntil }, context.now) ? signIn() : checkAgain,
      )();
    // Looks up by the id from the verified token, not by the e-mail, which may differ from the one
    // stored with the account.
    const linked = findByGoogleId(context.db, check.account.sub);
    if (linked) {
      // The e-mail was matched to the token above; here it must also match the stored account. If
      // it does not, the token stays unspent.
      if (!sameEmail(linked.email, email.email)) {
        return { status: 0, response: 'This Google account is linked to another email. Please sign in with that email.' };
      }
      // Issuing the session happens inside the callback, so the token is spent and the session
      // made together or not at all.
      return spendingFor(() =>
        signedInReply(context, linked, issueToken(context.db, linked, context.now), 'Login successfully', { isUserCreated: false }),
      );
    }
    if (findByEmail(context.db, email.email)) {
      // An account made with e-mail and password stays that student's own: it is not joined to a Google account here.
      return {
        status: 0,
        response: 'This email is already registered. Please login with your email and password.',
      };
    }
    // Asked for only now, since a linked student signs in without them. The first request of a new
    // student may lack both; it is refused with the token unspent, and the second request
    // completes the account.
    const phone = phoneFrom(context);
    const country = context.fields.trimmed('country');
    // The number comes as dial code, hyphen, number. "", "91-" and "91-null" all count as no
    // number given, while "91-98765" goes on.
    const dialCodeOnly = phone === '' || phone.endsWith('-') || /^[^-]*-null$/.test(phone);
    if (country === '' || country === 'null' || dialCodeOnly) {
      return { status: 0, response: 'Please give your country and mobile number to complete the sign-in.' };
    }
    const name = context.fields.trimmed('name') || check.account.name || email.email.slice(0, email.email.indexOf('@'));
    return spendingFor(() => newAccountReply(context, { email: email.email, name, phone, country, googleId: check.account.sub }));
  },
});

const sendRegistrationEmail = defineOperation({
  path: 'send_registration_email',
  method: 'POST',
  access: 'open',
  // Works without a session, so the caller must name both the login id and the e-mail of the same
  // account. The mail goes to the stored address, and its text is built here from stored data.
  handle(context) {
    const data = context.fields.map('email_data');
    // The map comes from the app, so a value of another type is treated as missing and ends in the
    // refusal below.
    const loginId = typeof data?.login_id === 'string' ? data.login_id : '';
    const email = typeof data?.email === 'string' ? normaliseEmail(data.email) : undefined;
    const student = loginId === '' ? undefined : findByLoginId(context.db, loginId);
    if (!student || !email?.isValid || !sameEmail(student.email, email.email)) {
      return { status: 0, response: 'There is no new account to welcome.' };
    }
    // One welcome per account, whoever asks and however often.
    const claimed = context.db
      .prepare('UPDATE students SET registration_mail_sent = 1 WHERE id = ? AND registration_mail_sent = 0')
      .run(student.id);
    // The update changes a row only while the flag is 0. Of two requests for one account the first
    // changes one row and sends; the second changes none and stops here.
    if (claimed.changes === 0) return { status: 1, response: 'The welcome mail was sent already.' };
    const signIn =
      student.password_hash === null && student.google_id === null
        ? 'To sign in with your email, choose a password with "Forgot Password?" on the sign-in screen.'
        : 'You can sign in with your Google account.';
    context.mailer.send(
      {
        to: student.email,
        subject: 'Welcome to Tamrel',
        body: `Hello ${student.name},\n\nyour account is ready. ${signIn}\n\nThe Tamrel team`,
      },
      context.now,
    );
    return { status: 1, response: 'Mail sent' };
  },
});

const forgotPassword = defineOperation({
  path: 'forgot_password',
  method: 'POST',
  access: 'open',
  handle(context) {
    const student = findByEmail(context.db, context.fields.text('email') ?? '');
    if (!student) return { status: 0, response: 'This email is not registered with us.' };
    // Either yields a code to mail or reports that too many were asked for; in that case no mail
    // goes out.
    const outcome = startReset(context.db, student, context.now);
    if (outcome.kind === 'too-many') {
      return { status: 0, response: 'Too many codes were asked for this account. Please try again in an hour.' };
    }
    context.mailer.send(
      {
        to: student.email,
        subject: 'Your password reset code',
        body: `Your code is ${outcome.code}. It is valid for 15 minutes. If you did not ask for it, ignore this mail.`,
      },
      context.now,
    );
    // The reply names the stored address but leaves the code out; the student gets it from the
    // mail.
    return {
      status: 1,
      response: 'A verification code has been sent to your email address.',
      email: student.email,
    };
  },
});

const verifyResetCode = defineOperation({
  path: 'forgot_password_code_verify',
  method: 'POST',
  access: 'open',
  formBody: true,
  handle(context) {
    const email = context.fields.trimmed('email');
    const code = context.body.trimmed('code');
    // Stands before the account lookup, so a locked address gets the same answer whether or not
    // the e-mail is registered.
    if (isAddressLocked(context.db, context.clientAddress, context.now)) return { status: 0, response: tooManyTries, email };
    const student = findByEmail(context.db, email);
    if (!student) {
      // Guessing across accounts counts against the address too.
      countFailure(context.db, undefined, context.clientAddress, context.now);
      return { status: 0, response: 'Please ask for a new code.', email };
    }
    // Every outcome has its own case, and a new one needs a case here, or the handler would return
    // nothing. Success answers with the stored e-mail, refusals with the e-mail as it was sent.
    switch (verifyCode(context.db, student, code, context.clientAddress, context.now)) {
      case 'verified':
        return { status: 1, response: 'Code verified', email: student.email };
      case 'locked':
        return { status: 0, response: tooManyTries, email };
      case 'expired':
        return { status: 0, response: 'This code has expired. Please ask for a new one.', email };
      case 'used':
        return { status: 0, response: 'This code has been used already. Please ask for a new one.', email };
      case 'wrong':
        return { status: 0, response: 'The code is not correct.', email };
      case 'no-code':
        return { status: 0, response: 'Please ask for a new code.', email };
    }
  },
});

const changePassword = defineOperation({
  path: 'change_password',
  method: 'POST',
  access: 'open',
  formBody: true,
  async handle(context) {
    const password = context.body.text('password') ?? '';
    const code = context.body.trimmed('verify_code');
    const student = findByEmail(context.db, context.fields.text('email') ?? '');
    if (!student) return { status: 0, response: 'Please verify your code first.' };
    // Checked before the code is consumed, so a student whose new password is too short can try
    // again with the same code.
    if (password.length < minPasswordLength) {
      return { status: 0, response: 'Password must be at least 6 characters' };
    }
    // The verified code is taken before the slow hashing starts, so a second
    // change sent with the same code finds it gone.
    switch (consumeVerifiedCode(context.db, student, code, context.clientAddress, context.now)) {
      // The only outcome that leaves the switch; the others return, so no password is hashed or
      // stored without a consumed code.
      case 'consumed':
        break;
      case 'locked':
        return { status: 0, response: tooManyTries };
      case 'wrong':
      case 'not-verified':
        return { status: 0, response: 'Please verify your code first.' };
    }
    // The hash is ready before the call begins. No token is issued here, so the student has to log
    // in afterwards.
    setPasswordAndRevoke(context.db, student.id, await hashPassword(password));
    return { status: 1, response: 'Your password has been changed. Please login with your new password.' };
  },
});

export const authOperations: Operation[] = [
  login,
  signUp,
  googleSignUp,
  sendRegistrationEmail,
  forgotPassword,
  verifyResetCode,
  changePassword,
];
