/*
 * Checks how the JSON models read replies and write them back. Reply text goes through
 * `parseJsonText` and a model's `fromJson` inside `tryRead`, which yields either a value or an
 * error; the writing tests then pass the value through `toJson` and `stringifyJson`. The project's
 * own parser and writer are used because they keep 1 and 1.0 apart, which the strict integer
 * fields and the exact text comparisons depend on.
 */
import { AppUpdate } from '../../auth_module/models/appUpdateModel';
import { JsonReadError, tryRead } from '../../json/jsonReader';
import { parseJsonText, stringifyJson } from '../../json/jsonText';
import { EditProfileModel } from '../../profile_module/models/editProfileModel';
import { ProfileDataModel } from '../../profile_module/models/profileDataModel';
import { WriterListModel } from '../../tools_components/request/models/writerListModel';
import { DefaultDataModel } from './defaultDataModel';
import { GlobalAppData } from './globalAppDataModel';
import { logLinesEachTest } from '../../testing/testUtils';

/**
 * The `never` parameter lets model classes whose `toJson` takes different types share one table;
 * the price is the cast in `roundTrip`, as nothing could be passed to it otherwise.
 */
type Model = { fromJson(json: unknown): unknown; toJson(model: never): unknown };

/**
 * The keys are the class names, so the tables below can pick a model by the same name that their
 * test titles show.
 */
const models: Record<string, Model> = { DefaultDataModel, GlobalAppData, AppUpdate, ProfileDataModel, EditProfileModel, WriterListModel };

/**
 * Parsing happens inside the callback too, so text and model are handled in one attempt. The value
 * comes back as unknown, and callers cast it.
 */
function readText<M extends Model>(model: M, text: string) {
  return tryRead(() => model.fromJson(parseJsonText(text)));
}

/** Reads a reply and writes it back as JSON text. */
function roundTrip(model: Model, text: string): string {
  // A failed read is thrown with its own error, so a broken case reports the field at fault
  // instead of a text mismatch.
  const outcome = readText(model, text);
  if (!outcome.ok) throw outcome.error;
  return stringifyJson((model.toJson as (m: unknown) => unknown)(outcome.value));
}

const lines = logLinesEachTest();

describe('writing back in the reader order', () => {
  // Output follows the model's order, not the reply's: the `GlobalAppData` case sends `status`
  // last and gets it back first. Absent plain fields are written as null, while absent records and
  // lists are left out, and an empty list stays. Keys the model does not know, such as "other",
  // are dropped.
  it.each([
    [
      'DefaultDataModel: absent values as null, absent currency and lists left out',
      'DefaultDataModel',
      '{"site_phone":"+1 555","force_update":0,"default_currency":null}',
      '{"country_edit_status":null,"site_phone":"+1 555","site_email":null,"site_whatsapp_no":null,"discount":null,' +
        '"dashboard_text":null,"discount_image":null,"discount_image_url":null,"referral_default_text":null,' +
        '"referral_list_text":null,"update_mobile":null,"force_update":0,"app_version":null,"miner_update":null,' +
        '"application_type":null,"ios_build_number":null,"web_page_url":null,"offer_policies":null,"temp_flag":null,' +
        '"file_upload_url":null,"default_country":null,"default_country_code":null,"home_title":null,' +
        '"home_description":null,"home_button":null,"download_app_link":null,"download_app_message":null,' +
        '"chat_url":null,"whatsapp_url":null}',
    ],
    [
      'GlobalAppData keeps 1 and 1.0 apart',
      'GlobalAppData',
      '{"globalToolData":[{"appSortName":"QEN_PLAGIARISM","isToolAvailable":1.0,"launchStore":true}],"switchdashboard":1,"status":1}',
      '{"status":1,"switchdashboard":1,"isFreeTierCount":null,"globalToolData":[{"key":null,"value":null,"assetPath":null,' +
        '"isToolAvailable":1.0,"appToolRoute":null,"title":null,"message":null,"launchStore":true,"appId":null,' +
        '"appToolUseRoute":null,"appSortName":"QEN_PLAGIARISM"}]}',
    ],
    [
      'AppUpdate writes all eleven keys',
      'AppUpdate',
      '{"buildNo":120,"softUpdate":1}',
      '{"appId":null,"softUpdate":1,"forceUpdate":null,"buildNo":120,"iosBuildNo":null,"inIosReview":null,' +
        '"version":null,"title":null,"message":null,"downloadUrl":null,"playIcon":null}',
    ],
    ['ProfileDataModel without a profile', 'ProfileDataModel', '{"status":0,"response":null}', '{"status":0}'],
    ['WriterListModel with an empty list', 'WriterListModel', '{"writerlist":[]}', '{"writerlist":[]}'],
    ['WriterListModel without a list', 'WriterListModel', '{"other":1}', '{}'],
  ])('%s', (_case, name, reply, written) => {
    // Compared as text, because comparing parsed objects would miss a changed key order or 1.0
    // turning into 1.
    expect(roundTrip(models[name]!, reply)).toBe(written);
  });

  it('keeps the currency and the lists of the default data', () => {
    const text =
      '{"default_currency":{"id":"2","current_value":"83.10","order_currency_id":3},"country":[],' +
      '"web_policies":[{"name":"Privacy","value":"https://x.example/p"}]}';
    // Plain `JSON.parse` is enough here, as none of these values depends on telling an integer
    // from a real number.
    const written = JSON.parse(roundTrip(DefaultDataModel, text)) as Record<string, unknown>;
    // A record that is present gets all its keys: three were sent, and the other eight come back
    // as null.
    expect(written.default_currency).toEqual({
      id: '2',
      name: null,
      symbol: null,
      current_value: '83.10',
      rewards_point_value: null,
      similar_symbol: null,
      payment_gateway_name: null,
      order_currency_id: 3,
      order_currency: null,
      order_currency_value: null,
      order_currency_symbol: null,
    });
    expect(written.country).toEqual([]);
    expect(written.web_policies).toEqual([{ name: 'Privacy', value: 'https://x.example/p' }]);
    // `toEqual` ignores key order, so the place of `default_currency`, ahead of
    // `country_edit_status`, needs its own check.
    expect(Object.keys(written).slice(0, 2)).toEqual(['default_currency', 'country_edit_status']);
  });
});

