import { nowText } from '../db/database';
import {
  codeDigest,
  hashPassword,
  newResetCode,
  newSalt,
  sameDigest,
  verifyPassword,
} from '../accounts/secrets';
import {
  createStudent,
  findByEmail,
  findByGoogleId,
  findByLoginId,
  issueToken,
  profilePercent,
  setPassword,
  type Student,
} from '../accounts/students';
import type { JsonValue } from '../wire/json';
import { imageUrl, type Operation, type OperationContext, type Reply } from './types';

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const resetCodeLifetimeMs = 15 * 60 * 1000;
const verifiedResetLifetimeMs = 15 * 60 * 1000;
const maxCodeAttempts = 5;
const minPasswordLength = 6;

/** "India?+91" holds the country's name before the last "?" and its dialling code after it. */
export function splitCountryValue(value: string): { name: string; dialCode: string } {
  const mark = value.lastIndexOf('?');
  if (mark === -1) return { name: value, dialCode: '' };
  return { name: value.slice(0, mark), dialCode: value.slice(mark + 1) };
}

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
  return { login_id: student.login_id, email: student.email, name: student.name };
}

/** Creates the account of the brand family that asks, signs it in and says so. */
function newAccountReply(
  context: OperationContext,
  account: { email: string; name: string; phone: string; country: string; googleId?: string },
): Reply {
  const student = createStudent(
    context.db,
    {
      ...account,
      countryCode: splitCountryValue(account.country).dialCode,
      webSortName: context.from,
    },
    context.now,
  );
  const token = issueToken(context.db, student, context.now);
  return signedInReply(context, student, token, 'Your account has been created.', {
    isUserCreated: true,
    emailData: registrationMailData(student),
  });
}

const login: Operation = {
  path: 'Login',
  method: 'POST',
  async handle(context) {
    const email = context.fields.trimmed('email');
    // A password is taken exactly as typed: blanks count.
    const password = context.fields.text('password') ?? '';
    if (email === '' || password === '') return { status: 0, response: 'Please enter your email and password.' };
    const student = findByEmail(context.db, email);
    const isMatch = await verifyPassword(password, student?.password_hash ?? null);
    if (!student || !isMatch) {
      if (student && student.password_hash === null) {
        return {
          status: 0,
          response: 'This account has no password yet. Use "Forgot Password?" to choose one, or sign in with Google.',
        };
      }
      return { status: 0, response: 'The email or password is not correct.' };
    }
    const token = issueToken(context.db, student, context.now);
    return signedInReply(context, student, token, 'Login successfully');
  },
};

function phoneFrom(context: OperationContext): string {
  return context.fields.trimmed('phone');
}

const signUp: Operation = {
  path: 'sign_up',
  method: 'POST',
  handle(context) {
    const name = context.fields.trimmed('name');
    const email = context.fields.trimmed('email');
    const country = context.fields.trimmed('country');
    const phone = phoneFrom(context);
    if (name === '') return { status: 0, response: 'Please enter your name.' };
    if (!emailPattern.test(email)) return { status: 0, response: 'Please enter a valid email address.' };
    if (country === '') return { status: 0, response: 'Please select your country.' };
    if (phone.replace(/\D/g, '').length < 7) return { status: 0, response: 'Please enter a valid mobile number.' };
    if (findByEmail(context.db, email)) {
      return { status: 0, response: 'An account with this email already exists. Please login.' };
    }
    return newAccountReply(context, { email, name, phone, country });
  },
};

const googleSignUp: Operation = {
  path: 'googleSignUpApi',
  method: 'POST',
  handle(context) {
    const googleId = context.fields.trimmed('credentials');
    const email = context.fields.trimmed('email');
    if (googleId === '' || !emailPattern.test(email)) {
      return { status: 0, response: 'We could not read your Google account. Please try again.' };
    }
    const linked = findByGoogleId(context.db, googleId);
    if (linked) {
      const token = issueToken(context.db, linked, context.now);
      return signedInReply(context, linked, token, 'Login successfully', { isUserCreated: false });
    }
    if (findByEmail(context.db, email)) {
      // The app sends the Google account's id, not a proof from Google; linking
      // it to an existing account would let anyone who knows the e-mail in.
      return {
        status: 0,
        response: 'This email is already registered. Please login with your email and password.',
      };
    }
    const phone = phoneFrom(context);
    const country = context.fields.trimmed('country');
    const dialCodeOnly = phone === '' || phone.endsWith('-') || /^[^-]*-null$/.test(phone);
    if (country === '' || country === 'null' || dialCodeOnly) {
      return { status: 0, response: 'Please give your country and mobile number to complete the sign-in.' };
    }
    const name = context.fields.trimmed('name') || email.slice(0, email.indexOf('@'));
    return newAccountReply(context, { email, name, phone, country, googleId });
  },
};

