/*
 * Draws a square outlined button around an icon and hands failures of its action to
 * reportTapFailure. It doesn't wait for the action, so a second tap starts it again even while an
 * earlier promise is pending.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';
import { reportTapFailure } from './reportTapFailure';
import { AppColors } from '../../utilities/theme/appColors';

type Props = {
  readonly icon: ReactNode;
  readonly borderRadius: number;
  /** Both sides of the square, and the touch ripple's radius. */
  readonly buttonSize: number;
  readonly borderColor: ColorValue;
  readonly borderWidth?: number;
  readonly onPressed: () => unknown;
  /**
   * The button draws no text of its own, so this is the name it gives to screen readers.
   */
  readonly accessibilityLabel?: string;
};

/** A square outlined icon button without fill or busy state. */
export function CustomIconButton({ icon, borderRadius, buttonSize, borderColor, borderWidth = 1, onPressed, accessibilityLabel }: Props) {
  const onPress = () => {
    try {
      // Handles rejected promises; a synchronous throw skips this chain and lands in the catch
      // block below.
      Promise.resolve(onPressed()).catch(reportTapFailure);
    } catch (error) {
      reportTapFailure(error);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ radius: buttonSize, borderless: false }}
      style={({ pressed }) => [
        styles.button,
        { width: buttonSize, height: buttonSize, borderRadius, borderColor, borderWidth },
        pressed && styles.pressed,
      ]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * Hidden overflow cuts an icon larger than the square at the button's rounded edge.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { backgroundColor: AppColors.shade08 },
});
