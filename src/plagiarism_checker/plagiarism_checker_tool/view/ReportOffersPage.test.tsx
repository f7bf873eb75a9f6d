/*
 * Drives both tools' offers pages through real renders, a fake clock and a scripted HTTP double,
 * with the dialogs and the navigator mocked. Each test scripts the `order_now` reply, or keeps the
 * accepted one set up beforehand, taps "Buy Now" and then checks the request sent, the notice and
 * the route taken. Time passes only when a test moves the clock, so the hand-over delay and the
 * tap guard can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import {
  ParaphrasePayDetailsView,
  paraphraseHandOverMs,
} from '../../../paraphrase_checker/paraphrase_checker_tool/view/ParaphrasePayDetailsView';
import { MyNavigator } from '../../../app/navigation/myNavigator';
import type { PayDetailsArgs } from '../../../app/navigation/routeExtras';
import type { ModalHandle } from '../../../utilities/constants/customDialog/modalHost';
import { showFreeTierExpired } from '../../../utilities/constants/customDialog/showFreeTierExpired';
import { showCustomDialog } from '../../../utilities/functions/showCustomDialog';
import { ToolCheckController } from '../controller/toolCheckController';
import { PlagiarismPayDetailsView, plagiarismHandOverMs } from './PlagiarismPayDetailsView';
import { toolArt } from '../../../utilities/constants/toolArt';
import { buyNowGuardMs, checkIconPath, consumedCreditsIconPath, unCheckIconPath } from './ReportOffersPage';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';
import { fakeClockEachTest } from '../../../utilities/testing/testUtils';

jest.mock('../../../utilities/constants/customDialog/showFreeTierExpired', () => ({ showFreeTierExpired: jest.fn() }));
jest.mock('../../../utilities/functions/showCustomDialog', () => ({ showCustomDialog: jest.fn() }));

/**
 * Made afresh before each test; the mocked `showFreeTierExpired` hands it out, so a test can see
 * whether the page closed it.
 */
let notice: ModalHandle;
const args: PayDetailsArgs = { pages: '2', words: '420', fileName: 'essay.pdf', limit: 3 };