const sendRegistrationEmail: Operation = {
  path: 'send_registration_email',
  method: 'POST',
  handle(context) {
    const data = context.fields.map('email_data');
    const loginId = typeof data?.login_id === 'string' ? data.login_id : '';
    const email = typeof data?.email === 'string' ? data.email : '';
    const student = loginId === '' ? undefined : findByLoginId(context.db, loginId);
    if (!student || student.email.toLowerCase() !== email.toLowerCase()) {
      return { status: 0, response: 'There is no new account to welcome.' };
    }
    // One welcome per account, whoever asks and however often.
    const claimed = context.db
      .prepare('UPDATE students SET registration_mail_sent = 1 WHERE id = ? AND registration_mail_sent = 0')
      .run(student.id);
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
};

type ResetRow = {
  student_id: number;
  code_digest: string;
  salt: string;
  expires_at: string;
  attempts: number;
  verified_at: string | null;
};

function resetFor(context: OperationContext, student: Student): ResetRow | undefined {
  return context.db.prepare('SELECT * FROM password_resets WHERE student_id = ?').get(student.id) as
    | ResetRow
    | undefined;
}

const forgotPassword: Operation = {
  path: 'forgot_password',
  method: 'POST',
  handle(context) {
    const email = context.fields.trimmed('email');
    const student = email === '' ? undefined : findByEmail(context.db, email);
    if (!student) return { status: 0, response: 'This email is not registered with us.' };
    const code = newResetCode();
    const salt = newSalt();
    context.db
      .prepare(
        `INSERT INTO password_resets (student_id, code_digest, salt, expires_at, attempts, verified_at)
         VALUES (?, ?, ?, ?, 0, NULL)
         ON CONFLICT(student_id) DO UPDATE SET code_digest = excluded.code_digest, salt = excluded.salt,
           expires_at = excluded.expires_at, attempts = 0, verified_at = NULL`,
      )
      .run(student.id, codeDigest(code, salt), salt, nowText(new Date(context.now.getTime() + resetCodeLifetimeMs)));
    context.mailer.send(
      {
        to: student.email,
        subject: 'Your password reset code',
        body: `Your code is ${code}. It is valid for 15 minutes. If you did not ask for it, ignore this mail.`,
      },
      context.now,
    );
    return {
      status: 1,
      response: 'A verification code has been sent to your email address.',
      email: student.email,
    };
  },
};

const verifyCode: Operation = {
  path: 'forgot_password_code_verify',
  method: 'POST',
  handle(context) {
    const email = context.fields.trimmed('email');
    const code = context.fields.trimmed('code');
    const student = email === '' ? undefined : findByEmail(context.db, email);
    const reset = student ? resetFor(context, student) : undefined;
    if (!student || !reset) return { status: 0, response: 'Please ask for a new code.', email };
    if (reset.expires_at <= nowText(context.now) || reset.attempts >= maxCodeAttempts) {
      context.db.prepare('DELETE FROM password_resets WHERE student_id = ?').run(student.id);
      return { status: 0, response: 'This code has expired. Please ask for a new one.', email };
    }
    if (!sameDigest(codeDigest(code, reset.salt), reset.code_digest)) {
      context.db.prepare('UPDATE password_resets SET attempts = attempts + 1 WHERE student_id = ?').run(student.id);
      return { status: 0, response: 'The code is not correct.', email };
    }
    context.db
      .prepare('UPDATE password_resets SET verified_at = ? WHERE student_id = ?')
      .run(nowText(context.now), student.id);
    return { status: 1, response: 'Code verified', email: student.email };
  },
};

const changePassword: Operation = {
  path: 'change_password',
  method: 'POST',
  async handle(context) {
    const email = context.fields.trimmed('email');
    const password = context.fields.text('password') ?? '';
    // The app clears the code once it is accepted, so the verified reset is
    // what allows the change; a code that is sent must still be the right one.
    const code = context.fields.trimmed('verify_code');
    const student = email === '' ? undefined : findByEmail(context.db, email);
    const reset = student ? resetFor(context, student) : undefined;
    const verifiedAt = reset?.verified_at ? Date.parse(reset.verified_at) : NaN;
    const isVerified =
      reset !== undefined &&
      Number.isFinite(verifiedAt) &&
      context.now.getTime() - verifiedAt < verifiedResetLifetimeMs &&
      (code === '' || sameDigest(codeDigest(code, reset.salt), reset.code_digest));
    if (!student || !isVerified) return { status: 0, response: 'Please verify your code first.' };
    if (password.length < minPasswordLength) {
      return { status: 0, response: 'Password must be at least 6 characters' };
    }
    setPassword(context.db, student.id, await hashPassword(password));
    context.db.prepare('DELETE FROM password_resets WHERE student_id = ?').run(student.id);
    return { status: 1, response: 'Your password has been changed. Please login with your new password.' };
  },
};

export const authOperations: Operation[] = [
  login,
  signUp,
  googleSignUp,
  sendRegistrationEmail,
  forgotPassword,
  verifyCode,
  changePassword,
];
