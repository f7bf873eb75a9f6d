/*
 * Renders the welcome pager in a navigation stack and checks how it answers a press, a swipe and
 * the back button. Swipes are simulated by firing scroll events with a chosen offset, from which
 * the view works out the current slide. Navigation and the animation player are replaced by spies
 * where a test asserts on them, and the clock is fake, so renders and scrolls go through settle
 * before their result is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { fakeBackButton, fakeClockEachTest, quietLogEachTest } from '../../../utilities/testing/testUtils';
import { renderWithStack, settle } from '../../components/testing/renderWithStack';
import { frameSize } from '../../../utilities/theme/phoneFrame';
import { MyNavigator } from '../../navigation/myNavigator';
import { AppAuthView } from './AppAuthView';
import { PhoneSafeArea } from '../../../utilities/testing/PhoneSafeArea';

function Pager() {
  return (
    <PhoneSafeArea>
      <AppAuthView />
    </PhoneSafeArea>
  );
}

fakeClockEachTest();
quietLogEachTest();
// The spies sit on shared objects and on LottieView's prototype, so they would carry over into the
// next test if left in place.
afterEach(() => jest.restoreAllMocks());

describe('AppAuthView', () => {
  it('greets with the build\'s app title; "Login" replaces the pager and "Register" pushes sign-up', () => {
    const replace = jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation(() => {});
    const push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
    renderWithStack(Pager);
    settle();
    expect(screen.getByText('Welcome to Tamrel Plagiarism Checker!')).toBeTruthy();
    expect(screen.getByText('Round-the-Clock Assistance')).toBeTruthy();
    expect(screen.getAllByTestId('indicator-current')).toHaveLength(1);
    fireEvent.press(screen.getByText('Login'));
    fireEvent.press(screen.getByText('Register'));
    expect(replace.mock.calls).toEqual([['/login_screen']]);
    expect(push.mock.calls).toEqual([['/signup']]);
  });

  it('swiping to a slide moves the indicator', () => {
    renderWithStack(Pager);
    settle();
    const indicators = () => screen.getAllByTestId(/^indicator/).map((bar) => bar.props.testID);
    expect(indicators()).toEqual(['indicator-current', 'indicator', 'indicator']);
    // The view divides the offset by the frame's width and clamps the result to the last index, 2,
    // so a frame narrower than the window still ends on the third slide.
    settle(() =>
      fireEvent.scroll(screen.getByTestId('welcome-pager'), {
        nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } },
      }),
    );
    expect(indicators()).toEqual(['indicator', 'indicator', 'indicator-current']);
  });

  it('plays only the slide in sight; the others hold still', () => {
    const resumed = jest.spyOn(LottieView.prototype, 'resume').mockImplementation(() => {});
    const paused = jest.spyOn(LottieView.prototype, 'pause').mockImplementation(() => {});
    renderWithStack(Pager);
    settle();
    const players = () => screen.UNSAFE_getAllByType(LottieView);
    expect(players().map((player) => player.props.autoPlay)).toEqual([true, false, false]);
    // Exactly one frame width, as the view divides by that and not by the window's width; a larger
    // offset could skip to the third slide.
    const slideWidth = frameSize(Dimensions.get('window')).width;
    settle(() => fireEvent.scroll(screen.getByTestId('welcome-pager'), { nativeEvent: { contentOffset: { x: slideWidth, y: 0 } } }));
    const [first, second] = players().map((player) => player.instance);
    // Each mock context is the player the call was made on: one resume and one pause are allowed,
    // and the third player must get neither.
    expect(resumed.mock.contexts).toEqual([second]);
    expect(paused.mock.contexts).toEqual([first]);
  });

  it('the back button ends the app at once, without a question', () => {
    const back = fakeBackButton();
    renderWithStack(Pager);
    settle();
    settle(() => void back.press());
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure you want to exit the app?')).toBeNull();
  });
});
