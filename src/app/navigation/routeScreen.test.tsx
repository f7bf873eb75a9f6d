// What a route shows when its extra cannot be read or its screen fails to draw.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { RouteErrorBoundary } from '../components/RouteErrorBoundary';
import { AppRoutes } from './goRouterConfig';
import { navigationErrorLine } from './myNavigator';
import { navigationRef, type RootParamList } from './navigationRef';
import { logLinesEachTest, fakeClockEachTest } from '../../utilities/testing/testUtils';

const maintenance = 'Under Maintenance!';
// The clock stands still in each test, so a screen change is finished only once the test runs the
// pending timers inside act.
fakeClockEachTest();
const lines = logLinesEachTest();
// Puts console.error back after the second test's spy, even when one of its expectations throws
// halfway.
afterEach(() => jest.restoreAllMocks());

describe('a route given an extra it cannot read', () => {
  it('shows the maintenance page in its place and logs the problem, never the extra', () => {
    render(
      <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: '/noInternet' }] }}>
        <AppRoutes initialRouteName="/noInternet" />
      </NavigationContainer>,
    );
    // Proves the start route was drawn, so what is found after the push comes from the push alone.
    expect(screen.getByText('Opps!....')).toBeTruthy();
    // As a link from outside would arrive: past the navigator's own check.
    act(() => navigationRef.dispatch(StackActions.push('/orderDetailsView', { extra: { orderId: 512 } })));
    // Lets the stack's transition to the pushed route finish before its content is looked up.
    act(() => jest.runOnlyPendingTimers());
    // The lookup is tied to the pushed route's own container, and the match is partial because the
    // maintenance page holds more text than this title.
    expect(screen.getByTestId('route:/orderDetailsView')).toHaveTextContent(maintenance, { exact: false });
    // orderId is given as the number 512 while its reader takes texts only. The line names the
    // route, the key and the reason. On an array toContain compares whole entries, so the wording
    // must match exactly.
    expect(lines).toContain(`${navigationErrorLine}/orderDetailsView not built: "orderId" is not a text`);
    // Joining the lines makes this a substring search over the whole log; on the array itself it
    // would only find a line equal to 512.
    expect(lines.join('\n')).not.toContain('512');
  });
});

describe('RouteErrorBoundary', () => {
  const Stack = createStackNavigator<RootParamList>();

  function Broken(): React.ReactElement {
    throw new Error('cannot read total of undefined');
  }

  function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('/broken')}>
        <Text>home page</Text>
      </Pressable>
    );
  }

  it('a screen that fails to draw shows the error page and is logged; the route under it still works', () => {
    // React reports every caught render error on the console as well.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home">
            {(props) => (
              <RouteErrorBoundary routeName="/home">
                <Home navigation={props.navigation} />
              </RouteErrorBoundary>
            )}
          </Stack.Screen>
          <Stack.Screen name="/broken">
            {() => (
              <RouteErrorBoundary routeName="/broken">
                <Broken />
              </RouteErrorBoundary>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('home page'));
    act(() => jest.runOnlyPendingTimers());
    // The boundary around Broken catches the throw and draws the maintenance page instead of
    // letting the whole tree unmount.
    expect(screen.getByText(maintenance)).toBeTruthy();
    expect(lines).toContain('/broken failed to draw: cannot read total of undefined');
    // Shows that the silenced console did receive React's report of the caught error.
    expect(reported).toHaveBeenCalled();

    // Each screen has its own boundary, so the failure on /broken leaves /home intact beneath it
    // and going back finds its content again.
    act(() => navigationRef.goBack());
    act(() => jest.runOnlyPendingTimers());
    expect(navigationRef.getCurrentRoute()?.name).toBe('/home');
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
