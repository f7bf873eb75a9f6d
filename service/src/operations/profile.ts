/*
 * Shows and changes the signed-in student's profile and records the device's push token. The phone
 * is kept as one text, the dialling code and the number joined by a hyphen, so reading strips the
 * code and updating puts it back. An update merges the sent fields over the loaded student, writes
 * the whole set of columns, and answers from the merged record without reading it again.
 */
import { nowText } from '../db/database';
import { profilePercent, splitCountryValue, type Student } from '../accounts/students';
import { real } from '../wire/json';
import { defineOperation, imageUrl, type Operation } from './types';

const profileData = defineOperation({
  path: 'profileData',
  method: 'POST',
  access: { signedIn: 'loginid' },
  // The profile reply's "response" is the profile record, so a refusal puts its text elsewhere.
  refusal: (message) => ({ status: 0, message }),
  // The phone pattern is greedy and removes everything up to the last hyphen: "91-98765" is sent
  // as "98765", and a phone without a hyphen is sent whole.
  handle(context) {
    const { student } = context;
    const percent = profilePercent(student);
    return {
      status: 1,
      response: {
        id: String(student.id),
        cust_name: student.name,
        email: student.email,
        status: '1',
        // The dialling code travels apart, in country_code.
        phone: student.phone.replace(/^.*-/, ''),
        city: student.city,
        address: student.address,
        country: splitCountryValue(student.country).name,
        web_sort_name: student.web_sort_name,
        qualification: student.qualification,
        college: student.college,
        course: student.course,
        image: imageUrl(context, student.image),
        profile_pogress_bar: percent,
        profile_per: percent,
        country_code: student.country_code,
        default_currency: 'USD',
        default_currency_value: real(1),
        default_currency_symbol: '$',
        country_edit_status: 1,
      },
    };
  },
});

/**
 * The keys serve twice, as the named parameters of the UPDATE and as fields laid over the student,
 * so they must match both. Email and country are not among them and cannot be changed here.
 */
type ProfileChanges = Pick<Student, 'name' | 'country_code' | 'phone' | 'qualification' | 'college' | 'course'>;

const profileUpdate = defineOperation({
  path: 'profile_update',
  method: 'POST',
  access: { signedIn: 'loginid' },
  handle(context) {
    const { student, fields } = context;
    // A field the request does not carry stays as it is; one it carries empty is cleared.
    const given = (name: string): string | undefined => (fields.has(name) ? fields.trimmed(name) : undefined);
    // Values are trimmed, so a name of spaces counts as empty and is refused before anything is
    // written. A name that was not sent is undefined and passes.
    const name = given('name');
    if (name === '') return { status: 0, response: 'Please enter your name.' };
    // `??` falls back only when the field was not sent; an empty code that was sent replaces the
    // stored one.
    const countryCode = given('country_code') ?? student.country_code;
    const mobile = given('mobile');
    let phone = student.phone;
    if (mobile !== undefined) {
      // Any code already in the sent number is dropped before the current one is added: code "91"
      // with mobile "91-98765" gives "91-98765", not the code twice. An empty mobile clears the
      // phone, and without a country code the mobile is kept as sent.
      const number = mobile.replace(/^.*-/, '');
      phone = mobile === '' ? '' : countryCode === '' ? mobile : `${countryCode}-${number}`;
    }
    const changes: ProfileChanges = {
      name: name ?? student.name,
      country_code: countryCode,
      phone,
      qualification: given('qualification') ?? student.qualification,
      college: given('college') ?? student.college,
      course: given('course') ?? student.course,
    };
    context.db
      .prepare(
        `UPDATE students SET name = @name, country_code = @country_code, phone = @phone,
          qualification = @qualification, college = @college, course = @course WHERE id = @id`,
      )
      .run({ ...changes, id: student.id });
    // The later spread wins, so the reply and its completion percentage reflect the new values.
    const updated = { ...student, ...changes };
    return {
      response: 'Profile updated successfully',
      status: 1,
      data: {
        name: updated.name,
        email: updated.email,
        phone: updated.phone,
        country: splitCountryValue(updated.country).name,
        qualification: updated.qualification,
        college: updated.college,
        course: updated.course,
        profile_per: profilePercent(updated),
        login_id: updated.login_id,
        web_sort_name: updated.web_sort_name,
        // The session's token stays with the app; it is not sent back.
        token: null,
      },
    };
  },
});

const fcmToken = defineOperation({
  path: 'fcmToken',
  method: 'POST',
  access: { signedIn: 'loginId' },
  handle(context) {
    const pushToken = context.fields.trimmed('fcm_token');
    // The text "null" is refused as well as an empty one, so it never becomes a row that students
    // would share.
    if (pushToken === '' || pushToken === 'null') return { status: 0, response: 'No push token was given.' };
    // The token is the key: one already on record moves to this student and gets a new time, so a
    // device belongs to whoever registered it last. A student may hold several tokens.
    context.db
      .prepare(
        `INSERT INTO push_tokens (fcm_token, student_id, updated_at) VALUES (?, ?, ?)
         ON CONFLICT(fcm_token) DO UPDATE SET student_id = excluded.student_id, updated_at = excluded.updated_at`,
      )
      .run(pushToken, context.student.id, nowText(context.now));
    return { status: 1, response: 'Token updated' };
  },
});

export const profileOperations: Operation[] = [profileData, profileUpdate, fcmToken];
