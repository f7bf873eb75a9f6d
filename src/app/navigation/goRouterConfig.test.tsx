/*
 * Draws the real router in a navigation container and checks which page a route shows and what is
 * logged. The router keeps its table and its loaded screens for the whole module, so a route
 * opened in one test is already loaded in the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { resetSlots } from '../slots/appSlots';
import { notBuiltFeature } from '../slots/notBuilt';
import { AppRoutes, goRouterConfig } from './goRouterConfig';
import { MyNavigator } from './myNavigator';
import { navigationRef } from './navigationRef';
import { renderOnPhone } from '../../utilities/testing/PhoneSafeArea';
import { logLinesEachTest } from '../../utilities/testing/testUtils';

const lines = logLinesEachTest();

function renderRouter() {
  renderOnPhone(
    <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: '/noInternet' }] }}>
      <AppRoutes initialRouteName="/noInternet" />
    </NavigationContainer>,
  );
}

/**
 * A screen arrives over several steps (its import, lazy's promise, the redraw), so ten turns of
 * the event loop pass inside act.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

// Must run before the first render: the router looks up provided screens once and keeps the
// result.
beforeAll(() => {
  resetSlots();
});

describe('the router', () => {
  it('loads a screen that a start does not show when its route first opens, quietly meanwhile', async () => {
    renderRouter();
    act(() => MyNavigator.pushNamed('/dynamicToolView'));
    // Right after the push the blank loading view stands in.
    expect(screen.queryByText('Tool')).toBeNull();
    await settle();
    expect(screen.getByText('Tool')).toBeTruthy();
    // Screens loaded ahead in the background log the same words when they fail, so this covers
    // them too.
    expect(lines.filter((line) => line.includes('not loaded'))).toEqual([]);
  });

  it('shows the not-built page of a route whose screen no feature provided, naming its feature', async () => {
    // The slots are left as they start: no tool has handed in its screens.
    renderRouter();
    act(() => MyNavigator.pushNamed('/plagiarism/DashBoard'));
    await settle();
    expect(screen.getByText('Not built yet')).toBeTruthy();
    expect(screen.getByText('The plagiarism tool is not part of this version of the app.')).toBeTruthy();
    expect(screen.queryByText('Under Maintenance!')).toBeNull();
  });

  // The extra goes in through the initial state; the number 5 fails the reader, so the order
  // screen is never made.
  it('shows the error page, and logs why, for a route whose extra fails its checks', async () => {
    renderOnPhone(
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes: [{ name: '/orderDetailsView', params: { extra: { orderId: 5 } } }] }}
      >
        <AppRoutes initialRouteName="/noInternet" />
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('Under Maintenance!')).toBeTruthy();
    expect(lines).toContain('+++++++++++++++++++++++++++++navigation  /orderDetailsView not built: "orderId" is not a text');
  });

  it('carries in the first load only the screens a start shows first; every other screen loads later', () => {
    // Not-built pages can also be of kind 'atStart', so they are left out by their feature.
    const inFirstLoad = goRouterConfig().flatMap(({ name, screen }) =>
      screen.kind === 'atStart' && notBuiltFeature(screen.screen) === undefined ? [name] : [],
    );
    expect(inFirstLoad.sort()).toEqual(['/globalSplashScreen', '/noInternet', '/splash_screen']);
  });
});
