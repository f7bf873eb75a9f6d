/*
 * Checks how the build settings are read from an environment object and which base addresses are
 * accepted. readBuildSettings is given plain objects, so the real environment plays no part. It
 * throws on a bad value, while checkBaseUrl returns the problem as text, or undefined when the
 * address is fine.
 */
import { checkBaseUrl, readBuildSettings } from './readBuildSettings';

describe('readBuildSettings', () => {
  it('builds the target brand against the local service when nothing is set', () => {
    const settings = readBuildSettings({});
    expect(settings.brandAppCode).toBe('QEN_PLAGIARISM');
    expect(settings.baseUrl).toBe('http://127.0.0.1:8787/Api4Tool/');
    expect(settings.buildNumber).toBe(1);
  });

  it('has no payment token unless the deployment gives one', () => {
    expect(readBuildSettings({}).paymentToken).toBe('');
    expect(readBuildSettings({ PAYMENT_TOKEN: 'tok-from-ci' }).paymentToken).toBe('tok-from-ci');
  });

  it.each(['ZK_PARAPHRASE', 'ORV', 'ORV_AU_GRAMMAR', 'VL_PLAGIARISM'])('accepts %s, which has a brand table row', (code) => {
    expect(readBuildSettings({ BRAND_APP_CODE: code }).brandAppCode).toBe(code);
  });

  it.each([
    ['qen_plagiarism', 'lower case is another code'],
    ['QEN_GRAMMAR', 'one of the four codes without a row'],
    ['ZK_GRAMMAR', 'one of the four codes without a row'],
    ['QEN_PLAGIARISM ', 'a trailing blank'],
    ['NOPE', 'no family at all'],
  ])('refuses %p (%s) and names the codes it would take', (code) => {
    // The code goes into the pattern unescaped, so a new row holding characters special to regular
    // expressions would need escaping. The ".*" skips the codes listed between ORV_AU and
    // QEN_PLAGIARISM.
    expect(() => readBuildSettings({ BRAND_APP_CODE: code })).toThrow(
      new RegExp(`BRAND_APP_CODE "${code}" has no row in the brand table; use one of: ORV, ORV_AU, .*QEN_PLAGIARISM`),
    );
  });

  // "0" stays 0 and does not fall back to 1, since only a missing or empty value takes the
  // default; "007" becomes 7.
  it.each(['12', '0', '007'])('reads BUILD_NUMBER %p as a whole number', (raw) => {
    expect(readBuildSettings({ BUILD_NUMBER: raw }).buildNumber).toBe(Number(raw));
  });

  it.each(['1.5', '-3', 'twelve', '12 '])('refuses BUILD_NUMBER %p', (raw) => {
    expect(() => readBuildSettings({ BUILD_NUMBER: raw })).toThrow('BUILD_NUMBER must be a whole number');
  });

  it('refuses a base URL the app must not talk to, naming the setting', () => {
    expect(() => readBuildSettings({ API_BASE_URL: 'http://api.example.com/Api4Tool/' })).toThrow(
      /^API_BASE_URL: the base URL must use https/,
    );
  });
});

describe('checkBaseUrl', () => {
  it.each([
    'https://api.example.com/Api4Tool/',
    'https://api.example.com/v2/Api4Tool/',
    'http://localhost:8787/Api4Tool/',
    'http://127.0.0.1/Api4Tool/',
    'http://127.10.20.30:9000/Api4Tool/',
    'http://[::1]:8787/Api4Tool/',
    '/Api4Tool/',
  ])('takes %s', (url) => {
    expect(checkBaseUrl(url)).toBeUndefined();
  });

  // Hosts that merely begin with a loopback name are refused because the host pattern is anchored
  // at both ends. An address starting with "//" is not treated as a path, and without a scheme it
  // fails to parse.
  it.each([
    ['http://api.example.com/Api4Tool/', 'must use https'],
    ['http://192.168.1.10/Api4Tool/', 'must use https'],
    ['http://localhost.example.com/Api4Tool/', 'must use https'],
    ['http://127.0.0.1.example.com/Api4Tool/', 'must use https'],
    ['ftp://api.example.com/Api4Tool/', 'must use https'],
    ['file:///Api4Tool/', 'must use https'],
    ['https://api.example.com/Api4Tool', 'must end in "Api4Tool/"'],
    ['https://api.example.com/', 'must end in "Api4Tool/"'],
    ['/api/', 'must end in "Api4Tool/"'],
    ['//api.example.com/Api4Tool/', 'is not an address'],
    ['api.example.com/Api4Tool/', 'is not an address'],
    ['', 'is not an address'],
    // Every path is appended to the base, so a query or fragment would land in the middle of each request.
    ['https://api.example.com/Api4Tool/?debug=1', 'query or fragment'],
    ['https://api.example.com/Api4Tool/#top', 'query or fragment'],
  ])('refuses %s: %s', (url, problem) => {
    expect(checkBaseUrl(url)).toContain(problem);
  });
});
