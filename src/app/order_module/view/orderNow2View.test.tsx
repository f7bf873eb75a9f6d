/*
 * Exercises the second step of the order form: picking and uploading files, sending the order, and
 * what follows each kind of answer. The set-up signs in, fakes HTTP and prepares the first step's
 * choices; uploads stay open until a test answers them by file name. Navigation and notices are
 * mocks, so a test reads their calls instead of seeing another screen. A placed order starts a
 * timer before the cart opens, which is why several tests switch to a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deviceFile, picked, pickedFiles, type FakeDocumentPicker } from '../../../platform/documentPicker/fake';
import type { PickedFile } from '../../../platform/documentPicker/types';
import { attachmentExtensions } from '../../../utilities/constants/attachmentExtensions';
import { showFreeTierExpired } from '../../../utilities/constants/customDialog/showFreeTierExpired';
import { showCustomDialog } from '../../../utilities/functions/showCustomDialog';
import { installFakeHttp, type FakeHttp, type FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { registry } from '../../../utilities/state/registry';
import type { ModalHandle } from '../../../utilities/constants/customDialog/modalHost';
import { MyNavigator } from '../../navigation/myNavigator';
import { OrderNowController } from '../controller/orderNowController';
import { PriceCalculateController } from '../controller/priceCalculateController';
import { setUploadAdapter } from '../controller/uploadDocument';
import {
  modalHandle,
  openedDialogs,
  ordersSent,
  pickWith,
  placedOrder,
  signInForOrders,
  startStep2,
  storedUpload,
  tap,
  type HeldUploads,
  type UploadReply,
} from '../testing/orderFormTestKit';
import { OrderNow2View, cartHandOverMs } from './OrderNow2View';

// The rest of the module stays real and just `openModal` becomes a bare mock, so asking for a
// dialog is recorded but nothing is opened.
jest.mock('../../../utilities/constants/customDialog/modalHost', () => ({
  ...jest.requireActual('../../../utilities/constants/customDialog/modalHost'),
  openModal: jest.fn(),
}));
jest.mock('../../../utilities/constants/customDialog/showFreeTierExpired', () => ({ showFreeTierExpired: jest.fn() }));
jest.mock('../../../utilities/functions/showCustomDialog', () => ({ showCustomDialog: jest.fn() }));

let http: FakeHttp;
let picker: FakeDocumentPicker;
let bars: string[];
let uploads: HeldUploads;
/**
 * One handle per test, returned by the mocked notice, so that a test can check that the very
 * notice it was shown has been closed.
 */
let notice: ModalHandle;

beforeEach(async () => {
  bars = await signInForOrders();
  // With an empty implementation the step stays mounted after a hand-over; tests that need it gone
  // unmount it themselves.
  jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation(() => {});
  notice = modalHandle();
  jest.mocked(showFreeTierExpired).mockImplementation(async () => notice);
  jest.mocked(showCustomDialog).mockImplementation(modalHandle);
  http = installFakeHttp().on('order_now', { status: 200, body: placedOrder }).on('send_order_mail', { status: 200, body: '{"status":1}' });
  // These choices come back in the order query: service 1 as `service_group_id`, subject 11,
  // urgency 21, and the 2 under both `pages` and `words`.
  ({ picker, uploads } = startStep2({ service: '1', subject: '11', words: '2', urgency: '21' }));
});

