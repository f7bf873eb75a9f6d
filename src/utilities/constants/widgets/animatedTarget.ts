import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A value that starts at `target` and, each time the target changes, eases
 * to the new one over `durationMs`; a change before the end takes over from
 * where the value stands.
 */
export function useAnimatedTarget(target: number, durationMs: number, useNativeDriver = false): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: target, duration: durationMs, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [target, value, durationMs, useNativeDriver]);
  return value;
}
