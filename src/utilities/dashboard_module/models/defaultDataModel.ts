import type { JsonNumber } from '../../json/jsonNumber';
import { reader } from '../../json/jsonReader';
import type { JsonRecord } from '../../json/jsonText';
import { jsonWriter } from '../../json/jsonWriter';

export interface DefaultCurrency {
  readonly id?: string;
  readonly name?: string;
  readonly symbol?: string;
  readonly current_value?: string;
  readonly rewards_point_value?: string;
  readonly similar_symbol?: string;
  readonly payment_gateway_name?: string;
  readonly order_currency_id?: JsonNumber;
  readonly order_currency?: string;
  readonly order_currency_value?: string;
  readonly order_currency_symbol?: string;
}

export class DefaultCurrency {
  static fromJson(json: unknown): DefaultCurrency {
    const r = reader(json, 'DefaultCurrency');
    return {
      id: r.text('id'),
      name: r.text('name'),
      symbol: r.text('symbol'),
      current_value: r.text('current_value'),
      rewards_point_value: r.text('rewards_point_value'),
      similar_symbol: r.text('similar_symbol'),
      payment_gateway_name: r.text('payment_gateway_name'),
      order_currency_id: r.number('order_currency_id'),
      order_currency: r.text('order_currency'),
      order_currency_value: r.text('order_currency_value'),
      order_currency_symbol: r.text('order_currency_symbol'),
    };
  }
  static toJson(m: DefaultCurrency): JsonRecord {
    return jsonWriter()
      .put('id', m.id)
      .put('name', m.name)
      .put('symbol', m.symbol)
      .put('current_value', m.current_value)
      .put('rewards_point_value', m.rewards_point_value)
      .put('similar_symbol', m.similar_symbol)
      .put('payment_gateway_name', m.payment_gateway_name)
      .put('order_currency_id', m.order_currency_id)
      .put('order_currency', m.order_currency)
      .put('order_currency_value', m.order_currency_value)
      .put('order_currency_symbol', m.order_currency_symbol)
      .done();
  }
}

/** One country of the pickers. */
export interface Country {
  /** The name shown. */
  readonly valueshow?: string;
  /** The value chosen; the part after its last "?" is the dialling code. */
  readonly valueoption?: string;
  readonly country_code?: string;
}

export class Country {
  static fromJson(json: unknown): Country {
    const r = reader(json, 'Country');
    return { valueshow: r.text('valueshow'), valueoption: r.text('valueoption'), country_code: r.text('country_code') };
  }
  static toJson(m: Country): JsonRecord {
    return jsonWriter().put('valueshow', m.valueshow).put('valueoption', m.valueoption).put('country_code', m.country_code).done();
  }
}

/** One policy page: its title and its address. */
export interface WebPolicies { readonly name?: string; readonly value?: string }

export class WebPolicies {
  static fromJson(json: unknown): WebPolicies {
    const r = reader(json, 'WebPolicies');
    return { name: r.text('name'), value: r.text('value') };
  }
  static toJson(m: WebPolicies): JsonRecord {
    return jsonWriter().put('name', m.name).put('value', m.value).done();
  }
}

/** The service's start-up configuration ("default_data"). */
export interface DefaultDataModel {
  readonly default_currency?: DefaultCurrency;
  readonly country_edit_status?: JsonNumber;
  readonly site_phone?: string;
  readonly site_email?: string;
  readonly site_whatsapp_no?: string;
  readonly discount?: JsonNumber;
  readonly dashboard_text?: string;
  readonly discount_image?: boolean;
  readonly discount_image_url?: string;
  readonly referral_default_text?: string;
  readonly referral_list_text?: string;
  readonly update_mobile?: string;
  readonly force_update?: JsonNumber;
  readonly app_version?: string;
  readonly miner_update?: JsonNumber;
  readonly application_type?: JsonNumber;
  readonly ios_build_number?: JsonNumber;
  readonly country?: readonly Country[];
  readonly web_page_url?: string;
  readonly offer_policies?: string;
  readonly web_policies?: readonly WebPolicies[];
  readonly temp_flag?: JsonNumber;
  readonly file_upload_url?: string;
  readonly default_country?: string;
  readonly default_country_code?: string;
  readonly home_title?: string;
  readonly home_description?: string;
  readonly home_button?: string;
  readonly download_app_link?: string;
  readonly download_app_message?: string;
  readonly chat_url?: string;
  readonly whatsapp_url?: string;
}

