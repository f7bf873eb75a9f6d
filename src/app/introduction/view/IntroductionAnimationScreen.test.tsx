/*
 * Plays the onboarding by pressing its buttons under a fake clock and checks what shows from
 * outside: the dots' test ids, the route handed to `pushReplacementNamed` and the routes left in
 * the stack. A press that starts a move is followed by time for that move to end, because the
 * buttons choose their step from v at the moment of the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithStack, renderStackOf } from '../../components/testing/renderWithStack';
import { MyNavigator } from '../../navigation/myNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import { IntroductionAnimationScreen } from './IntroductionAnimationScreen';
import { fakeClockEachTest, quietLogEachTest } from '../../../utilities/testing/testUtils';
import { PhoneSafeArea } from '../../../utilities/testing/PhoneSafeArea';

function Onboarding() {
  return (
    <PhoneSafeArea>
      <IntroductionAnimationScreen />
    </PhoneSafeArea>
  );
}

function First() {
  return <Text>first page</Text>;
}

/**
 * The async `act` also lets promise callbacks run before it returns. The navigation after "Skip"
 * hangs on the promise of `animateTo`, so moving the timers alone would not be enough.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

fakeClockEachTest();
quietLogEachTest();
afterEach(() => jest.restoreAllMocks());

function setUp() {
  // The empty implementation records the route and leaves the onboarding mounted.
  const replace = jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation(() => {});
  renderWithStack(Onboarding);
  return { replace };
}

describe('IntroductionAnimationScreen', () => {
  it('keeps the dots hidden until the first page has settled, then walks the pages with next to the sign-in screen', async () => {
    const { replace } = setUp();
    expect(screen.getByTestId('dots-hidden')).toBeTruthy();
    // The opening move from 0 to 0.2 takes 0.2 of 8000 ms, which is 1600 ms, so 1700 passes its
    // end. Neighbouring pages are the same distance apart and need the same wait.
    await advance(1700);
    expect(screen.getByTestId('dots-shown')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await advance(1700);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await advance(1700);
    expect(replace).not.toHaveBeenCalled();
    // v rests at 0.6 here, so the press navigates at once and no time has to pass.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(replace).toHaveBeenCalledWith('/login_screen');
  });

  it('"Skip" reaches the last page in 1200 ms, then the sign-in screen', async () => {
    const { replace } = setUp();
    await advance(1700);
    fireEvent.press(screen.getByText('Skip'));
    // At the usual pace the way from 0.2 to 0.6 would take 3200 ms. 1100 ms stops just short of
    // the 1200 ms of a skip, and the 200 after it go past the end.
    await advance(1100);
    expect(replace).not.toHaveBeenCalled();
    await advance(200);
    expect(replace).toHaveBeenCalledWith('/login_screen');
  });

  it('back moves a page back, and on the first page closes the onboarding', async () => {
    const replace = jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation(() => {});
    // A route below the onboarding gives the closing pop somewhere to land.
    renderStackOf({ '/first': First, '/introductionAnimationScreen': Onboarding });
    act(() => navigationRef.navigate('/introductionAnimationScreen'));
    await advance(1700);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await advance(1700);
    // Page 2: back goes to page 1, so the next "Next" lands on page 2 again, not on the sign-in screen.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1700);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await advance(1700);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1700);
    expect(replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/first']);
  });
});
