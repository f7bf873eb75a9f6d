import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { LandingDrawer } from './LandingDrawer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LandingDrawer', () => {
  it('makes its content anew at every opening, also one that comes while the panel still slides out', () => {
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
    const { rerender } = render(drawer(false));
    expect(screen.queryByText('content')).toBeNull();

    rerender(drawer(true));
    act(() => jest.advanceTimersByTime(500));
    expect(openings).toBe(1);

    // Closed, then opened again before the slide-out has ended.
    rerender(drawer(false));
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('content')).toBeTruthy();
    rerender(drawer(true));
    expect(openings).toBe(2);

    rerender(drawer(false));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('content')).toBeNull();
  });
});
