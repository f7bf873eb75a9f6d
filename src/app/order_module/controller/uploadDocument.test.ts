/*
 * Checks which headers an upload hands to the transport, with and without a stored token. An axios
 * adapter takes the network's place: it records the headers and answers with a stored name, while
 * the credentials, login id and picker are fakes installed before the upload runs.
 */
import type { AxiosAdapter, AxiosHeaders } from 'axios';
import { setDocumentPicker } from '../../../platform/documentPicker';
import { createFakeDocumentPicker, fakeFile } from '../../../platform/documentPicker/fake';
import { setCredentialStore } from '../../../platform/secureStorage';
import { createFakeCredentialStore } from '../../../platform/secureStorage/fake';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { setLogSink } from '../../../utilities/functions/log';
import { uploadDocument, setUploadAdapter } from './uploadDocument';

let sentHeaders: Record<string, unknown>[];

beforeEach(async () => {
  setLogSink(() => {});
  await installFakeKeyValueStore({ LoginId: '77' });
  setDocumentPicker(createFakeDocumentPicker());
  sentHeaders = [];
  const adapter: AxiosAdapter = async (config) => {
    // `toJSON` leaves out headers set to false, so the dropped `Accept` does not appear.
    sentHeaders.push((config.headers as AxiosHeaders).toJSON() as Record<string, unknown>);
    return { data: '{"status":1,"files_name":"s-brief.pdf"}', status: 200, statusText: '', headers: {}, config };
  };
  setUploadAdapter(adapter);
});

afterEach(() => setUploadAdapter(undefined));

describe('the document upload', () => {
  it.each([
    ['with a stored token', { Token: 'tok-1' }, ['Authorization']],
    ['without one', {}, []],
  ])('sends no header of the HTTP client its own, %s', async (_name, stored: Record<string, string>, names) => {
    // Has to come before the upload, which looks the token up on each call; without one no
    // `Authorization` is added.
    setCredentialStore(createFakeCredentialStore(stored));
    expect(await uploadDocument(fakeFile('/cache/brief.pdf'))).toBe('s-brief.pdf');
    // The form's own type is the platform's to write, boundary and all.
    expect(Object.keys(sentHeaders[0]!).filter((name) => name.toLowerCase() !== 'content-type')).toEqual(names);
  });
});