// `setImmediate` stays real because `buy` awaits it while the clock stands still; faked, that wait
// would never end.
fakeClockEachTest({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
const { http } = signedInStudentEachTest({ token: 'tok-1' });

beforeEach(() => {
  notice = { close: jest.fn(), closed: Promise.resolve() };
  jest.mocked(showFreeTierExpired).mockImplementation(async () => notice);
  jest.mocked(showCustomDialog).mockImplementation(() => ({ close: jest.fn(), closed: Promise.resolve() }));
  jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation(() => {});
  // The default is an accepted order. A test that needs another result registers its own reply for
  // the same path before it taps.
  http.on('order_now', { status: 200, body: '{"status":1,"msg":"Order added in cart successfully"}' });
});
afterEach(() => jest.restoreAllMocks());

const orders = () => http.requests.filter((request) => request.path === 'order_now');

/**
 * Taps the button of the offer at `index`, then lets five real `setImmediate` rounds pass so the
 * request, its reply and the page's awaits can settle. The fake clock does not move here, so
 * timers started by the result are still pending on return.
 */
async function buy(index: number) {
  await act(async () => {
    fireEvent.press(screen.getAllByText('Buy Now')[index]!);
  });
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('the report offers', () => {
  // The 3.5 row pins the rule as "3 or more" and not "exactly 3".
  it.each([
    [2, false],
    [3, true],
    [3.5, true],
  ])('limit %p shows the used-up banner: %p', (limit, isShown) => {
    render(<PlagiarismPayDetailsView {...args} limit={limit} />);
    expect(screen.queryByText('You Consumed Your Free Credits') !== null).toBe(isShown);
    expect(screen.getByTestId('offer-0')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByText('POPULAR')).toBeTruthy();
  });

  it('draws the ticks and the banner from their icons, and "Buy Now" at 52 % of the column', () => {
    render(<PlagiarismPayDetailsView {...args} />);
    const drawn = screen.UNSAFE_getAllByType(SvgXml).map((svg) => svg.props.xml as string);
    const count = (path: string) => drawn.filter((xml) => xml === (toolArt[path] as { xml: string }).xml).length;
    // One banner, as `limit` is 3; five ticks, three on the first offer and two on the second; and
    // one unticked icon for the second offer's last feature.
    expect([consumedCreditsIconPath, checkIconPath, unCheckIconPath].map(count)).toEqual([1, 5, 1]);
    const { width } = Dimensions.get('window');
    const boxes = screen.getAllByTestId('customButtonBox');
    // The column is the window's width but at most 480, so on a wider window each button is 480 *
    // 0.52 = 249.6, rounded up to 250.
    expect(boxes.map((box) => StyleSheet.flatten(box.props.style).width)).toEqual([
      Math.ceil(Math.min(width, 480) * 0.52),
      Math.ceil(Math.min(width, 480) * 0.52),
    ]);
  });

  it('"Buy Now" on the second offer selects it and orders "turnitin Report" at 5.00 with the fixed report choices', async () => {
    render(<PlagiarismPayDetailsView {...args} />);
    await buy(1);
    expect(screen.getByTestId('offer-1')).toHaveProp('accessibilityState', { selected: true });
    // The leading "from" value is cut off before comparing. Pages, words and file name come from
    // `args`; the topic and both 5.00 amounts come from the offer's index.
    expect(orders()[0]?.query.replace(/^from=\w+&/, '')).toBe(
      'user_id=77&file_name_arr=essay.pdf&field_data[service_group_id]=17&field_data[subject_id]=&field_data[pages]=2' +
        '&field_data[urgency]=19&field_data[question]=&field_data[words]=420&pricing[discount]=0%25&pricing[estimated_price]=5.00' +
        '&pricing[discount_price]=5.27&pricing[cashback_per]=5&pricing[standard]=1&pricing[symbol]=USD&pricing[offer_price]=5.00' +
        '&topic=turnitin+Report&requirement=&client_home_currency=USD&app_type=Android',
    );
  });

  it.each([
    ['plagiarism', PlagiarismPayDetailsView, plagiarismHandOverMs, 1600],
    ['paraphrase', ParaphrasePayDetailsView, paraphraseHandOverMs, 100],
  ])(
    'an accepted %s order shows the notice, resets the check box, and after its delay the cart takes the page',
    async (_tool, Page, delay, expected) => {
      // Pins the exported delay to a literal, since the waits below are computed from it and would
      // pass with any value.
      expect(delay).toBe(expected);
      // Spied on the prototype, so the call is seen whichever controller instance the page's twin
      // returns. The real method still runs.
      const hide = jest.spyOn(ToolCheckController.prototype, 'hideResult');
      render(<Page {...args} />);
      await buy(0);
      expect(showFreeTierExpired).toHaveBeenCalledWith('Order Added Successfully');
      expect(hide).toHaveBeenCalledTimes(1);
      // One millisecond short of the delay nothing may have moved; the next one completes it, for
      // plagiarism 1599 and then 1600.
      await wait(delay - 1);
      expect(MyNavigator.pushReplacementNamed).not.toHaveBeenCalled();
      await wait(1);
      expect(notice.close).toHaveBeenCalled();
      expect(MyNavigator.pushReplacementNamed).toHaveBeenCalledWith('/cartPage');
    },
  );

  it('a page closed during the delay replaces nothing and closes its notice', async () => {
    const { unmount } = render(<PlagiarismPayDetailsView {...args} />);
    await buy(0);
    unmount();
    // Checked before the clock moves, so it is the unmount that closes the notice and not the
    // hand-over timer.
    expect(notice.close).toHaveBeenCalled();
    await wait(plagiarismHandOverMs);
    expect(MyNavigator.pushReplacementNamed).not.toHaveBeenCalled();
  });

  it('a second tap while an order runs, or within 3 s of its result, places no second order; later one does', async () => {
    http.on('order_now', { status: 200, body: '{"status":2}' });
    render(<PlagiarismPayDetailsView {...args} />);
    await act(async () => {
      // Both taps fall in one `act`, before the page can render again, so the guard must work
      // without waiting for a new render.
      fireEvent.press(screen.getAllByText('Buy Now')[0]!);
      fireEvent.press(screen.getAllByText('Buy Now')[1]!);
    });
    // A third tap that must be ignored too. Its `setImmediate` rounds also let the first order's
    // result arrive and start the guard timer that the wait below runs out.
    await buy(1);
    expect(orders()).toHaveLength(1);
    await wait(buyNowGuardMs);
    await buy(1);
    expect(orders()).toHaveLength(2);
    // A result of 2 leaves the page as it is.
    expect(
      [showFreeTierExpired, showCustomDialog, MyNavigator.pushReplacementNamed].map((mock) => jest.mocked(mock).mock.calls.length),
    ).toEqual([0, 0, 0]);
  });

  // A refusal and a network failure must end alike: the page sees 0 for both.
  it.each([
    ['refused', { status: 200, body: '{"status":0,"msg":"No"}' }],
    ['failed', { networkError: 'offline' }],
  ] as const)('a %s order shows "try again server down" and goes to the landing page', async (_label, reply) => {
    http.on('order_now', reply);
    render(<PlagiarismPayDetailsView {...args} />);
    await buy(0);
    expect(showCustomDialog).toHaveBeenCalledWith('try again server down', 'assets/lottie_animations/error.json');
    expect(MyNavigator.pushReplacementNamed).toHaveBeenCalledWith('/landingView');
  });
});
