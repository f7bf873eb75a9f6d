/*
 * Exercises the first step of the order form against faked option lists and prices. `setUp` signs
 * in and prepares the replies, `open` renders and waits for the form, and the tests then choose
 * options and submit through the screen. Results are read from the requests sent, the messages
 * shown and the mocked navigation. The topic and choices live in a registry controller that
 * outlasts the view, which is why opening and closing are tested as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { FakeHttp } from '../../../utilities/network/testing/fakeHttp';
import { registry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { OrderNowController } from '../controller/orderNowController';
import { answerOptions, chooseOption, pricesAsked, signInForOrders, subjectsReply, tap } from '../testing/orderFormTestKit';
import { OrderNowView } from './OrderNowView';

const services =
  '{"status":1,"services":[{"option":"Assignment Help","value":"1","unit_tag":"Pages"},' +
  '{"option":"Homework Help","value":"8","unit_tag":"Questions"}]}';
/**
 * The three numbers are the reply's switches for the subject, page and question dropdowns, 1 for
 * shown and 0 for hidden. The subject list holds just Law, with the value 11.
 */
const subjectsOf = (subject: number, page: number, question: number) =>
  subjectsReply({ subject, page, question }, '[{"value":"11","option":"Law"}]');

let http: FakeHttp;
let bars: string[];

/**
 * Has to run before the form is rendered, because the options are requested on opening.
 * `pushNamed` is emptied, so the first step stays mounted after a submit and can be submitted
 * again.
 */
async function setUp(subjectReply: string = subjectsOf(1, 1, 0)) {
  bars = await signInForOrders({ withToken: false });
  http = answerOptions({ services, subjects: subjectReply, price: '{"status":1,"estimated_price":10.0}' });
  return { push: jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {}) };
}

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The heading appears once the options have loaded, so waiting for it means the fields can be
 * used. The limit is set to 5000 ms for this wait.
 */
async function open(showHireExpert?: unknown) {
  render(<OrderNowView showHireExpert={showHireExpert} />);
  await screen.findByText('Fill Your Order Details', {}, { timeout: 5000 });
}

// A choice may reload the options: each waits for the form to come back.
const choose = (hint: string, label: string) => chooseOption(hint, label, 'Fill Your Order Details');

const submit = () => tap('Submit');

/**
 * The result keeps the order of this list, not of the screen, so it tells which dropdowns are
 * present but not how they are arranged.
 */
const shownFields = () =>
  ['Select Services', 'Select Subjects', 'Page / Words', 'Question(s)', 'Select Urgency'].filter((hint) => screen.queryByLabelText(hint));

