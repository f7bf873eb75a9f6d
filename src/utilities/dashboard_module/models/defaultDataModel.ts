/*
 * Describes how the start-up configuration reply is read from JSON into typed objects and written
 * back. The currency, country and policy models are nested in the last class, so they must stand
 * above it: `field.record` and `field.list` take them as values while that class is being built.
 * No model here asks for forgiving reads, so a declared key holding the wrong kind of value fails
 * the whole read, while a missing key or a null just leaves its field undefined.
 */
import { field, jsonModel } from '../../json/jsonModel';

/**
 * The amounts are text and only `order_currency_id` is a number: a bare 1.5 in `current_value`
 * would fail the read.
 */
export class DefaultCurrency extends jsonModel('DefaultCurrency', {
  id: field.text,
  name: field.text,
  symbol: field.text,
  current_value: field.text,
  rewards_point_value: field.text,
  similar_symbol: field.text,
  payment_gateway_name: field.text,
  order_currency_id: field.number,
  order_currency: field.text,
  order_currency_value: field.text,
  order_currency_symbol: field.text,
}) {}

/** One country of the pickers. */
export class Country extends jsonModel('Country', {
  /** The name shown. */
  valueshow: field.text,
  /** The value chosen; the part after its last "?" is the dialling code. */
  valueoption: field.text,
  country_code: field.text,
}) {}

/** One policy page: its title and its address. */
export class WebPolicies extends jsonModel('WebPolicies', { name: field.text, value: field.text }) {}

/** The service's start-up configuration ("default_data"). */
export class DefaultDataModel extends jsonModel('DefaultDataModel', {
  default_currency: field.record(DefaultCurrency),
  country_edit_status: field.number,
  site_phone: field.text,
  site_email: field.text,
  site_whatsapp_no: field.text,
  discount: field.number,
  dashboard_text: field.text,
  discount_image: field.truth,
  discount_image_url: field.text,
  referral_default_text: field.text,
  referral_list_text: field.text,
  update_mobile: field.text,
  force_update: field.number,
  app_version: field.text,
  miner_update: field.number,
  application_type: field.number,
  ios_build_number: field.number,
  country: field.list(Country),
  web_page_url: field.text,
  offer_policies: field.text,
  web_policies: field.list(WebPolicies),
  temp_flag: field.number,
  file_upload_url: field.text,
  default_country: field.text,
  default_country_code: field.text,
  home_title: field.text,
  home_description: field.text,
  home_button: field.text,
  download_app_link: field.text,
  download_app_message: field.text,
  chat_url: field.text,
  whatsapp_url: field.text,
}) {}
