// Screens lay themselves out inside the safe area: tests give them a phone's,
// with nothing of the frame taken by a notch or a bar.
import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const phoneMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function PhoneSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={phoneMetrics}>{children}</SafeAreaProvider>;
}

/** Renders `screen` inside the phone's safe area. */
export function renderOnPhone(screen: ReactElement) {
  return render(<PhoneSafeArea>{screen}</PhoneSafeArea>);
}