export class DefaultDataModel {
  static fromJson(json: unknown): DefaultDataModel {
    const r = reader(json, 'DefaultDataModel');
    return {
      default_currency: r.record('default_currency', DefaultCurrency.fromJson),
      country_edit_status: r.number('country_edit_status'),
      site_phone: r.text('site_phone'),
      site_email: r.text('site_email'),
      site_whatsapp_no: r.text('site_whatsapp_no'),
      discount: r.number('discount'),
      dashboard_text: r.text('dashboard_text'),
      discount_image: r.truth('discount_image'),
      discount_image_url: r.text('discount_image_url'),
      referral_default_text: r.text('referral_default_text'),
      referral_list_text: r.text('referral_list_text'),
      update_mobile: r.text('update_mobile'),
      force_update: r.number('force_update'),
      app_version: r.text('app_version'),
      miner_update: r.number('miner_update'),
      application_type: r.number('application_type'),
      ios_build_number: r.number('ios_build_number'),
      country: r.list('country', Country.fromJson),
      web_page_url: r.text('web_page_url'),
      offer_policies: r.text('offer_policies'),
      web_policies: r.list('web_policies', WebPolicies.fromJson),
      temp_flag: r.number('temp_flag'),
      file_upload_url: r.text('file_upload_url'),
      default_country: r.text('default_country'),
      default_country_code: r.text('default_country_code'),
      home_title: r.text('home_title'),
      home_description: r.text('home_description'),
      home_button: r.text('home_button'),
      download_app_link: r.text('download_app_link'),
      download_app_message: r.text('download_app_message'),
      chat_url: r.text('chat_url'),
      whatsapp_url: r.text('whatsapp_url'),
    };
  }
  static toJson(m: DefaultDataModel): JsonRecord {
    return jsonWriter()
      .record('default_currency', m.default_currency, DefaultCurrency.toJson, 'omit')
      .put('country_edit_status', m.country_edit_status)
      .put('site_phone', m.site_phone)
      .put('site_email', m.site_email)
      .put('site_whatsapp_no', m.site_whatsapp_no)
      .put('discount', m.discount)
      .put('dashboard_text', m.dashboard_text)
      .put('discount_image', m.discount_image)
      .put('discount_image_url', m.discount_image_url)
      .put('referral_default_text', m.referral_default_text)
      .put('referral_list_text', m.referral_list_text)
      .put('update_mobile', m.update_mobile)
      .put('force_update', m.force_update)
      .put('app_version', m.app_version)
      .put('miner_update', m.miner_update)
      .put('application_type', m.application_type)
      .put('ios_build_number', m.ios_build_number)
      .list('country', m.country, Country.toJson, 'omit')
      .put('web_page_url', m.web_page_url)
      .put('offer_policies', m.offer_policies)
      .list('web_policies', m.web_policies, WebPolicies.toJson, 'omit')
      .put('temp_flag', m.temp_flag)
      .put('file_upload_url', m.file_upload_url)
      .put('default_country', m.default_country)
      .put('default_country_code', m.default_country_code)
      .put('home_title', m.home_title)
      .put('home_description', m.home_description)
      .put('home_button', m.home_button)
      .put('download_app_link', m.download_app_link)
      .put('download_app_message', m.download_app_message)
      .put('chat_url', m.chat_url)
      .put('whatsapp_url', m.whatsapp_url)
      .done();
  }
}
