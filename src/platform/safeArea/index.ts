import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** On a device, the insets and window the native side reports at launch (none under tests). */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
