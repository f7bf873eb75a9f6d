// What the student sees of the message bars while moving between real screens.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { MySnackBarError } from '../../utilities/constants/commonSnackBar/mySnackBarError';
import { MySnackBarHost } from '../../utilities/constants/commonSnackBar/MySnackBarHost';
import { MySnackBarSuccess } from '../../utilities/constants/commonSnackBar/mySnackBarSuccess';
import { setLogSink } from '../../utilities/functions/log';
import { resetRegistry } from '../../utilities/state/registry';
import { MyNavigator } from '../navigation/myNavigator';
import { navigationRef, type RootParamList } from '../navigation/navigationRef';
import { tieSnackBarsToScreens } from './snackBarScreens';

const Stack = createStackNavigator<RootParamList>();
/**
 * The navigator is given no initial route, so it opens on the first name here: every test begins
 * on /newPassword.
 */
const pages = ['/newPassword', '/appauth', '/login_screen', '/forgot_password', '/landingView'];

function Page() {
  return <Text>page</Text>;
}

/**
 * The texts of the bars on screen now. A bar still waiting in the queue is not among them, and no
 * bar at all gives an empty list.
 */
const shown = () => screen.queryAllByTestId('snackBar').map((bar) => within(bar).getByText(/.*/).props.children as string);

/**
 * Runs an action, then moves the fake clock in a separate act, so the renders and effects of the
 * action are done before time passes.
 */
function step(run: () => void, ms = 0) {
  act(run);
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

let untie: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  resetRegistry();
  setLogSink(() => {});
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {pages.map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MySnackBarHost />
    </>,
  );
  untie = tieSnackBarsToScreens();
});

// The timers left over run inside act while the clock is still fake; switching to real timers
// first would leave them unrun.
afterEach(() => {
  untie();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('message bars across screens', () => {
  it("the reset's confirmation shows on the welcome it opens, and goes once the student moves on to sign in", () => {
    // The bar is asked for while /newPassword is on top, and the push follows in the same step.
    // The app's own move sends the bar along, so it is not dropped with the page it was asked on.
    step(() => {
      MySnackBarSuccess.showSnackBar('Your password has been changed.');
      MyNavigator.pushNamed('/appauth');
    }, 500);
    expect(shown()).toEqual(['Your password has been changed.']);
    // The replacement's route key was not on the stack before, so barHeir names nobody and the bar
    // goes.
    step(() => MyNavigator.pushReplacementNamed('/login_screen'), 300);
    expect(shown()).toEqual([]);
    // A refusal on the sign-in page comes at once, not behind the reset's bar.
    step(() => MySnackBarError.showSnackBar('The email or password is not correct.'));
    expect(shown()).toEqual(['The email or password is not correct.']);
    step(() => MyNavigator.pushReplacementNamed('/landingView'), 300);
    expect(shown()).toEqual([]);
  });

  it("a page opened over another leaves that one's bars behind, shown and waiting; back to it brings none of them back", () => {
    step(() => MyNavigator.pushReplacementNamed('/login_screen'));
    // The second bar waits behind the first, so only one shows, yet both belong to /login_screen
    // and both must go when another page opens over it.
    step(() => {
      MySnackBarError.showSnackBar('first');
      MySnackBarError.showSnackBar('second');
    }, 1000);
    expect(shown()).toEqual(['first']);
    step(() => MyNavigator.pushNamed('/forgot_password'));
    expect(shown()).toEqual([]);
    step(() => MySnackBarError.showSnackBar('Please enter email'));
    expect(shown()).toEqual(['Please enter email']);
    // The page's own bar goes back with the student; the others stay dropped.
    step(() => MyNavigator.pop());
    expect(shown()).toEqual(['Please enter email']);
    // Long enough for the bar to run out. Had "first" or "second" stayed in the queue, one of them
    // could show now.
    step(() => {}, 4500);
    expect(shown()).toEqual([]);
  });

  it('"saved", then close: the bar passes to the page below', () => {
    step(() => MyNavigator.pushNamed('/forgot_password'));
    step(() => {
      MySnackBarSuccess.showSnackBar('saved');
      MyNavigator.pop();
    }, 1000);
    expect(shown()).toEqual(['saved']);
  });
});
