import type { JsonNumber } from '../../../utilities/json/jsonNumber';
import { reader } from '../../../utilities/json/jsonReader';
import type { JsonRecord, JsonValue } from '../../../utilities/json/jsonText';
import { jsonWriter } from '../../../utilities/json/jsonWriter';

/** The reply of "Login". Every field is optional; a missing key stays absent. */
export interface LoginModel {
  readonly status?: JsonNumber;
  readonly login_id?: string;
  readonly name?: string;
  /** Kept as it comes: the service sends it in more than one kind. */
  readonly isUserCreated?: JsonValue;
  readonly email?: string;
  readonly country?: string;
  readonly country_value?: string;
  readonly phone?: string;
  readonly web_sort_name?: string;
  readonly token?: string;
  readonly profile_img_url?: string;
  readonly qualification?: string;
  readonly college?: string;
  readonly course?: string;
  readonly profile_per?: string;
  /** The service's message. */
  readonly response?: string;
}

const textKeys = [
  'email',
  'country',
  'country_value',
  'phone',
  'web_sort_name',
  'token',
  'profile_img_url',
  'qualification',
  'college',
  'course',
  'profile_per',
  'response',
] as const;

export class LoginModel {
  /** Strict: a present value of another kind fails the read. */
  static fromJson(json: unknown): LoginModel {
    const r = reader(json, 'LoginModel');
    const model: { -readonly [K in keyof LoginModel]: LoginModel[K] } = {
      status: r.number('status'),
      login_id: r.text('login_id'),
      name: r.text('name'),
      isUserCreated: r.value('isUserCreated'),
    };
    for (const key of textKeys) model[key] = r.text(key);
    return model;
  }

  static toJson(m: LoginModel): JsonRecord {
    const w = jsonWriter()
      .put('status', m.status)
      .put('login_id', m.login_id)
      .put('name', m.name)
      .put('isUserCreated', m.isUserCreated);
    for (const key of textKeys) w.put(key, m[key]);
    return w.done();
  }
}
