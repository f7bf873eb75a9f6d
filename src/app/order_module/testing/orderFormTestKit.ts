// Set-up the order forms' screen tests share, the ordinary form's and the
// review request's: the signed-in student, the red bar's messages, the option
// replies a step 1 loads, uploads that wait for the test to answer them, and
// the choices a step 1 leaves for step 2.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactElement } from 'react';
import { setDocumentPicker } from '../../../platform/documentPicker';
import { createFakeDocumentPicker, type FakeDocumentPicker } from '../../../platform/documentPicker/fake';
import type { PickOutcome } from '../../../platform/documentPicker/types';
import { setCredentialStore } from '../../../platform/secureStorage';
import { createFakeCredentialStore } from '../../../platform/secureStorage/fake';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { openModal, type ModalHandle, type ModalOptions } from '../../../utilities/constants/customDialog/modalHost';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { OrderNowController, type OrderChoice } from '../controller/orderNowController';
import { setUploadAdapter } from '../controller/uploadDocument';

/** The reply of a placed order. */
export const placedOrder = '{"status":1,"msg":"Order added in cart successfully","data":{"orderid":"QX100001"}}';

export const pageList = '[{"value":"1","option":"1 Page"},{"value":"2","option":"2 Pages"}]';

/** A subject reply with its three dropdown switches (1 shows the dropdown) and its subjects. */
export function subjectsReply(
  { subject, page, question }: { subject: number; page: number; question: number },
  subjectList = '[]',
): string {
  return (
    `{"status":1,"page_dropdown_show":${page},"subject_dropdown_show":${subject},"word_dropdown_show":0,` +
    `"question_dropdown_show":${question},"subject_type":"x","page_list":${pageList},"subject_list":${subjectList}}`
  );
}

export const urgencyReply = '{"status":1,"urgency_list":[{"option":"7 Days","value":"21"}]}';

/**
 * A fresh registry and the student 77 signed in (with a token where the test
 * sends files), the log silenced; returns the red bar's messages as they show.
 */
export async function signInForOrders({ withToken = true } = {}): Promise<string[]> {
  resetRegistry();
  setLogSink(() => {});
  if (withToken) setCredentialStore(createFakeCredentialStore({ Token: 'tok-1' }));
  await installFakeKeyValueStore({ LoginId: '77' });
  const bars: string[] = [];
  jest.spyOn(MySnackBarError, 'showSnackBar').mockImplementation((message) => void bars.push(message));
  return bars;
}

/** The fake network answering a step 1's three option loads and its price request. */
export function answerOptions({ services, subjects, price }: { services: string; subjects: string; price: string }): FakeHttp {
  return installFakeHttp()
    .on('calculatorfield', { status: 200, body: services })
    .on('get_subjects', { status: 200, body: subjects })
    .on('get_urgency', { status: 200, body: urgencyReply })
    .on('Price_Calculate', { status: 200, body: price });
}

export const modalHandle = (): ModalHandle => ({ close: jest.fn(), closed: Promise.resolve() });

/** For a file that mocks the modal host's `openModal`: every dialog opens nowhere, and `openedDialogs` reads them. */
export function openDialogsNowhere(): void {
  jest.mocked(openModal).mockImplementation(modalHandle);
}

/** The props of each dialog opened so far, as its render drew them. */
export function openedDialogs<P>(): P[] {
  return jest.mocked(openModal).mock.calls.map(([options]: [ModalOptions]) => (options.render(() => {}) as ReactElement<P>).props);
}

/** A fake picker in place of the device's. */
export function fakePicker(): FakeDocumentPicker {
  const picker = createFakeDocumentPicker();
  setDocumentPicker(picker);
  return picker;
}

/** Step 2's "File upload" pressed, the picker answering `outcome`. */
export async function pickWith(picker: FakeDocumentPicker, outcome: PickOutcome): Promise<void> {
  picker.answers.push(outcome);
  await tap('File upload');
}

export type UploadReply = { readonly status: number; readonly body: string };

/** The service's reply to an upload: the file stored as "s-" and its name. */
export const storedUpload = (name: string): UploadReply => ({ status: 200, body: `{"status":1,"files_name":"s-${name}"}` });

/** Uploads waiting for the test to answer them, by file name. */
export class HeldUploads extends Map<string, (reply: UploadReply) => void> {
  /** Answers the held upload of `name` and lets its entry redraw. */
  async answer(name: string, reply: UploadReply = storedUpload(name)): Promise<void> {
    await act(async () => this.get(name)?.(reply));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** Every upload waits until the test answers it. */
export function holdUploads(): HeldUploads {
  const uploads = new HeldUploads();
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve) => {
      const entry = [...(config.data as { entries(): Iterable<[string, unknown]> }).entries()].find(([field]) => field === 'attachment');
      const name = String(entry?.[1]).split(':')[0] ?? '';
      uploads.set(name, (reply) => resolve({ data: reply.body, status: reply.status, statusText: '', headers: {}, config }));
    });
  setUploadAdapter(adapter);
  return uploads;
}

/**
 * Where a step 2 test starts: dialogs opening nowhere (the file mocks
 * `openModal`), a fake picker, uploads held, and the topic and `choices` step 1 left.
 */
export function startStep2(choices: Partial<Record<OrderChoice, string>>): { picker: FakeDocumentPicker; uploads: HeldUploads } {
  openDialogsNowhere();
  const picker = fakePicker();
  const uploads = holdUploads();
  leaveStep1Choices(choices);
  return { picker, uploads };
}

/** The topic and the choices a step 1 left in the shared controller. */
export function leaveStep1Choices(choices: Partial<Record<OrderChoice, string>>, topic = 'Market entry'): void {
  const orderNow = registry().put(OrderNowController);
  orderNow.topic.setText(topic);
  Object.entries(choices).forEach(([choice, value]) => orderNow.choose(choice as OrderChoice, value));
}

/** Presses the button showing `text` and lets what it starts run. */
export async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Picks `label` in the dropdown hinted `hint`; a choice may reload the options, so it waits for `heading` again. */
export async function chooseOption(hint: string, label: string, heading: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(hint));
  fireEvent.press(screen.getByText(label));
  await screen.findByText(heading);
}

/** The queries of the orders sent so far. */
export const ordersSent = (http: FakeHttp): string[] =>
  http.requests.filter((request) => request.path === 'order_now').map((request) => request.query);

/** The queries of the price requests sent so far. */
export const pricesAsked = (http: FakeHttp): string[] =>
  http.requests.filter((request) => request.path === 'Price_Calculate').map((request) => request.query);
