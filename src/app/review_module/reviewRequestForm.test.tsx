/*
 * Drives the two steps of the review request form against fake replies, a fake file picker and
 * uploads that wait for an answer. Step 1 turns the choices into a price request and pushes step
 * 2; step 2 uploads files, sends the order and hands over to the cart. The topic, choices, price
 * and description live in controllers taken from the registry, so tests set and read them there as
 * well as on screen. `setUp` must run before a view is rendered, since it signs in, sets the
 * replies and renews `http` and `bars`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deviceFile, picked, pickedFiles, type FakeDocumentPicker } from '../../platform/documentPicker/fake';
import { DialogHelper } from '../../utilities/constants/customDialog/dialogHelper';
import { openModal } from '../../utilities/constants/customDialog/modalHost';
import type { FakeHttp, FakeReply } from '../../utilities/network/testing/fakeHttp';
import { registry } from '../../utilities/state/registry';
import { MyNavigator } from '../navigation/myNavigator';
import { OrderNowController } from '../order_module/controller/orderNowController';
import { PriceCalculateController } from '../order_module/controller/priceCalculateController';
import { setUploadAdapter } from '../order_module/controller/uploadDocument';
import {
  answerOptions,
  chooseOption,
  modalHandle,
  openDialogsNowhere,
  openedDialogs,
  ordersSent,
  pickWith,
  placedOrder,
  pricesAsked,
  signInForOrders,
  startStep2,
  subjectsReply,
  tap,
  type HeldUploads,
} from '../order_module/testing/orderFormTestKit';
import { IosOrderNow2View, requestsCartHandOverMs } from './view/IosOrderNow2View';
import { IosOrderNowView } from './view/IosOrderNowView';

// Jest lifts this call above the imports, so the views already receive the mocked `openModal`. The
// module's other exports stay real through `requireActual`.
jest.mock('../../utilities/constants/customDialog/modalHost', () => ({
  ...jest.requireActual('../../utilities/constants/customDialog/modalHost'),
  openModal: jest.fn(),
}));

/**
 * The reply holds two lists of services. The options chosen in these tests, "Essay Review" (5) and
 * "Homework Review" (8), come from `ios_services`.
 */
const iosServices =
  '{"status":1,"services":[{"option":"Assignment Help","value":"1","unit_tag":"Pages"}],' +
  '"ios_services":[{"option":"Essay Review","value":"5","unit_tag":"Pages"},{"option":"Homework Review","value":"8","unit_tag":"Questions"}]}';
/**
 * The argument decides whether the form asks for "Question(s)": with 1 it must be chosen before
 * submitting, with 0 the form goes through without it.
 */
const subjectsOf = (question: number) => subjectsReply({ subject: 0, page: 1, question });
// A price reply full of money: none of it may show in review mode.
const priced = '{"status":1,"estimated_price":120.0,"discount_price":18.0,"offer_price":102.0,"totalprice_custom":"US$ 102.0"}';

let http: FakeHttp;
let bars: string[];

/**
 * Signs in before the replies are set up. It returns the spy on `pushNamed`, which records routes
 * without navigating, so the form under test stays mounted.
 */
async function setUp(subjectReply = subjectsOf(0)) {
  bars = await signInForOrders();
  openDialogsNowhere();
  http = answerOptions({ services: iosServices, subjects: subjectReply, price: priced });
  return { push: jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {}) };
}

