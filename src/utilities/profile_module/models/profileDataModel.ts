import type { JsonNumber } from '../../json/jsonNumber';
import { reader } from '../../json/jsonReader';
import type { JsonRecord } from '../../json/jsonText';
import { jsonWriter } from '../../json/jsonWriter';

/** The signed-in student's profile. */
export interface Response {
  readonly id?: string;
  readonly cust_name?: string;
  readonly email?: string;
  readonly status?: string;
  readonly phone?: string;
  readonly city?: string;
  readonly address?: string;
  readonly country?: string;
  readonly web_sort_name?: string;
  readonly qualification?: string;
  readonly college?: string;
  readonly course?: string;
  /** The avatar's address. */
  readonly image?: string;
  readonly profile_pogress_bar?: JsonNumber;
  readonly profile_per?: JsonNumber;
  readonly country_code?: string;
  readonly default_currency?: string;
  /** Whatever the service sent, in its text form; "null" when it sent nothing. */
  readonly default_currency_value: string;
  readonly default_currency_symbol?: string;
  readonly country_edit_status?: JsonNumber;
}

export class Response {
  static fromJson(json: unknown): Response {
    const r = reader(json, 'Response');
    return {
      id: r.text('id'),
      cust_name: r.text('cust_name'),
      email: r.text('email'),
      status: r.text('status'),
      phone: r.text('phone'),
      city: r.text('city'),
      address: r.text('address'),
      country: r.text('country'),
      web_sort_name: r.text('web_sort_name'),
      qualification: r.text('qualification'),
      college: r.text('college'),
      course: r.text('course'),
      image: r.text('image'),
      profile_pogress_bar: r.number('profile_pogress_bar'),
      profile_per: r.number('profile_per'),
      country_code: r.text('country_code'),
      default_currency: r.text('default_currency'),
      default_currency_value: r.textForm('default_currency_value') ?? 'null',
      default_currency_symbol: r.text('default_currency_symbol'),
      country_edit_status: r.number('country_edit_status'),
    };
  }
  static toJson(m: Response): JsonRecord {
    return jsonWriter()
      .put('id', m.id)
      .put('cust_name', m.cust_name)
      .put('email', m.email)
      .put('status', m.status)
      .put('phone', m.phone)
      .put('city', m.city)
      .put('address', m.address)
      .put('country', m.country)
      .put('web_sort_name', m.web_sort_name)
      .put('qualification', m.qualification)
      .put('college', m.college)
      .put('course', m.course)
      .put('image', m.image)
      .put('profile_pogress_bar', m.profile_pogress_bar)
      .put('profile_per', m.profile_per)
      .put('country_code', m.country_code)
      .put('default_currency', m.default_currency)
      .put('default_currency_value', m.default_currency_value)
      .put('default_currency_symbol', m.default_currency_symbol)
      .put('country_edit_status', m.country_edit_status)
      .done();
  }
}

/** The reply of "profileData". */
export interface ProfileDataModel { readonly status?: JsonNumber; readonly response?: Response }

export class ProfileDataModel {
  static fromJson(json: unknown): ProfileDataModel {
    const r = reader(json, 'ProfileDataModel');
    return { status: r.number('status'), response: r.record('response', Response.fromJson) };
  }
  static toJson(m: ProfileDataModel): JsonRecord {
    return jsonWriter().put('status', m.status).record('response', m.response, Response.toJson, 'omit').done();
  }
}
