/*
 * Renders a splash through the real hook and layout, then inspects the timings the hook starts on
 * mount instead of any drawn frame. The spies on `console.error` and `Animated.timing` must be in
 * place before the render, or those first calls would go unrecorded.
 */
import React from 'react';
import { Animated, Easing, Text } from 'react-native';
import { easeInOut, ToolSplashLayout, useToolSplashAnimation } from './ToolSplashLayout';
import { renderOnPhone } from '../testing/PhoneSafeArea';

function Splash() {
  const animation = useToolSplashAnimation();
  return (
    <ToolSplashLayout
      animation={animation}
      logo={<Text>logo</Text>}
      dotsColor="#C23571"
      titleColor="#C23571"
      title="Plagiarism Checker"
      subtitle="sub"
      caption="caption"
    />
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the tool splash animation', () => {
  it('runs the fade and the bounce on the native driver with their own curves', () => {
    const errors = jest.spyOn(console, 'error');
    const timing = jest.spyOn(Animated, 'timing');
    renderOnPhone(<Splash />);
    // The native module refuses an easing it is handed through an interpolation, and says so.
    expect(errors.mock.calls.map(([message]) => String(message))).not.toContainEqual(
      expect.stringContaining('not supported by native animated module'),
    );
    // Keeps the two 2 s timings by their duration, so one of another length, such as a 1 s badge
    // ease, does not count.
    const curves = timing.mock.calls
      .filter(([, config]) => config.duration === 2000)
      .map(([, config]) => ({ quarter: config.easing?.(0.25), isNative: config.useNativeDriver }));
    // Order matters: the hook builds the fade before the bounce.
    expect(curves).toEqual([
      { quarter: easeInOut(0.25), isNative: true },
      { quarter: Easing.bounce(0.25), isNative: true },
    ]);
    // Ease-in-out is slow at first; bounce-out is fast.
    expect(curves.map(({ quarter }) => Number(quarter?.toFixed(2)))).toEqual([0.13, 0.47]);
  });
});