// The upload adapter and fake timers would outlive the test that set them. One test below switches
// the clock and leaves it to this block to switch back.
afterEach(() => {
  http.restore();
  setUploadAdapter(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const choose = (hint: string, label: string) => chooseOption(hint, label, 'Fill Your Request Details');

const submit = () => tap('Submit');

/** All the text a screen shows. */
const shownText = () =>
  screen
    .root!.findAll((node) => typeof node.props.children === 'string')
    .map((node) => String(node.props.children))
    .join(' ');

describe('review request, step 1', () => {
  it('starts empty over the review services, and sends the price request with subject 0 and the questions as words', async () => {
    const { push } = await setUp(subjectsOf(1));
    // Dirties the shared controller on purpose before the view mounts. The empty topic field and
    // the price query further down show that the form starts over instead of sending these
    // leftovers.
    const orderNow = registry().put(OrderNowController);
    orderNow.topic.setText('left from before');
    orderNow.choose('urgency', '99');
    render(<IosOrderNowView />);
    // The form appears only after its options have loaded, so this polls for the heading, for up
    // to five seconds.
    await screen.findByText('Fill Your Request Details', {}, { timeout: 5000 });
    expect(screen.getByTestId('topic-field').props.value).toBe('');
    expect(http.requests.map((request) => `${request.path} ${request.query}`)).toEqual([
      'calculatorfield from=QEN',
      'get_subjects from=QEN&service_group_id=1',
      'get_urgency from=QEN&assignment_id=8&urgency=1',
    ]);
    fireEvent.changeText(screen.getByTestId('topic-field'), 'Market entry');
    await choose('Select Services', 'Homework Review');
    await choose('Page / Words', '2 Pages');
    await choose('Question(s)', '1 Page');
    await choose('Select Urgency', '7 Days');
    await submit();
    // Traces the choices into the query: "Homework Review" becomes 8, "2 Pages" becomes pages=2
    // and "7 Days" becomes urgency=21. The single question goes out twice, as question=1 and as
    // words=1, and the subject is 0 because none was asked for.
    expect(pricesAsked(http)).toEqual([
      'from=QEN&service_group_id=8&subject_id=0&pages=2&urgency=21&question=1&order_currency=USD&current_value=1&words=1',
    ]);
    expect(push.mock.calls).toEqual([['/ios_order_now_2']]);
    expect(bars).toEqual([]);
    // Besides the currency sign and the word, any figure with a decimal part counts as an amount,
    // so 120.0, 18.0 or 102.0 would each fail here.
    expect(shownText()).not.toMatch(/\$|Price|\d+\.\d/);
  });

  it('a service change starts the size, questions and deadline over, so the old ones never go out with the new service', async () => {
    await setUp(subjectsOf(1));
    render(<IosOrderNowView />);
    await screen.findByText('Fill Your Request Details', {}, { timeout: 5000 });
    fireEvent.changeText(screen.getByTestId('topic-field'), 'Market entry');
    await choose('Select Services', 'Essay Review');
    await choose('Page / Words', '2 Pages');
    await choose('Question(s)', '1 Page');
    await choose('Select Urgency', '7 Days');
    await choose('Select Services', 'Homework Review');
    expect(['2 Pages', '1 Page', '7 Days'].filter((label) => screen.queryByText(label) !== null)).toEqual([]);
    const orderNow = registry().put(OrderNowController);
    // The screen and the controller are checked separately: labels could vanish while the old
    // values stayed behind and went out with service 8.
    expect([orderNow.service, orderNow.words, orderNow.questions, orderNow.urgency, orderNow.subject]).toEqual(['8', '', '', '', '']);
    await submit();
    expect(screen.getByText('Please select Page / Words')).toBeTruthy();
    expect(pricesAsked(http)).toEqual([]);
  });

  // The columns are the subjects reply, whether an urgency is chosen, the red messages and the
  // texts under the fields. A missing question is told by a red message, a missing urgency at its
  // field; with both missing each appears once.
  it.each([
    ['urgency empty', subjectsOf(0), false, [], ['Please select Urgency']],
    ['Question(s) empty', subjectsOf(1), true, ['Please Select Question(s)'], []],
    ['Question(s) and urgency empty', subjectsOf(1), false, ['Please Select Question(s)'], ['Please select Urgency']],
  ])('with %s nothing is sent, and one tap shows at most one red message', async (_case, reply, hasUrgency, redMessages, fieldErrors) => {
    const { push } = await setUp(reply);
    render(<IosOrderNowView />);
    await screen.findByText('Fill Your Request Details', {}, { timeout: 5000 });
    fireEvent.changeText(screen.getByTestId('topic-field'), 'Market entry');
    await choose('Select Services', 'Essay Review');
    await choose('Page / Words', '1 Page');
    if (hasUrgency) await choose('Select Urgency', '7 Days');
    await submit();
    expect(bars).toEqual(redMessages);
    fieldErrors.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(pricesAsked(http)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    await submit();
    // A second tap may add at most one more red message: 0 stays 0 in the first case, and 1
    // becomes 2 in the other two.
    expect(bars).toHaveLength(redMessages.length * 2);
  });
});

describe('review request, step 2', () => {
  let picker: FakeDocumentPicker;
  let uploads: HeldUploads;

  // Starts step 2 without going through step 1, so the choices are put in place here. A test may
  // pass a function instead of a reply to hold the order's answer back.
  async function showStep2(orderReply: FakeReply | (() => Promise<FakeReply>) = { status: 200, body: placedOrder }) {
    const navigation = await setUp();
    http.on('order_now', orderReply);
    jest.spyOn(DialogHelper, 'alertDialog').mockResolvedValue(modalHandle());
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as an assignment to `picker` and `uploads`.
    ({ picker, uploads } = startStep2({ service: '5', words: '2', urgency: '21', questions: '' }));
    // The price is loaded before the view renders, because the order sent from step 2 carries the
    // pricing along with the choices.
    await registry().put(PriceCalculateController).priceCalculateApi({
      serviceGroupId: '5',
      subjectId: '0',
      pages: '2',
      urgency: '21',
      question: '',
      words: '',
    });
    render(<IosOrderNow2View />);
    return navigation;
  }

  // An upload stays pending until it is answered by file name, so the last part of the path is
  // used: "/cache/brief.pdf" is answered as "brief.pdf".
  async function pickAndUpload(path: string) {
    await pickWith(picker, picked(path));
    await uploads.answer(path.split('/').pop()!);
  }

  const addRequest = () => tap('Add Request');
  const orderQueries = () => ordersSent(http);

  it("sends the service's names of the uploaded files and the choices once; confirms, clears the topic and opens the cart 1600 ms later", async () => {
    // Keeps the order's reply open until the test calls `answer`, so both taps below fall into the
    // time when the first order is still on its way.
    let answer: (reply: FakeReply) => void = () => {};
    const { push } = await showStep2(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    expect(shownText()).not.toMatch(/\$|Price|120|102/);
    fireEvent.changeText(screen.getByTestId('description-field'), 'Two sources');
    await pickAndUpload('/cache/brief.pdf');
    // The clock is switched only after the form is up and the file uploaded, so those steps run in
    // real time and just the hand-over to the cart is controlled.
    jest.useFakeTimers();
    // Both presses happen before any reply; the single order query below shows that the second one
    // is ignored.
    await act(async () => {
      fireEvent.press(screen.getByText('Add Request'));
      fireEvent.press(screen.getByText('Add Request'));
    });
    await act(async () => answer({ status: 200, body: placedOrder }));
    expect(orderQueries()).toHaveLength(1);
    // The file goes out as "s-brief.pdf", the name the upload's answer gave it, not the phone's.
    // With no questions chosen, `words` repeats the page count 2 and `question` stays empty.
    expect(orderQueries()[0]).toMatch(
      /^from=QEN&user_id=77&file_name_arr=s-brief\.pdf&field_data\[service_group_id\]=5&field_data\[subject_id\]=&field_data\[pages\]=2&field_data\[urgency\]=21&field_data\[question\]=&field_data\[words\]=2&pricing\[/,
    );
    expect(orderQueries()[0]).toContain('&topic=Market+entry&requirement=Two+sources&client_home_currency=USD&app_type=Android');
    expect(DialogHelper.alertDialog).toHaveBeenCalledTimes(1);
    expect(registry().put(OrderNowController).topic.text).toBe('');
    // One millisecond short of the delay nothing has been pushed; the next one opens the cart.
    // This pins the delay exactly, not just the fact that the cart opens.
    act(() => jest.advanceTimersByTime(requestsCartHandOverMs - 1));
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(push.mock.calls).toEqual([['/iosCartView']]);
  });

  it("lists and uploads a phone's file under its own name, and lists it again when it is picked again", async () => {
    await showStep2();
    // Two separate file objects with the same name and size, each picked and uploaded in turn, so
    // the second meets a finished upload of the same name.
    for (const copy of [deviceFile('brief.pdf', 2048), deviceFile('brief.pdf', 2048)]) {
      await pickWith(picker, pickedFiles(copy));
      await uploads.answer('brief.pdf');
    }
    // The review form's rows read "File Name:" and two blanks; a file picked twice stands twice.
    expect(screen.getAllByText('File Name:  brief.pdf')).toHaveLength(2);
    expect(jest.mocked(openModal)).not.toHaveBeenCalled();
    await addRequest();
    // Both names are sent, joined by `?|@$`, and the joined text is encoded as a whole, so the
    // separator's own special characters cannot break up the query.
    expect(orderQueries()[0]).toContain(`&file_name_arr=${encodeURIComponent('s-brief.pdf?|@$s-brief.pdf')}&`);
  });

  it('waits for an upload that is still running, and never sends a file that failed', async () => {
    await showStep2();
    await pickWith(picker, picked('/cache/brief.pdf'));
    // The upload has not been answered yet, so this tap only brings up the waiting message and
    // sends no order.
    await addRequest();
    expect(bars).toEqual(['File is uploading !! Please wait']);
    await uploads.answer('brief.pdf', { status: 500, body: '' });
    await addRequest();
    // `bars` keeps the earlier message at index 0, so the second tap's answer is at index 1. The
    // failed file blocks the order until it is removed; it is not silently left out.
    expect(bars[1]).toBe('A file could not be uploaded. Please remove it and attach it again.');
    expect(orderQueries()).toEqual([]);
  });

  // A refusal arrives as a good HTTP reply with status 0 in its body, a failure as a 502. Both
  // must end in the same dialog.
  it.each([
    ['a refusal', { status: 200, body: '{"status":0,"msg":"No"}' }],
    ['a failed request', { status: 502, body: '' }],
  ])('%s shows "Something went Wrong " and clears nothing', async (_case, reply) => {
    const { push } = await showStep2(reply);
    fireEvent.changeText(screen.getByTestId('description-field'), 'Two sources');
    await addRequest();
    expect(openedDialogs<{ title?: string }>().map((props) => props.title)).toEqual(['Something went Wrong ']);
    // Topic and description are read from the controllers, not the screen: they must keep their
    // values so that the same request can be sent again.
    expect(registry().put(OrderNowController).topic.text).toBe('Market entry');
    expect(registry().put(PriceCalculateController).description.text).toBe('Two sources');
    expect(push).not.toHaveBeenCalled();
  });
});
