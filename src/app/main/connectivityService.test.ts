/*
 * Drives ConnectivityService through a fake connection, a fake life cycle and a plain array that
 * plays the navigation stack. Each case builds its world with setUp, emits statuses or life-cycle
 * states, moves the fake clock and then reads the stack or the log lines. The fakes go in before
 * the service starts, since it looks them up when it subscribes. Fake timers are on before that
 * too, because starting offline sets the 2 s timer at once.
 */
import { createFakeConnectivity } from '../../platform/connectivity/fake';
import { setConnectivityChecker } from '../../platform/connectivity';
import { createFakeLifecycle } from '../../platform/lifecycle/fake';
import { setAppLifecycle } from '../../platform/lifecycle';
import { setLogSink } from '../../utilities/functions/log';
import { ConnectivityService, noInternetRoute, type ConnectivityNavigation } from './connectivityService';

function setUp(initial: 'connected' | 'disconnected') {
  const connectivity = createFakeConnectivity(initial);
  const lifecycle = createFakeLifecycle();
  setConnectivityChecker(connectivity);
  setAppLifecycle(lifecycle);
  const stack = ['/globalSplashScreen'];
  // The last array entry is the top route, so a test can push or pop on the stack directly to act
  // as the user or another screen.
  const navigation: ConnectivityNavigation = {
    topRouteName: () => stack[stack.length - 1],
    hasRoute: (route) => stack.includes(route),
    pushNamed: (route) => void stack.push(route),
    pop: () => void stack.pop(),
  };
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const service = new ConnectivityService(navigation);
  service.startListening();
  return { connectivity, lifecycle, stack, lines, service };
}

describe('ConnectivityService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pushes the offline page 2 s after starting without internet, on top of whatever shows then', () => {
    const { stack, lines } = setUp('disconnected');
    // Logged before the clock moves: the starting status is handled while startListening runs, and
    // just the page itself waits.
    expect(lines).toEqual(['Internet disconnected, pushing the no internet screen.']);
    jest.advanceTimersByTime(1999);
    expect(stack).toEqual(['/globalSplashScreen']);
    // The route changes 1 ms before the timer fires, which shows that the page goes on top of the
    // stack as it is then, not as it was at the loss.
    stack.push('/appauth');
    jest.advanceTimersByTime(1);
    expect(stack).toEqual(['/globalSplashScreen', '/appauth', noInternetRoute]);
  });

  it('stopping the watch drops a page still waiting to be shown', () => {
    const { stack, service } = setUp('disconnected');
    service.stopListening();
    jest.advanceTimersByTime(2000);
    expect(stack).toEqual(['/globalSplashScreen']);
    // Shows that the timer itself was cleared, not merely that its callback did nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('pops the page on the next connected report, and a later loss shows it again', () => {
    const { connectivity, stack, lines } = setUp('connected');
    connectivity.emit('disconnected');
    // The repeat returns early because isOffline is already set, so no second timer starts.
    connectivity.emit('disconnected');
    jest.advanceTimersByTime(2000);
    expect(stack.filter((r) => r === noInternetRoute)).toHaveLength(1);
    connectivity.emit('connected');
    expect(stack).toEqual(['/globalSplashScreen']);
    expect(lines).toContain('Internet restored, popping the no internet screen.');
    connectivity.emit('disconnected');
    jest.advanceTimersByTime(2000);
    expect(stack).toEqual(['/globalSplashScreen', noInternetRoute]);
  });

  it('still shows the page when the connection returns within 2 s, and closes it at the next connected report', () => {
    const { connectivity, lifecycle, stack } = setUp('connected');
    connectivity.emit('disconnected');
    jest.advanceTimersByTime(500);
    // At 500 ms the push is still pending and the page is not on top, so this report changes
    // nothing; the timer fires at 2000 ms as planned.
    connectivity.emit('connected');
    jest.advanceTimersByTime(1500);
    expect(stack).toEqual(['/globalSplashScreen', noInternetRoute]);
    // Pausing drops the subscription and resuming makes a new one, which reports the current
    // status, connected, and so pops the page.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(stack).toEqual(['/globalSplashScreen']);
  });

  it('shows the page again on a later loss after back closed it while offline', () => {
    const { connectivity, stack } = setUp('disconnected');
    jest.advanceTimersByTime(2000);
    // Plays the back button. The next connected report finds the page gone and no push pending, so
    // it clears isOffline without popping the route that is now on top.
    stack.pop();
    connectivity.emit('connected');
    expect(stack).toEqual(['/globalSplashScreen']);
    connectivity.emit('disconnected');
    jest.advanceTimersByTime(2000);
    expect(stack).toEqual(['/globalSplashScreen', noInternetRoute]);
  });

  it('keeps the page under a dialog, and closes it once it is on top again', () => {
    const { connectivity, stack } = setUp('disconnected');
    jest.advanceTimersByTime(2000);
    stack.push('/dialog');
    // The page is on the stack but not on top, so the service pops nothing, which would close the
    // dialog instead, and isOffline stays set.
    connectivity.emit('connected');
    expect(stack).toEqual(['/globalSplashScreen', noInternetRoute, '/dialog']);
    stack.pop();
    // Ignored, since the service still counts as offline; the connected report after it finds the
    // page on top and pops it.
    connectivity.emit('disconnected');
    connectivity.emit('connected');
    expect(stack).toEqual(['/globalSplashScreen']);
  });

  // Inactive keeps the subscription it has, while resumed swaps it for a new one; both leave one
  // live and log no cancellation.
  it.each([
    ['paused', 0],
    ['hidden', 0],
    ['detached', 0],
    ['inactive', 1],
    ['resumed', 1],
  ] as const)('after %s it holds %i subscription(s)', (state, live) => {
    const { connectivity, lifecycle, lines } = setUp('connected');
    lifecycle.emit(state);
    expect(connectivity.liveSubscriptions()).toBe(live);
    expect(lines.includes('stream canceled')).toBe(live === 0);
  });

  it('inactive then resumed replaces the subscription, so reports are never handled twice', () => {
    const { connectivity, lifecycle, lines } = setUp('connected');
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    // Each resumed calls the old unsubscribe before subscribing again, so two in a row still leave
    // one.
    expect(connectivity.liveSubscriptions()).toBe(1);
    connectivity.emit('disconnected');
    expect(lines.filter((l) => l.startsWith('Internet disconnected'))).toHaveLength(1);
  });
});
