/*
 * Renders the bottom bar over two safe-area insets and checks that its height grows by exactly the
 * inset.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomNavigationBar } from './CustomNavigationBar';

const frame = { x: 0, y: 0, width: 390, height: 844 };

describe('CustomNavigationBar', () => {
  // The bar's own height is 90.5, so an inset of 34 gives 90.5 + 34 = 124.5, with the 34 as bottom
  // padding.
  it.each([
    [0, 90.5],
    [34, 124.5],
  ])('above a bottom inset of %i it is %d high, its own height kept clear of the inset', async (bottom, height) => {
    const noop = () => {};
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom } }}>
        <CustomNavigationBar onDashboard={noop} onContact={noop} onCentre={noop} onWhatsApp={noop} onProfile={noop} selectedIndex={0} />
      </SafeAreaProvider>,
    );
    // The WhatsApp icon's font settles after the first render.
    await act(async () => {});
    // The bar's style is an array of a fixed and a computed part; flattening merges them into one
    // object.
    const style = StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style);
    expect(style.height).toBe(height);
    expect(style.paddingBottom).toBe(bottom);
  });
});
