/*
 * Renders both screens on a test navigation stack, with HTTP replies set per case and a fake app
 * store that records its calls. Each case first registers its reply, then renders, then settles,
 * because the request starts on mount. Checks read the rendered text, the names of the open
 * routes, the logged lines or the store's call list. The clock is fake, so nothing moves on until
 * a case settles again after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import type { ComponentType } from 'react';
import { setStoreUpdate } from '../../../platform/storeUpdate';
import { createFakeStoreUpdate, type FakeStoreUpdate } from '../../../platform/storeUpdate/fake';
import { GlobalToolDashboardView } from './GlobalToolDashboardView';
import { HireExpertView } from './HireExpertView';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';
import { fakeClockEachTest } from '../../../utilities/testing/testUtils';
import { renderWithOpenedPages, openedExtra, stackRouteNames } from '../../components/testing/renderWithStack';

/**
 * The two listed routes are the ones the screens push, the tool's home page and the order form.
 */
const renderScreen = (page: ComponentType) => renderWithOpenedPages(page, ['/dynamicToolView', '/orderNow']);

fakeClockEachTest();
const { http, lines } = signedInStudentEachTest();
let store: FakeStoreUpdate;

// A new store for each case starts with no calls, and a case that turns off opening does not
// affect the next one.
beforeEach(() => {
  store = createFakeStoreUpdate();
  setStoreUpdate(store);
});

/**
 * Lets the promise steps of a request or a press finish and applies the state updates they cause,
 * all inside act.
 */
async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one more link of a promise chain run; a chain that grows beyond five links
    // may need more turns here.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // Moving the fake clock by 0 ms runs the timers that are already due without letting longer
    // delays pass.
    jest.advanceTimersByTime(0);
  });
}