describe('strict reads fail on a value of the wrong kind', () => {
  // A message names the class that owns the field, not the path to it: a bad row in `country`
  // reports `Country.valueshow`. A reply of the wrong kind as a whole has no field part. "number"
  // accepts both 1 and 1.0, whereas "integer" refuses 1.0.
  it.each([
    ['DefaultDataModel', '{"force_update":"1"}', 'DefaultDataModel.force_update: expected number, found text'],
    ['DefaultDataModel', '{"country":[{"valueshow":91}]}', 'Country.valueshow: expected text, found integer'],
    ['GlobalAppData', '{"globalToolData":[{"launchStore":"true"}]}', 'GlobalToolData.launchStore: expected truth value, found text'],
    ['AppUpdate', '{"buildNo":"120"}', 'AppUpdate.buildNo: expected number, found text'],
    ['ProfileDataModel', '{"response":{"status":1}}', 'Response.status: expected text, found integer'],
    ['EditProfileModel', '{"status":1.0}', 'EditProfileModel.status: expected integer, found real number'],
    ['WriterListModel', '{"writerlist":[{"rating":4.5}]}', 'Writerlist.rating: expected text, found real number'],
    ['GlobalAppData', '[]', 'GlobalAppData: expected record, found list'],
  ])('%s from %s', (name, reply, message) => {
    const outcome = readText(models[name]!, reply);
    expect(outcome.ok).toBe(false);
    // Narrows the outcome so that `error` can be read; the expectation above already fails the
    // test if the read succeeded.
    if (!outcome.ok) {
      expect(outcome.error).toBeInstanceOf(JsonReadError);
      expect(outcome.error.message).toBe(message);
    }
  });
});

describe('the profile replies', () => {
  // This field takes a number or a text and always ends up as text in these cases. 83.50 loses its
  // trailing zero, and both null and a missing key give the four letters "null", not undefined.
  it.each([
    ['{"default_currency_value":83.5}', '83.5'],
    ['{"default_currency_value":83.50}', '83.5'],
    ['{"default_currency_value":"INR"}', 'INR'],
    ['{"default_currency_value":null}', 'null'],
    ['{}', 'null'],
  ])('keeps default_currency_value of %s as the text %p', (response, text) => {
    const outcome = readText(ProfileDataModel, `{"status":1,"response":${response}}`);
    // A failed read makes the left side false, which equals none of the expected texts.
    expect(outcome.ok && (outcome.value as ProfileDataModel).response?.default_currency_value).toBe(text);
  });

  // Reading `data` stops at the first bad field. `profile_per` is the text "80" where an integer
  // is expected, so `login_id` and `token` stay undefined although the reply has them, while
  // `name` to `course` are kept.
  it('reads an edit reply forgivingly: a wrong profile_per keeps the fields before it and the reply', () => {
    const outcome = readText(
      EditProfileModel,
      '{"response":"Saved","status":1,"data":{"name":"Ann","email":"a@x.example","phone":"91-5550001","country":"India",' +
        '"qualification":"BSc","college":"City","course":"Maths","profile_per":"80","login_id":"77","token":"t"}}',
    );
    expect(outcome.ok).toBe(true);
    const model = (outcome as { value: EditProfileModel }).value;
    // The outer fields survive because the error is caught within `data`; the read as a whole
    // still counts as successful.
    expect(model.status).toBe(1);
    expect(model.response).toBe('Saved');
    expect(model.data).toEqual({
      name: 'Ann',
      email: 'a@x.example',
      phone: '91-5550001',
      country: 'India',
      qualification: 'BSc',
      college: 'City',
      course: 'Maths',
      profile_per: undefined,
      login_id: undefined,
      web_sort_name: undefined,
      token: undefined,
    });
    // One line is written, ending in a space, and it gives the field and the two kinds but not the
    // value found.
    expect(lines).toEqual(['here is the Edit Profile Model error ::: Data.profile_per: expected integer, found text ']);
    expect(lines.join('\n')).not.toContain('a@x.example');
  });

  it('keeps the token of an edit reply as it came', () => {
    const outcome = readText(EditProfileModel, '{"data":{"token":{"a":[1,2.0]}}}');
    // The 2.0 comes back as 2.0, so the token's numbers are not reduced to plain JavaScript
    // numbers, which cannot hold that difference.
    expect(outcome.ok && stringifyJson((outcome.value as EditProfileModel).data?.token)).toBe('{"a":[1,2.0]}');
  });
});
