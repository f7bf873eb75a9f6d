/*
 * Drives the drawer through openings and closings with recorded animations that the test ends by
 * hand, and checks when its content is mounted, kept and removed.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { recordTimings } from '../../../utilities/testing/testUtils';
import { LandingDrawer } from './LandingDrawer';

afterEach(() => jest.restoreAllMocks());

describe('LandingDrawer', () => {
  it('slides on the native driver and makes its content anew at every opening, also one that comes while it slides out', () => {
    const slides = recordTimings();
    let openings = 0;
    function Content() {
      // The empty dependency list runs this once for each mount, so the counter shows whether an
      // opening made new content or reused the old.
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
    // The content stays mounted during the slide-out and goes only when the slide finishes.
    expect(screen.getByText('content')).toBeTruthy();
    const slideOut = slides.at(-1)!;
    rerender(drawer(true));
    expect(slideOut.isStopped).toBe(true);
    // An interrupted slide reports false; its end must not remove the content that the new opening
    // has just mounted.
    slideOut.finish(false);
    expect(openings).toBe(2);
    expect(screen.getByText('content')).toBeTruthy();

    rerender(drawer(false));
    slides.at(-1)!.finish(true);
    expect(screen.queryByText('content')).toBeNull();
    // The target is 1 for open and 0 for closed. The first entry comes from the initial closed
    // render.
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
