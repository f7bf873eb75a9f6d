import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Animated, Text } from 'react-native';
import { LandingDrawer } from './LandingDrawer';

type Slide = { toValue: number; useNativeDriver: boolean; finish(finished: boolean): void; isStopped: boolean };

/** The panel's slides, each ended by the test as the device would end it. */
function watchSlides(): Slide[] {
  const slides: Slide[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    let onEnd: Animated.EndCallback | undefined;
    const slide: Slide = {
      toValue: config.toValue as number,
      useNativeDriver: config.useNativeDriver,
      finish: (finished) => act(() => onEnd?.({ finished })),
      isStopped: false,
    };
    slides.push(slide);
    return {
      start: (callback?: Animated.EndCallback) => void (onEnd = callback),
      stop: () => void (slide.isStopped = true),
      reset: () => {},
    };
  });
  return slides;
}

afterEach(() => jest.restoreAllMocks());

describe('LandingDrawer', () => {
  it('slides on the native driver and makes its content anew at every opening, also one that comes while it slides out', () => {
    const slides = watchSlides();
    let openings = 0;
    function Content() {
      useEffect(() => {
        openings += 1;
      }, []);
      return <Text>content</Text>;
    }
    const drawer = (isOpen: boolean) => (
      <LandingDrawer isOpen={isOpen} onClose={() => {}}>
        <Content />
      </LandingDrawer>
    );
    const { rerender, unmount } = render(drawer(false));
    expect(screen.queryByText('content')).toBeNull();

    rerender(drawer(true));
    slides.at(-1)!.finish(true);
    expect(openings).toBe(1);

    // Closed, then opened again before the slide-out has ended.
    rerender(drawer(false));
    expect(screen.getByText('content')).toBeTruthy();
    const slideOut = slides.at(-1)!;
    rerender(drawer(true));
    expect(slideOut.isStopped).toBe(true);
    slideOut.finish(false);
    expect(openings).toBe(2);
    expect(screen.getByText('content')).toBeTruthy();

    rerender(drawer(false));
    slides.at(-1)!.finish(true);
    expect(screen.queryByText('content')).toBeNull();
    expect(slides.map((slide) => [slide.toValue, slide.useNativeDriver])).toEqual([
      [0, true],
      [1, true],
      [0, true],
      [1, true],
      [0, true],
    ]);
    // A slide still running when the frame goes is stopped.
    rerender(drawer(true));
    unmount();
    expect(slides.at(-1)!.isStopped).toBe(true);
  });
});
