import { debugLog } from '../../functions/log';
import { forgivingReader, reader } from '../../json/jsonReader';
import type { JsonRecord, JsonValue } from '../../json/jsonText';
import { jsonWriter } from '../../json/jsonWriter';

/** The profile as the service saved it. */
export interface Data {
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly country?: string;
  readonly qualification?: string;
  readonly college?: string;
  readonly course?: string;
  readonly profile_per?: number;
  readonly login_id?: string;
  readonly web_sort_name?: string;
  readonly token?: JsonValue;
}

export class Data {
  /** Forgiving: the first value of the wrong kind ends the read, and what came before it is kept. */
  static fromJson(json: unknown): Data {
    const r = forgivingReader(json, 'Data', (error) => debugLog(`here is the Edit Profile Model error ::: ${error.message} `));
    return {
      name: r.text('name'),
      email: r.text('email'),
      phone: r.text('phone'),
      country: r.text('country'),
      qualification: r.text('qualification'),
      college: r.text('college'),
      course: r.text('course'),
      profile_per: r.wholeNumber('profile_per'),
      login_id: r.text('login_id'),
      web_sort_name: r.text('web_sort_name'),
      token: r.value('token'),
    };
  }
  static toJson(m: Data): JsonRecord {
    return jsonWriter()
      .put('name', m.name)
      .put('email', m.email)
      .put('phone', m.phone)
      .put('country', m.country)
      .put('qualification', m.qualification)
      .put('college', m.college)
      .put('course', m.course)
      .put('profile_per', m.profile_per)
      .put('login_id', m.login_id)
      .put('web_sort_name', m.web_sort_name)
      .put('token', m.token)
      .done();
  }
}

/** The reply of "profile_update". */
export interface EditProfileModel {
  /** The service's message. */
  readonly response?: string;
  readonly status?: number;
  readonly data?: Data;
}

export class EditProfileModel {
  static fromJson(json: unknown): EditProfileModel {
    const r = reader(json, 'EditProfileModel');
    return { response: r.text('response'), status: r.wholeNumber('status'), data: r.record('data', Data.fromJson) };
  }
  static toJson(m: EditProfileModel): JsonRecord {
    return jsonWriter()
      .put('response', m.response)
      .put('status', m.status)
      .record('data', m.data, Data.toJson, 'omit')
      .done();
  }
}