// Some tests end with the fake clock still running and a hand-over pending. Going back to real
// timers here keeps that out of the next test, and the upload adapter is unset for the same
// reason.
afterEach(() => {
  http.restore();
  setUploadAdapter(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Ends the open upload of that name. Without a reply it succeeds, and the stored name is the
 * file's name with `s-` in front: `a.pdf` becomes `s-a.pdf`.
 */
const answerUpload = (name: string, reply?: UploadReply) => uploads.answer(name, reply);

const pick = (...paths: string[]) => pickWith(picker, picked(...paths));

/** Files as a phone's picker hands them over: each a fresh copy under a name of the picker's own. */
const pickOnPhone = (...files: PickedFile[]) => pickWith(picker, pickedFiles(...files));

const addToCart = () => tap('Add to Cart');

/** The messages of the file dialogs opened so far. */
const dialogMessages = () => openedDialogs<{ message: string }>().map((props) => props.message);

const orderQueries = () => ordersSent(http);

/** The request key of each order sent so far. */
const orderKeys = () => orderQueries().map((query) => /&request_key=([0-9a-f]{32})$/.exec(query)?.[1]);

function showStep2() {
  render(<OrderNow2View />);
}

describe('picking files', () => {
  it('takes a capital extension, refuses a double one and a name without a dot, in one dialog', async () => {
    showStep2();
    // `Essay.PDF` passes because case is ignored, `notes.tar.gz` fails for its two dots and
    // `README` for having none. Both refused names are joined in a single message.
    await pick('/cache/Essay.PDF', '/cache/notes.tar.gz', '/cache/README');
    expect(picker.asked[0]).toEqual(attachmentExtensions);
    // An upload was started for the accepted file alone; the refused ones never reached the
    // adapter.
    expect([...uploads.keys()]).toEqual(['Essay.PDF']);
    expect(screen.getByText('File Name: Essay.PDF')).toBeTruthy();
    expect(dialogMessages()).toEqual(['The following file is not valid : notes.tar.gz, README']);
  });

  it('a file already listed opens its own dialog; removed, it can be picked again', async () => {
    showStep2();
    await pick('/cache/a.pdf');
    await answerUpload('a.pdf');
    // Both picked files match the listed one and each opens a dialog of its own, unlike invalid
    // files, which share one.
    await pick('/cache/a.pdf', '/cache/a.pdf');
    expect(dialogMessages()).toEqual(['The following file already uploaded', 'The following file already uploaded']);
    // Removing the entry also frees its name: the next pick lists the file once more without
    // another dialog.
    fireEvent.press(screen.getByLabelText('Remove a.pdf'));
    await pick('/cache/a.pdf');
    expect(screen.getAllByText('File Name: a.pdf')).toHaveLength(1);
  });

  it("lists and uploads a phone's file under its own name, and knows it when it is picked again", async () => {
    showStep2();
    // The second argument is the size in bytes. It matters below, where a copy is recognised by
    // more than its name.
    await pickOnPhone(deviceFile('brief.pdf', 2048));
    expect(picker.tookSeveral).toEqual([true]);
    expect(screen.getByText('File Name: brief.pdf')).toBeTruthy();
    expect([...uploads.keys()]).toEqual(['brief.pdf']);
    await answerUpload('brief.pdf');
    // The same file again (another copy), and another file of the same name.
    await pickOnPhone(deviceFile('brief.pdf', 2048), deviceFile('brief.pdf', 4096));
    // The 2048-byte copy matches the listed name and size and is turned away. The 4096-byte file
    // differs in size and becomes a second entry, although both read `brief.pdf` on the screen.
    expect(dialogMessages()).toEqual(['The following file already uploaded']);
    expect(screen.getAllByText('File Name: brief.pdf')).toHaveLength(2);
    // The second upload is answered with another stored name, so the order can be seen to carry
    // one name for each entry.
    await answerUpload('brief.pdf', storedUpload('brief-2.pdf'));
    await addToCart();
    // The stored names stand in list order, with the percent-encoded separator between them.
    expect(orderQueries()[0]).toContain('&file_name_arr=s-brief.pdf%3F%7C%40%24s-brief-2.pdf&');
  });

  it('each upload fills its own entry, whatever was removed meanwhile', async () => {
    showStep2();
    await pick('/cache/a.pdf', '/cache/b.png');
    await answerUpload('a.pdf');
    // Removing the first entry moves `b.png` from position 1 to 0 while its upload is still open.
    // If an answer were matched by position, it would be lost or land on the wrong entry.
    fireEvent.press(screen.getByLabelText('Remove a.pdf'));
    await answerUpload('b.png');
    await addToCart();
    expect(orderQueries()[0]).toContain('&file_name_arr=s-b.png&');
  });
});

describe('"Add to Cart"', () => {
  it('checks the terms, then running uploads, then failed ones, in that order', async () => {
    showStep2();
    await pick('/cache/a.pdf', '/cache/b.png');
    // The box starts ticked, so this press withdraws the consent.
    fireEvent.press(screen.getByRole('checkbox'));
    await addToCart();
    // At the second attempt the terms are still open, one upload runs and the other has failed,
    // yet just the terms are named. Once the box is ticked the running upload is reported, and the
    // failed one comes last.
    await answerUpload('b.png', { status: 500, body: '' });
    await addToCart();
    fireEvent.press(screen.getByRole('checkbox'));
    await addToCart();
    await answerUpload('a.pdf');
    await addToCart();
    expect(bars).toEqual([
      'Accept Terms And Conditions',
      'Accept Terms And Conditions',
      'File is uploading !! Please wait',
      'A file could not be uploaded. Please remove it and attach it again.',
    ]);
    expect(screen.getByTestId('uploadFailed')).toBeTruthy();
    expect(orderQueries()).toEqual([]);
    // Removing the failed entry is enough to unblock the order; the file need not be attached
    // again.
    fireEvent.press(screen.getByLabelText('Remove b.png'));
    await addToCart();
    expect(orderQueries()).toHaveLength(1);
  });

  it('sends the choices, the description and the stored names, and never a second order for a second tap', async () => {
    // Replaced by the resolver once the request is made, so the order stays unanswered until the
    // test calls it.
    let answer: (reply: FakeReply) => void = () => {};
    http.on('order_now', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    showStep2();
    fireEvent.changeText(screen.getByTestId('description-field'), 'Two sources');
    await pick('/cache/a.pdf');
    await answerUpload('a.pdf');
    // Both presses fall into one `act` while the order is still unanswered, so the second has to
    // be stopped by a running-order check and not by a finished one.
    await act(async () => {
      const button = screen.getByText('Add to Cart');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The cart hand-over's timer stays this test's own: it is dropped with the fake clock.
    jest.useFakeTimers();
    await act(async () => answer({ status: 200, body: placedOrder }));
    // Comparing the full list proves that one order was sent. The key is random, so it is read
    // back from the query, after its form was checked by the pattern in `orderKeys`.
    expect(orderQueries()).toEqual([
      'from=QEN&user_id=77&file_name_arr=s-a.pdf&field_data[service_group_id]=1&field_data[subject_id]=11&field_data[pages]=2' +
        '&field_data[urgency]=21&field_data[question]=&field_data[words]=2&pricing&topic=Market+entry&requirement=Two+sources' +
        `&client_home_currency=USD&app_type=Android&request_key=${orderKeys()[0]}`,
    ]);
  });

  it('a placed order shows the notice, clears the texts, and 1600 ms later mails it and hands over to the cart', async () => {
    showStep2();
    // The fake clock must be in place before the order is answered, since a timer created on the
    // real clock cannot be advanced by hand.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('description-field'), 'Two sources');
    await addToCart();
    expect(showFreeTierExpired).toHaveBeenCalledWith('Order added in cart successfully');
    expect(registry().put(OrderNowController).topic.text).toBe('');
    expect(registry().put(PriceCalculateController).description.text).toBe('');
    // One millisecond short of the delay, at 1599, nothing may have been replaced; the next one
    // completes the hand-over.
    act(() => jest.advanceTimersByTime(cartHandOverMs - 1));
    expect(MyNavigator.pushReplacementNamed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(notice.close).toHaveBeenCalled();
    expect(MyNavigator.pushReplacementNamed).toHaveBeenCalledWith('/cartPage');
    // The mail request finishes asynchronously. A zero timeout on the real clock gives it a turn,
    // which the fake clock would never do by itself.
    jest.useRealTimers();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(http.requests.filter((request) => request.path === 'send_order_mail').map((request) => request.query)).toEqual([
      'from=QEN&status=1&msg=Order+added+in+cart+successfully&data[orderid]=QX100001',
    ]);
  });

  it('a step left during the hand-over mails the order and closes the notice at once, and replaces nothing', async () => {
    showStep2();
    jest.useFakeTimers();
    await addToCart();
    screen.unmount();
    expect(notice.close).toHaveBeenCalled();
    // Advancing the full delay after the unmount shows that the timer no longer navigates, which
    // would otherwise replace whatever screen the user went to.
    act(() => jest.advanceTimersByTime(cartHandOverMs));
    expect(MyNavigator.pushReplacementNamed).not.toHaveBeenCalled();
    jest.useRealTimers();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Exactly one mail: leaving early must neither drop it nor send it a second time.
    expect(http.requests.filter((request) => request.path === 'send_order_mail')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 200, body: '{"status":0,"msg":"No"}' }],
    ['a failed request', { status: 502, body: '' }],
  ])('%s shows "try again server down" over the landing frame', async (_case, reply) => {
    // Replaces the successful reply from `beforeEach`; the two rows show that a refusal inside a
    // 200 answer and a plain HTTP error end alike.
    http.on('order_now', reply);
    showStep2();
    await addToCart();
    expect(showCustomDialog).toHaveBeenCalledWith('try again server down', 'assets/lottie_animations/error.json');
    expect(MyNavigator.pushReplacementNamed).toHaveBeenCalledWith('/landingView');
    expect(showFreeTierExpired).not.toHaveBeenCalled();
  });

  it.each([
    ['offline', { networkError: 'offline' }],
    ['HTTP 500', { status: 500, body: '' }],
    ['a refusal', { status: 200, body: '{"status":0,"msg":"No"}' }],
  ])('%s: step 2 opened again shows the description and the files, not uploaded again', async (_case, reply) => {
    http.on('order_now', reply as FakeReply);
    const first = render(<OrderNow2View />);
    fireEvent.changeText(screen.getByTestId('description-field'), 'Two sources');
    await pick('/cache/a.pdf');
    await answerUpload('a.pdf');
    await addToCart();
    expect(MyNavigator.pushReplacementNamed).toHaveBeenCalledWith('/landingView');
    first.unmount();

    // Emptied so that the size of 0 checked after the second order proves that the kept file went
    // out under its earlier stored name without a new upload.
    uploads.clear();
    http.on('order_now', { status: 200, body: placedOrder });
    const second = render(<OrderNow2View />);
    expect(screen.getByTestId('description-field').props.value).toBe('Two sources');
    expect(screen.getByText('File Name: a.pdf')).toBeTruthy();
    jest.useFakeTimers();
    await addToCart();
    expect(uploads.size).toBe(0);
    expect(orderQueries()[1]).toContain('&file_name_arr=s-a.pdf&');
    expect(orderQueries()[1]).toContain('&requirement=Two+sources&');
    // The same order tried again after no answer is the same write; after an answer it is a new one.
    const [firstKey, secondKey] = orderKeys();
    // Offline has no status and HTTP 500 has another one, so both expect the first key again,
    // which marks a repeat of the same order. The refusal came with status 200, so there the keys
    // must differ.
    expect(secondKey === firstKey).toBe(!('status' in reply && reply.status === 200));
    // The hand-over is completed before the step closes, so the next render starts after a fully
    // finished order.
    act(() => jest.advanceTimersByTime(cartHandOverMs));
    second.unmount();

    // A placed order keeps nothing for the next visit.
    render(<OrderNow2View />);
    expect(screen.getByTestId('description-field').props.value).toBe('');
    expect(screen.queryByText('File Name: a.pdf')).toBeNull();
  });

  // The draft survives a failed order but not a plain departure: here nothing was sent, so both
  // the text and the file are gone on return.
  it('leaving step 2 without an order keeps nothing', async () => {
    const first = render(<OrderNow2View />);
    fireEvent.changeText(screen.getByTestId('description-field'), 'Two sources');
    await pick('/cache/a.pdf');
    await answerUpload('a.pdf');
    first.unmount();
    render(<OrderNow2View />);
    expect(screen.getByTestId('description-field').props.value).toBe('');
    expect(screen.queryByText('File Name: a.pdf')).toBeNull();
  });

  // Status 1 places the order and 0 refuses it; 2 is neither, so the step stays open with no
  // notice and no navigation.
  it('another status changes nothing', async () => {
    http.on('order_now', { status: 200, body: '{"status":2,"msg":"Later"}' });
    showStep2();
    await addToCart();
    expect(showCustomDialog).not.toHaveBeenCalled();
    expect(showFreeTierExpired).not.toHaveBeenCalled();
    expect(MyNavigator.pushReplacementNamed).not.toHaveBeenCalled();
  });
});