describe('the tools grid', () => {
  // The first two cards share one code and differ in the route flag, which shows that the code
  // alone does not make a card the app's own. The rest vary what is offered: a store launch, no
  // store launch, and no offer at all.
  const cards = [
    {
      key: 'Plagiarism Checker',
      value: 'Check',
      assetPath: 'assets/svg_images/tool_plagiarism.svg',
      appToolUseRoute: true,
      appSortName: 'QEN_PLAGIARISM',
    },
    {
      key: 'Same code, not routed',
      appToolUseRoute: false,
      appSortName: 'QEN_PLAGIARISM',
      isToolAvailable: 1,
      launchStore: true,
      appId: 'com.tools.grammar',
    },
    { key: 'Grammar', isToolAvailable: 1, launchStore: true, appId: 'com.tools.grammar', title: 'Get Grammar', message: 'Install it' },
    { key: 'No store', isToolAvailable: 1, launchStore: false, appId: 'com.tools.other' },
    { key: 'Not offered' },
  ];

  async function showGrid(toolData: object[] | undefined) {
    // With undefined, JSON.stringify drops the key, so the reply has no tool list instead of an
    // empty one.
    http.on('globalAppData', { status: 200, body: JSON.stringify({ status: 1, globalToolData: toolData }) });
    renderScreen(GlobalToolDashboardView);
    await settle();
  }

  it('shows only the heading without cards', async () => {
    await showGrid(undefined);
    expect(screen.getByText('Use Our Free Academic Tools & Grab Assistance at Every Step !')).toBeTruthy();
    expect(screen.queryAllByTestId('toolCell')).toHaveLength(0);
  });

  it("opens this app's own tool inside the app", async () => {
    await showGrid(cards);
    fireEvent.press(screen.getByText('Plagiarism Checker'));
    await settle();
    // The stack begins at the home route, so the second name is the page the press pushed.
    expect(stackRouteNames()).toEqual(['/home', '/dynamicToolView']);
  });

  it.each([
    [
      'an own code that is not routed',
      'Same code, not routed',
      ['Install', 'Cancel'],
      [{ canOpenStorePage: 'market://details?id=com.tools.grammar' }, { openStorePage: 'market://details?id=com.tools.grammar' }],
    ],
    [
      'another tool',
      'Grammar',
      ['Install', 'Cancel'],
      [{ canOpenStorePage: 'market://details?id=com.tools.grammar' }, { openStorePage: 'market://details?id=com.tools.grammar' }],
    ],
    ['a tool without a store launch', 'No store', ['Install', 'Cancel'], []],
  ])('%s offers its app through the dialog', async (_case, title, buttons, storeCalls) => {
    // Each row gives the card's title, the expected buttons and the exact store calls in order:
    // first the question whether the page can open, then the opening.
    await showGrid(cards);
    fireEvent.press(screen.getByText(title));
    await settle();
    // The dialog is a route of its own, so it shows up in the stack's names.
    expect(stackRouteNames()).toEqual(['/home', '/dialog']);
    buttons.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    fireEvent.press(screen.getByText('Install'));
    await settle();
    // The card without a store launch has an Install button too, but pressing it must leave the
    // call list empty.
    expect(store.calls).toEqual(storeCalls);
  });

  it('a tool not offered shows "Cancel" only', async () => {
    await showGrid(cards);
    fireEvent.press(screen.getByText('Not offered'));
    await settle();
    // The query form returns null for no match, where the get form would throw.
    expect(screen.queryByText('Install')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('a store that cannot open ends the install with a log line, not a failure', async () => {
    // The store is changed before the press, since the install asks it at that moment.
    store.canOpen = false;
    await showGrid(cards);
    fireEvent.press(screen.getByText('Grammar'));
    await settle();
    fireEvent.press(screen.getByText('Install'));
    await settle();
    expect(lines).toContain('Could not launch Store URL');
    // Only the question was recorded: a refusal must stop the flow before the opening call.
    expect(store.calls).toEqual([{ canOpenStorePage: 'market://details?id=com.tools.grammar' }]);
  });

  it('shows the error text when the tools cannot be loaded', async () => {
    http.on('globalAppData', { status: 500 });
    renderScreen(GlobalToolDashboardView);
    await settle();
    // The reply has no body, and the expected text ends in the word null.
    expect(screen.getByText('A error occurred: null')).toBeTruthy();
  });
});

describe('the experts', () => {
  // Fields derive from the number, so a card can be traced to its expert: expert(3) has the name
  // "Expert 3" and "300" orders.
  const expert = (n: number) => ({
    name: `Expert ${n}`,
    image: `https://img.example/${n}.png`,
    rating: '4.5',
    subject: 'Finance, Law',
    completedorder: `${n}00`,
  });

  async function showExperts(body: object) {
    http.on('writerList', { status: 200, body: JSON.stringify(body) });
    renderScreen(HireExpertView);
    await settle();
  }

  it('shows the first five of seven, each with its first subject, untrimmed, and its orders', async () => {
    await showExperts({ writerlist: [1, 2, 3, 4, 5, 6, 7].map(expert) });
    expect(screen.getAllByTestId('expertCard')).toHaveLength(5);
    // The sixth is the first one beyond the cut, so its absence pins the limit.
    expect(screen.queryByText('Expert 6')).toBeNull();
    // A plain string matches the whole text, so "Finance, Law" would not count here.
    expect(screen.getAllByText('Finance')).toHaveLength(5);
    expect(screen.getByText('300+ Total Orders Completed')).toBeTruthy();
  });

  it('loads each photo through the disk cache, and shows the error mark for one that fails', async () => {
    await showExperts({ writerlist: [expert(1), expert(2)] });
    const photos = screen.UNSAFE_getAllByType(CachedImage);
    // The photos are compared in list order, so this also checks that each card got its own
    // expert's picture.
    expect(photos.map((photo) => [photo.props.source, photo.props.cachePolicy])).toEqual([
      [{ uri: 'https://img.example/1.png' }, 'disk'],
      [{ uri: 'https://img.example/2.png' }, 'disk'],
    ]);
    // No load event has been fired, so both photos are still waiting.
    expect(screen.getAllByLabelText('Loading the photo')).toHaveLength(2);
    // The failure is raised by calling the image's own error handler; void drops its result so
    // that act stays synchronous.
    act(() => void photos[1]!.props.onError({ error: 'not found' }));
    // Exactly one mark shows that the first photo is untouched by the second one's failure.
    expect(screen.getAllByTestId('photoError')).toHaveLength(1);
  });

  it('shows a shorter list as it is', async () => {
    await showExperts({ writerlist: [expert(1), expert(2)] });
    expect(screen.getAllByTestId('expertCard')).toHaveLength(2);
  });

  it('without a list, shows five placeholders with "-", empty stars and the photo error mark', async () => {
    // An empty object has no writer list, which differs from sending an empty list.
    await showExperts({});
    expect(screen.getAllByTestId('expertCard')).toHaveLength(5);
    // Five cards times three dashes each, for name, rating and subject, make 15.
    expect(screen.getAllByText('-')).toHaveLength(15);
    expect(screen.getAllByTestId('photoError')).toHaveLength(5);
    // The pattern matches labels that end in ", full", which mark the filled stars.
    expect(screen.queryAllByLabelText(/, full$/)).toHaveLength(0);
  });

  it.each([
    ['a decimal rating', '4.5', 4],
    ['a rating that is not a number', 'great', 0],
  ])('%s shows as it came, with its full stars', async (_case, rating, fullStars) => {
    // The image has an ftp address, and its error mark is expected below without any error event
    // being raised.
    await showExperts({ writerlist: [{ ...expert(1), rating, image: 'ftp://img.example/1.png' }] });
    expect(screen.getByText(rating)).toBeTruthy();
    // 4.5 counts four full stars, as the half is not a full one; "great" counts none.
    expect(screen.queryAllByLabelText(/, full$/)).toHaveLength(fullStars);
    expect(screen.getByTestId('photoError')).toBeTruthy();
  });

  it('"Hire Now" on the third card opens the order form with that expert', async () => {
    await showExperts({ writerlist: [1, 2, 3].map(expert) });
    // Index 2 is the third card; a button bound to the wrong expert would show in the name and
    // image below.
    fireEvent.press(screen.getAllByText('Hire Now')[2]!);
    await settle();
    // The comparison covers the whole extra, so subject and order count must not travel along.
    expect(openedExtra()).toEqual({
      showHireExpert: { showHireExpert: true, image: 'https://img.example/3.png', name: 'Expert 3', rating: '4.5' },
    });
  });

  it('a placeholder offers no "Hire Now": there is no one to hire', async () => {
    await showExperts({});
    // Counting the cards first proves that they were drawn, so the absence of buttons is not just
    // an empty screen.
    expect(screen.getAllByTestId('expertCard')).toHaveLength(5);
    expect(screen.queryAllByText('Hire Now')).toHaveLength(0);
  });
});
