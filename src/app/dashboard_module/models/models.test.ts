/*
 * Reads reply models from JSON text and writes them back, to pin down key order, the treatment of
 * absent keys and the refusal of values of the wrong kind. All reads go through one helper that
 * turns a refusal into an outcome the tests can inspect.
 */
import { parseJsonText, stringifyJson } from '../../../utilities/json/jsonText';
import { tryRead } from '../../../utilities/json/jsonReader';
import { LoginModel } from '../../auth_module/model/loginModel';
import { GetMenuItems } from './getMenuItems';

const read = <T>(fromJson: (json: unknown) => T, text: string) => tryRead(() => fromJson(parseJsonText(text)));

describe('reply models', () => {
  it('LoginModel writes its sixteen keys in order, absent ones as null, and keeps isUserCreated as it came', () => {
    // The decimals matter: 1.0 and 12.0 must come back as written, where plain JSON.parse and
    // JSON.stringify would give 1 and 12.
    const outcome = read(LoginModel.fromJson, '{"token":"T","status":1.0,"isUserCreated":{"at":12.0},"login_id":"7"}');
    expect(outcome.ok).toBe(true);
    if (!outcome.ok) return;
    expect(stringifyJson(LoginModel.toJson(outcome.value))).toBe(
      '{"status":1.0,"login_id":"7","name":null,"isUserCreated":{"at":12.0},"email":null,"country":null,' +
        '"country_value":null,"phone":null,"web_sort_name":null,"token":"T","profile_img_url":null,' +
        '"qualification":null,"college":null,"course":null,"profile_per":null,"response":null}',
    );
  });

  // Neither direction is converted: the text "1" is no number, and the number 80 is no text.
  it.each([
    ['{"status":"1"}', 'LoginModel.status'],
    ['{"profile_per":80}', 'LoginModel.profile_per'],
  ])('LoginModel refuses %s, naming %s', (text, key) => {
    const outcome = read(LoginModel.fromJson, text);
    expect(outcome.ok ? '' : outcome.error.message).toContain(key);
  });

  it.each([
    ['{"success":true}', '{"success":true}'],
    ['{"menuItems":[{"key":"Wallet"}]}', '{"success":null,"menuItems":[{"key":"Wallet","value":null,"path":null}]}'],
  ])('GetMenuItems %s writes back as %s', (text, written) => {
    const outcome = read(GetMenuItems.fromJson, text);
    expect(outcome.ok && stringifyJson(GetMenuItems.toJson(outcome.value))).toBe(written);
  });

  // The wrong kind sits at the top, inside a list item, and in place of the list; each one fails
  // the whole reply.
  it.each(['{"success":"yes"}', '{"menuItems":[{"path":5}]}', '{"menuItems":{"key":"x"}}'])('GetMenuItems refuses %s', (text) => {
    expect(read(GetMenuItems.fromJson, text).ok).toBe(false);
  });
});
