/**
 * @jest-environment jsdom
 */
import { installBrowserBack } from './browserBack.web';
import { addSystemBackHandler } from './systemBack';

// jsdom moves through its history a task later and then tells of it.
const historySettles = () => new Promise((resolve) => setTimeout(resolve, 30));

let heardByTheNavigator: unknown[];

beforeAll(() => {
  // The address is set before the install, which copies it into both the guard entry and the page
  // entry above it. The install works once, so the tests share this one history.
  window.history.replaceState(null, '', '/landingView');
  installBrowserBack();
  // Added after the guard, as the navigator's own listener is.
  heardByTheNavigator = [];
  window.addEventListener('popstate', () => heardByTheNavigator.push(window.history.state));
});

beforeEach(() => {
  heardByTheNavigator.length = 0;
});

describe("browser back on the app's first page", () => {
  it('is offered to the page in front, which keeps the tab where it is', async () => {
    const backs: string[] = [];
    const stop = addSystemBackHandler(() => {
      backs.push('landing frame');
      return true;
    });
    const before = window.history.length;
    // This back lands on the guard, which answers with a step forward; only the event of that
    // second move runs the handler, hence two waits.
    window.history.back();
    await historySettles();
    await historySettles();
    stop();
    expect(backs).toEqual(['landing frame']);
    expect(window.location.pathname).toBe('/landingView');
    // The page entry carries a null state and the guard an object, so null shows that the tab is
    // back on the page.
    expect(window.history.state).toBeNull();
    expect(window.history.length).toBe(before);
    // The navigator never hears of the step onto the guard and back.
    expect(heardByTheNavigator).toEqual([]);
  });

  it('goes on past the app when no page takes it', async () => {
    const go = jest.spyOn(window.history, 'go');
    const stop = addSystemBackHandler(() => false);
    window.history.back();
    await historySettles();
    await historySettles();
    stop();
    // The tab has already returned to the page entry, so -2 counts one step to the guard and one
    // past it.
    expect(go).toHaveBeenCalledWith(-2);
    go.mockRestore();
  });

  it('lets every other history step through to the navigator', async () => {
    // Going back from this entry reaches the page entry, not the guard, so the event is let
    // through.
    window.history.pushState({ id: 'page-2' }, '', '/wallet');
    window.history.back();
    await historySettles();
    expect(heardByTheNavigator).toEqual([null]);
    expect(window.location.pathname).toBe('/landingView');
  });
});