describe('step 1', () => {
  // In the last row the switches are the text `"1"` instead of the number, and both dropdowns stay
  // hidden. Services and urgency appear in each row, as no switch governs them.
  it.each([
    ['subjects and pages', subjectsOf(1, 1, 0), ['Select Services', 'Select Subjects', 'Page / Words', 'Select Urgency']],
    ['pages and questions, no subject', subjectsOf(0, 1, 1), ['Select Services', 'Page / Words', 'Question(s)', 'Select Urgency']],
    ['no switch set', subjectsOf(0, 0, 0), ['Select Services', 'Select Urgency']],
    ['switches as texts', '{"page_dropdown_show":"1","subject_dropdown_show":"1"}', ['Select Services', 'Select Urgency']],
  ])('shows the dropdowns the subject reply switches on: %s', async (_case, reply, fields) => {
    await setUp(reply);
    await open({});
    expect(shownFields()).toEqual(fields);
    expect(screen.queryByTestId('hiredExpert')).toBeNull();
  });

  it('shows the hired expert only for a map whose "showHireExpert" is true', async () => {
    await setUp();
    await open({ showHireExpert: true, image: 'https://img.example/a.png', name: 'Dr. Rao', rating: '4.5' });
    // The stars fill with an animation.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('hiredExpert')).toBeTruthy();
    expect(screen.getByText('Dr. Rao')).toBeTruthy();
  });

  it('"Submit" with an empty form shows the errors under the fields and sends nothing', async () => {
    const { push } = await setUp();
    await open({});
    await submit();
    // The default reply hides the question dropdown, so five messages are expected and none about
    // a question.
    ['Please enter topic', 'Please select service', 'Please select subject', 'Please select Page / Words', 'Please select Urgency'].forEach(
      (text) => expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(pricesAsked(http)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('reminds of the question once per visit and goes on; an empty subject is priced as 0', async () => {
    // Subjects are hidden here and the question dropdown is shown but left unanswered on purpose.
    const { push } = await setUp(subjectsOf(0, 1, 1));
    await open({});
    fireEvent.changeText(screen.getByTestId('topic-field'), 'Market entry');
    await choose('Select Services', 'Homework Help');
    await choose('Page / Words', '2 Pages');
    await choose('Select Urgency', '7 Days');
    // The first submit gives the reminder and still moves on; the second moves on without it. That
    // makes one message and two navigations.
    await submit();
    await submit();
    expect(bars).toEqual(['Please Select Question(s)']);
    expect(push.mock.calls).toEqual([['/order_now_2'], ['/order_now_2']]);
    const priced = pricesAsked(http);
    // The hidden subject is sent as 0 while the unanswered question stays empty; `7 Days` is sent
    // as its value 21.
    expect(priced[0]).toBe(
      'from=QEN&service_group_id=8&subject_id=0&pages=2&urgency=21&question=&order_currency=USD&current_value=1&words=',
    );
  });

  it('Enter in the topic and a tap on "Submit" while the price is asked send one price request and open step 2 once', async () => {
    const { push } = await setUp(subjectsOf(0, 1, 0));
    await open({});
    fireEvent.changeText(screen.getByTestId('topic-field'), 'Market entry');
    await choose('Select Services', 'Homework Help');
    await choose('Page / Words', '2 Pages');
    await choose('Select Urgency', '7 Days');
    // Held before submitting, so the price is still unanswered when the second submit arrives.
    http.hold('Price_Calculate');
    // The key and the button are separate ways into the same submit. Fired in one `act`, both come
    // before the price is released, and just one may go through.
    await act(async () => {
      fireEvent(screen.getByTestId('topic-field'), 'submitEditing');
      fireEvent.press(screen.getByText('Submit'));
    });
    await act(async () => http.release('Price_Calculate'));
    expect(pricesAsked(http)).toHaveLength(1);
    expect(push.mock.calls).toEqual([['/order_now_2']]);
  });

  it('a service choice reloads all three lists for it; a page choice while subjects show reloads them again', async () => {
    await setUp();
    await open({});
    const loads = () => http.requests.map((request) => `${request.path}?${request.query}`);
    // Counts the requests made on opening, so the slices below hold just what a choice caused.
    const before = loads().length;
    await choose('Select Services', 'Homework Help');
    expect(loads().slice(before)).toEqual([
      'get_subjects?from=QEN&service_group_id=8',
      'get_urgency?from=QEN&assignment_id=8&urgency=1',
      'calculatorfield?from=QEN',
    ]);
    await choose('Page / Words', '2 Pages');
    // The service choice added three requests, so these start at `before + 3`. The same lists are
    // asked for, still for service 8, but now the calculator field comes first.
    expect(loads().slice(before + 3)).toEqual([
      'calculatorfield?from=QEN',
      'get_subjects?from=QEN&service_group_id=8',
      'get_urgency?from=QEN&assignment_id=8&urgency=1',
    ]);
    // The chosen page count stays chosen after the reload.
    expect(screen.getByText('2 Pages')).toBeTruthy();
  });

  it('a service change keeps the other choices, and the price request still carries them', async () => {
    await setUp();
    await open({});
    fireEvent.changeText(screen.getByTestId('topic-field'), 'Market entry');
    await choose('Select Subjects', 'Law');
    await choose('Page / Words', '2 Pages');
    await choose('Select Urgency', '7 Days');
    // The service is changed last, after the other three choices, so it would be the one to wipe
    // them.
    await choose('Select Services', 'Homework Help');
    expect(['Law', '2 Pages', '7 Days'].map((label) => screen.queryByText(label) !== null)).toEqual([true, true, true]);
    await submit();
    const priced = pricesAsked(http);
    // Each label goes out as its option value: Homework Help as 8, Law as 11, `2 Pages` as 2 and
    // `7 Days` as 21.
    expect(priced).toEqual([expect.stringContaining('service_group_id=8&subject_id=11&pages=2&urgency=21&')]);
  });

  it('each visit starts without choices; closing the form for good clears the topic', async () => {
    await setUp();
    const controller = registry().put(OrderNowController);
    // Written to the shared controller before rendering, as if left over from an earlier visit.
    // Opening resets the service but keeps the topic, which is cleared on unmount.
    controller.choose('service', '1');
    controller.topic.setText('Kept until the form closes');
    const { unmount } = render(<OrderNowView />);
    await screen.findByText('Fill Your Order Details');
    expect(controller.service).toBe('');
    expect(controller.topic.text).toBe('Kept until the form closes');
    unmount();
    expect(controller.topic.text).toBe('');
  });

  it('a failed option load shows the maintenance page', async () => {
    await setUp();
    // Overrides one of the prepared replies; a single failing list is enough to replace the whole
    // form.
    http.on('get_urgency', { status: 500 });
    render(<OrderNowView />);
    await waitFor(() => expect(screen.getByText('Under Maintenance!')).toBeTruthy());
  });
});
