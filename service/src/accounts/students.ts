import type { Db } from '../db/database';
import { nowText } from '../db/database';
import { loginIdFor } from '../db/seed';
import { newToken, tokenDigest } from './secrets';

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

const tokenLifetimeMs = 90 * 24 * 60 * 60 * 1000;

export function findByEmail(db: Db, email: string): Student | undefined {
  return db.prepare('SELECT * FROM students WHERE email = ?').get(email) as Student | undefined;
}

export function findByLoginId(db: Db, loginId: string): Student | undefined {
  return db.prepare('SELECT * FROM students WHERE login_id = ?').get(loginId) as Student | undefined;
}

export function findByGoogleId(db: Db, googleId: string): Student | undefined {
  return db.prepare('SELECT * FROM students WHERE google_id = ?').get(googleId) as Student | undefined;
}

export type NewStudent = {
  email: string;
  name: string;
  phone: string;
  country: string;
  countryCode: string;
  webSortName: string;
  googleId?: string;
};

export function createStudent(db: Db, fields: NewStudent, now: Date): Student {
  const create = db.transaction(() => {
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
    return id;
  });
  const id = create();
  return db.prepare('SELECT * FROM students WHERE id = ?').get(id) as Student;
}

/** Starts a signed-in session: the student gets the token, the database only its digest. */
export function issueToken(db: Db, student: Student, now: Date): string {
  const token = newToken();
  db.prepare('INSERT INTO access_tokens (digest, student_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenDigest(token),
    student.id,
    nowText(now),
    nowText(new Date(now.getTime() + tokenLifetimeMs)),
  );
  return token;
}

/** The student whose unexpired token this is, if any. */
export function studentForToken(db: Db, token: string, now: Date): Student | undefined {
  if (token === '') return undefined;
  return db
    .prepare(
      `SELECT s.* FROM access_tokens t JOIN students s ON s.id = t.student_id
       WHERE t.digest = ? AND t.expires_at > ?`,
    )
    .get(tokenDigest(token), nowText(now)) as Student | undefined;
}

export function setPassword(db: Db, studentId: number, passwordHash: string): void {
  db.prepare('UPDATE students SET password_hash = ? WHERE id = ?').run(passwordHash, studentId);
}

/** Share of the profile's fields that hold something, in whole percent. */
export function profilePercent(student: Student): number {
  const fields = [
    student.name,
    student.email,
    student.phone,
    student.country,
    student.qualification,
    student.college,
    student.course,
  ];
  const filled = fields.filter((value) => value.trim() !== '').length;
  return Math.round((filled * 100) / fields.length);
}
