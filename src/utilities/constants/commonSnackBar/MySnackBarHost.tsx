// Mounted once beside the navigator, so a bar outlives the screen that
// asked for it and shows above every page.
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../theme/appColors';
import { AppTextStyles, poppins } from '../widgets/appTextStyles';
import { snackBarDisplayMs, snackBarFadeMs, snackBarQueue, type SnackBarKind } from './snackBarQueue';

const colors: Record<SnackBarKind, { text: string; background: string }> = {
  error: { text: AppColors.errorBarText, background: AppColors.errorBarFill },
  success: { text: AppColors.successGreen, background: AppColors.successBarFill },
};

/**
 * Reading `queue.current` under `observer` renders this again when the bar changes; the effect
 * below then times the bar and returns it through `dismiss`.
 */
export const MySnackBarHost = observer(function MySnackBarHost() {
  const queue = snackBarQueue();
  const bar = queue.current;
  const [opacity] = useState(() => new Animated.Value(0));
  // Without a safe-area provider above, the context is null and the inset counts as 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Keyed on the bar object: two bars with equal text each get a full run, while `keepScreens`,
  // which rewrites a bar's `screen` in place, does not restart the clock.
  useEffect(() => {
    if (!bar) return;
    opacity.setValue(0);
    let fade = Animated.timing(opacity, { toValue: 1, duration: snackBarFadeMs, useNativeDriver: false });
    fade.start();
    const hide = setTimeout(() => {
      fade = Animated.timing(opacity, { toValue: 0, duration: snackBarFadeMs, useNativeDriver: false });
      fade.start();
    }, snackBarDisplayMs);
    // Falls at 4000 + 250 = 4250 ms, when the fade-out has had its time; passing the id keeps a
    // late call from removing a newer bar.
    const gone = setTimeout(() => queue.dismiss(bar.id), snackBarDisplayMs + snackBarFadeMs);
    // `fade` holds whichever animation started last, so this stops the fade-in or the fade-out,
    // whichever is under way.
    return () => {
      clearTimeout(hide);
      clearTimeout(gone);
      fade.stop();
    };
  }, [bar, opacity, queue]);

  // Must stay below the hooks, which have to run on every render, bar or none.
  if (!bar) return null;
  const { text, background } = colors[bar.kind];
  return (
    <Animated.View
      testID="snackBar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.bar, { backgroundColor: background, paddingBottom: 14 + bottomInset, opacity }]}
    >
      <Text style={[styles.message, { color: text }]}>{bar.message}</Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    paddingHorizontal: 16,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
  },
  message: { ...AppTextStyles.bodyMedium, ...poppins(500) },
});
