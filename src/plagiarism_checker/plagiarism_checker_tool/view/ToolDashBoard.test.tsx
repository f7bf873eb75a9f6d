/*
 * Renders the two tool home pages in a navigation stack and checks their look and where taps lead,
 * then tests the greeting text and the carousel's page number without rendering. A navigation test
 * renders, settles so that effects and answers land, presses, settles again and reads the stack's
 * route names. HTTP answers are set on the shared `http` stub before the code that asks for them
 * runs. Controllers come from the registry, which lets a test prepare or inspect the state a page
 * works on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { ParaphraseDashBoard } from '../../../paraphrase_checker/paraphrase_checker_tool/view/ParaphraseDashBoard';
import { carouselPage } from '../../../utilities/constants/AcademicToolsWidget';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry } from '../../../utilities/state/registry';
import { PlagiarismCheckerController } from '../controller/plagiarismCheckerController';
import { greetingName } from './ToolDashBoard';
import { PlagiarismDashBoard } from './PlagiarismDashBoard';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';
import { fakeClockEachTest } from '../../../utilities/testing/testUtils';
import { renderWithOpenedPages, openedExtra, stackRouteNames } from '../../../app/components/testing/renderWithStack';

const renderPage = (page: ComponentType) => renderWithOpenedPages(page, ['/orderNow', '/hireWriterView', '/requestCallBackWidget']);

fakeClockEachTest();
const { http } = signedInStudentEachTest();

beforeEach(() => {
  // The two entries differ in `appSortName`, and the last home page test relies on that: pressing
  // the first leaves the stack alone, pressing the second adds a dialog.
  http.on('globalAppData', {
    status: 200,
    body: JSON.stringify({
      globalToolData: [
        { key: 'This app', appToolUseRoute: true, appSortName: 'QEN_PLAGIARISM' },
        { key: 'Other app', appToolUseRoute: true, appSortName: 'ZEL_PARAPHRASE' },
      ],
    }),
  });
});

/**
 * Five turns of the microtask queue let short promise chains finish, and advancing by 0 then runs
 * timers that are already due. A longer delay stays pending. Both happen inside `act`, so React
 * applies the resulting updates before the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
}

describe('a home page', () => {
  it('opens the check box on its input, hiding a result shown before', async () => {
    http.on('plagiarism_checker', { status: 200, body: '{"status":1}' });
    const controller = registry().put(PlagiarismCheckerController);
    await controller.plagiarismChecker('earlier text');
    // Proves there is a result to hide; without this check, the `false` expected after rendering
    // could pass on a controller that never showed one.
    expect(controller.isResultShown).toBe(true);
    renderPage(PlagiarismDashBoard);
    await settle();
    expect([controller.isResultShown, controller.isInputHidden]).toEqual([false, false]);
    expect(screen.getByTestId('checkTextField')).toBeTruthy();
  });

  // The last column is the argument passed along with the route; `null` stands for a push made
  // without one, as the editor card does.
  it.each([
    ['the AI card', 'helpCard-0', '/orderNow', { showHireExpert: {} }],
    ['the editor card', 'helpCard-1', '/hireWriterView', null],
    ['the promotion', 'uniqueOrderNow', '/orderNow', { showHireExpert: {} }],
  ])('%s opens %s', async (_case, testID, route, extra) => {
    renderPage(PlagiarismDashBoard);
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(stackRouteNames()).toEqual(['/home', route]);
    expect(openedExtra()).toEqual(extra);
  });

  it('draws the help cards 91 high with corners of 12, their texts at 13, 10 and a black 9', async () => {
    renderPage(PlagiarismDashBoard);
    await settle();
    const look = (testID: string) => screen.getAllByTestId(testID).map((node) => StyleSheet.flatten(node.props.style));
    for (const box of look('helpCardBox')) expect(box).toMatchObject({ height: 91, borderRadius: 12 });
    expect(look('helpCardTitle').map((text) => [text.fontSize, text.color])).toEqual([
      [13, '#FFFFFF'],
      [13, '#FFFFFF'],
    ]);
    expect(look('helpCardSubtitle').map((text) => text.fontSize)).toEqual([10, 10]);
    expect(look('helpCardLabel').map((text) => [text.fontSize, text.color])).toEqual([
      [9, '#000000'],
      [9, '#000000'],
    ]);
  });

  it('the plagiarism help block is no button', async () => {
    renderPage(PlagiarismDashBoard);
    await settle();
    expect(screen.getByText('Need Any Help ?')).toBeTruthy();
    // The `helpBlock` test ID exists only on the pressable variant, so its absence, together with
    // the visible heading above, shows that the plain view was drawn.
    expect(screen.queryByTestId('helpBlock')).toBeNull();
    expect(screen.getByText('Plagiarism Report')).toBeTruthy();
  });

  it('on the paraphrase page, "Issues with First Order?" opens the call-back request', async () => {
    renderPage(ParaphraseDashBoard);
    await settle();
    expect(screen.queryByTestId('academicTools')).toBeNull();
    // The press lands on the text and travels up to the nearest ancestor with a handler, which is
    // the help block.
    fireEvent.press(screen.getByText('Issues with First Order?'));
    await settle();
    expect(stackRouteNames()).toEqual(['/home', '/requestCallBackWidget']);
  });

  it("this app's tool card stays on the page; another one offers its app", async () => {
    renderPage(PlagiarismDashBoard);
    await settle();
    fireEvent.press(screen.getByText('This app'));
    await settle();
    expect(stackRouteNames()).toEqual(['/home']);
    fireEvent.press(screen.getByText('Other app'));
    await settle();
    expect(stackRouteNames()).toEqual(['/home', '/dialog']);
  });
});

describe('the greeting name', () => {
  it.each([
    ['a loaded name', '{"response":{"cust_name":"Ann Lee"}}', 'Ann Lee'],
    ['a profile without a name', '{"response":{}}', '.....'],
    ['a failed load', null, ''],
  ])('%s', async (_case, body, name) => {
    http.on('profileData', body === null ? { status: 500 } : { status: 200, body });
    const profile = registry().put(ProfileController);
    // Nothing has been loaded yet, so the name is empty here in every case, including the one that
    // later yields dots.
    expect(greetingName(profile)).toBe('');
    await profile.profileApi();
    expect(greetingName(profile)).toBe(name);
  });
});

// The page stays within the cards: a negative offset gives 0, and 99999 stops at 9, the last index
// of 10 cards. With no cards the answer is 0 rather than -1.
it.each([
  [0, 400, 10, 0],
  [1200, 400, 10, 7],
  [99999, 400, 10, 9],
  [-50, 400, 10, 0],
  [500, 400, 0, 0],
])('the carousel at offset %d of a %d-wide screen with %d cards shows page %d', (offset, width, cards, page) => {
  expect(carouselPage(offset, width, cards)).toBe(page);
});
