/*
 * Checks openBottomSheet on a real navigation stack: the sheet's height limits, its rounded top,
 * and the ways it closes. An open sheet shows up as the route '/dialog' above '/home', so the
 * route names tell whether it has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { renderWithStack, stackRouteNames } from '../../../app/components/testing/renderWithStack';
import { openBottomSheet } from './bottomSheet';

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, and inside act because they may
// update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('openBottomSheet', () => {
  it.each([
    ['a dismissible sheet closes on a tap outside', true, ['/home']],
    ['a sheet only its own button closes stays', false, ['/home', '/dialog']],
  ])('%s; it is held between the fractions of the window it is given', (_case, isBarrierDismissible, after) => {
    renderWithStack();
    act(() => {
      openBottomSheet({ heightRange: [0.4, 0.5], hasDragHandle: true, isBarrierDismissible, render: () => <Text>sheet</Text> });
    });
    const style = StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style);
    const { height } = Dimensions.get('window');
    // The range is multiplied by the window height: a window 1000 high would give 400 and 500.
    expect([style.minHeight, style.maxHeight]).toEqual([height * 0.4, height * 0.5]);
    expect(style.borderTopLeftRadius).toBe(16);
    act(() => fireEvent.press(screen.getByTestId('modalBarrier')));
    act(() => jest.runOnlyPendingTimers());
    expect(stackRouteNames()).toEqual(after);
  });

  it('closes by its own close', () => {
    renderWithStack();
    act(() => {
      // No barrier setting is needed here, as the content closes the sheet through the function
      // handed to render.
      openBottomSheet({ heightRange: [0.4, 0.5], render: (close) => <Text onPress={close}>Done</Text> });
    });
    act(() => fireEvent.press(screen.getByText('Done')));
    act(() => jest.runOnlyPendingTimers());
    expect(stackRouteNames()).toEqual(['/home']);
  });
});
