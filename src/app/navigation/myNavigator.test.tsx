/*
 * Drives MyNavigator against a real rendered stack and checks two things after every call: which
 * routes stand on the root stack and which lines were logged. Before each test a fresh five-route
 * stack is rendered, with '/landingView' as its starting route. Navigation runs inside `act`, so
 * React has applied the change before `stack()` reads it back. Refusals are judged by an unchanged
 * stack together with the reason in the log, since the navigator logs them instead of throwing.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { MyNavigator } from './myNavigator';
import { navigationRef } from './navigationRef';
import { logLinesEachTest } from '../../utilities/testing/testUtils';
import { renderStackOf } from '../components/testing/renderWithStack';

/**
 * The refusal of '/wallet' below depends on that name being absent here: the route table has it,
 * this stack does not.
 */
const stacked = ['/landingView', '/currentOrders', '/appauth', '/paymentWebView', '/cartPage'];

function Page() {
  return <Text>page</Text>;
}

/**
 * Pairs of name and params from bottom to top. The generated route keys are left out, so a whole
 * stack can be compared exactly.
 */
function stack() {
  return navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]) ?? [];
}

const lines = logLinesEachTest();

beforeEach(() => {
  // Has to precede the render, so that timers started by it are fake and the clean-up can run
  // them.
  jest.useFakeTimers();
  renderStackOf(Object.fromEntries(stacked.map((name) => [name, Page])));
});

afterEach(() => {
  // Pending timers run while the fake clock is still installed; after the switch to real timers
  // they could no longer be flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const navigationError = '+++++++++++++++++++++++++++++navigation  ';

describe('MyNavigator', () => {
  it('pushes with the extra, and logs the extra by its keys only', () => {
    act(() => MyNavigator.pushNamed('/paymentWebView', { url: 'https://pay.example/p?t=S3CRET', title: 'Live Chat' }));
    expect(stack()).toEqual([
      ['/landingView', undefined],
      ['/paymentWebView', { extra: { url: 'https://pay.example/p?t=S3CRET', title: 'Live Chat' } }],
    ]);
    // The first line is written before the route is checked, the second after the dispatch.
    // Comparing the full list also shows that the address and its token were not logged.
    expect(lines).toEqual(['Route Changed to /paymentWebView ++++++++++++++ {url, title}', 'Current Route: /paymentWebView']);
  });

  it.each([
    ['an unknown route', '/nowhere', undefined, 'no route named "/nowhere"'],
    ['a table route the stack lacks', '/wallet', undefined, 'no route named "/wallet"'],
    ['a missing required key', '/currentOrders', {}, '/currentOrders not opened: "initialTabIndex" is missing'],
    [
      'a value of the wrong kind',
      '/currentOrders',
      { initialTabIndex: 'x' },
      '/currentOrders not opened: "initialTabIndex" is not an integer',
    ],
  ])('leaves the screen as it is for %s', (_case, name, extra, problem) => {
    act(() => MyNavigator.pushNamedFromOutside(name, extra));
    expect(stack()).toEqual([['/landingView', undefined]]);
    // Index 0 holds the "Route Changed" line, which is written even for a refused push. A total of
    // two lines means "Current Route" never followed.
    expect(lines[1]).toBe(navigationError + problem);
    expect(lines).toHaveLength(2);
  });

  it('opens no route from outside that only the app itself may open, even with an extra its reader takes', () => {
    // This https address and title would satisfy the route's reader, so the refusal can come only
    // from the route's access. That check precedes the push, hence a single log line.
    act(() => MyNavigator.pushNamedFromOutside('/paymentWebView', { url: 'https://pay.example/p', title: 'Payment Gateway' }));
    expect(stack()).toEqual([['/landingView', undefined]]);
    expect(lines).toEqual([`${navigationError}/paymentWebView opens only from inside the app`]);
  });

  it('replaces the top route without an extra', () => {
    act(() => MyNavigator.pushNamed('/cartPage'));
    act(() => MyNavigator.pushReplacementNamed('/appauth'));
    expect(stack()).toEqual([
      ['/landingView', undefined],
      ['/appauth', {}],
    ]);
    expect(lines.at(-1)).toBe('Current Route: /appauth');
  });

  it('does not replace by a route that needs an extra', () => {
    // @ts-expect-error the compiler refuses it too; a call from plain script still only logs
    act(() => MyNavigator.pushReplacementNamed('/currentOrders'));
    expect(stack()).toEqual([['/landingView', undefined]]);
    // A replacement writes no "Route Changed" line, so the refusal stands alone.
    expect(lines).toEqual([`${navigationError}/currentOrders not opened: "initialTabIndex" is missing`]);
  });

  it('returns to a screen of the route where one stands below, and pushes one where none does', () => {
    act(() => MyNavigator.pushNamed('/cartPage'));
    act(() => MyNavigator.pushNamed('/currentOrders', { initialTabIndex: 0 }));
    act(() => MyNavigator.pushNamed('/cartPage'));
    act(() => MyNavigator.pushOrReturnTo('/landingView'));
    expect(stack()).toEqual([['/landingView', undefined]]);
    // Back and forth: still one landing frame and one cart at most.
    for (let visit = 0; visit < 5; visit += 1) {
      // If each return pushed instead, five rounds would leave eleven routes: the first landing
      // view plus five pairs.
      act(() => MyNavigator.pushNamed('/cartPage'));
      act(() => MyNavigator.pushOrReturnTo('/landingView'));
    }
    expect(stack()).toEqual([['/landingView', undefined]]);
    act(() => MyNavigator.pushOrReturnTo('/appauth'));
    expect(stack().map(([name]) => name)).toEqual(['/landingView', '/appauth']);
  });

  it('pops the top route, and with nothing under it only says so', () => {
    act(() => MyNavigator.pushNamed('/cartPage'));
    act(() => MyNavigator.pop());
    expect(stack()).toEqual([['/landingView', undefined]]);
    // Drops the two lines of the push, so the next comparison sees only what the second pop logs.
    lines.length = 0;
    act(() => MyNavigator.pop());
    expect(stack()).toEqual([['/landingView', undefined]]);
    expect(lines).toEqual([`${navigationError}there is nothing to pop`]);
  });
});
