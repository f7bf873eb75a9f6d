import type { Db } from '../db/database';
import { nowText } from '../db/database';
import { normaliseEmail } from './email';

export type Student = {
  id: number;
  login_id: string;
  email: string;
  password_hash: string | null;
  google_id: string | null;
  name: string;
  phone: string;
  whatsapp_no: string;
  country: string;
  country_code: string;
  city: string;
  address: string;
  qualification: string;
  college: string;
  course: string;
  image: string;
  web_sort_name: string;
  free_tier_count: number;
  registration_mail_sent: number;
  created_at: string;
};

/** Login identities are texts; they name a student but prove nothing without the token. */
export function loginIdFor(rowId: number): string {
  return String(10000 + rowId);
}

/** The student of an address as typed; an address that cannot be valid names nobody. */
export function findByEmail(db: Db, rawEmail: string): Student | undefined {
  const { email, isValid } = normaliseEmail(rawEmail);
  if (!isValid) return undefined;
  return db.prepare('SELECT * FROM students WHERE email = ?').get(email) as Student | undefined;
}

export function findByLoginId(db: Db, loginId: string): Student | undefined {
  return db.prepare('SELECT * FROM students WHERE login_id = ?').get(loginId) as Student | undefined;
}

export function findByGoogleId(db: Db, googleId: string): Student | undefined {
  return db.prepare('SELECT * FROM students WHERE google_id = ?').get(googleId) as Student | undefined;
}

export function findById(db: Db, id: number): Student | undefined {
  return db.prepare('SELECT * FROM students WHERE id = ?').get(id) as Student | undefined;
}

export type NewStudent = {
  /** Already normalised. */
  email: string;
  name: string;
  phone: string;
  country: string;
  countryCode: string;
  webSortName: string;
  googleId?: string;
};

/** Adds a student; the caller runs it inside its transaction. */
export function createStudent(db: Db, fields: NewStudent, now: Date): Student {
  const result = db
    .prepare(
      `INSERT INTO students (login_id, email, google_id, name, phone, whatsapp_no, country, country_code,
        image, web_sort_name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'student.svg', ?, ?)`,
    )
    .run(
      `pending-${fields.email}`,
      fields.email,
      fields.googleId ?? null,
      fields.name,
      fields.phone,
      fields.phone,
      fields.country,
      fields.countryCode,
      fields.webSortName,
      nowText(now),
    );
  const id = Number(result.lastInsertRowid);
  db.prepare('UPDATE students SET login_id = ? WHERE id = ?').run(loginIdFor(id), id);
  return findById(db, id) as Student;
}

/**
 * What a new account finds in its wallet: the credit the app announces on
 * the sheet it shows after a sign-up ("$300 has been added to your wallet").
 */
export const newAccountCreditCents = 300_00;

/** Puts a new account's welcome credit into its wallet ledger; the caller runs it inside its transaction. */
export function creditNewAccount(db: Db, student: Student, now: Date): void {
  db.prepare('INSERT INTO wallet_entries (student_id, amount_cents, title, order_id, created_at) VALUES (?, ?, ?, NULL, ?)').run(
    student.id,
    newAccountCreditCents,
    'Welcome credit',
    nowText(now),
  );
}

/** "India?+91" holds the country's name before the last "?" and its dialling code after it. */
export function splitCountryValue(value: string): { name: string; dialCode: string } {
  const mark = value.lastIndexOf('?');
  if (mark === -1) return { name: value, dialCode: '' };
  return { name: value.slice(0, mark), dialCode: value.slice(mark + 1) };
}

/** Share of the profile's fields that hold something, in whole percent. */
export function profilePercent(student: Student): number {
  const fields = [student.name, student.email, student.phone, student.country, student.qualification, student.college, student.course];
  const filled = fields.filter((value) => value.trim() !== '').length;
  return Math.round((filled * 100) / fields.length);
}
