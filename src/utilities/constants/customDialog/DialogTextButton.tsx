/*
 * Draws a text-only button that darkens its background while pressed and leaves what the press
 * does to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type ColorValue } from 'react-native';
import { AppTextStyles, poppins } from '../widgets/appTextStyles';
import { AppColors } from '../../theme/appColors';

type Props = {
  readonly label: string;
  readonly color: ColorValue;
  readonly fontSize?: number;
  readonly onPress: () => void;
};

/** A dialog's flat text action. */
export function DialogTextButton({ label, color, fontSize = 14, onPress }: Props) {
  // `color` and `fontSize` come after `styles.label`, so they win over the values the shared text
  // style may carry.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={[styles.label, { color, fontSize }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 20 is half the least height of 40, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  button: { minHeight: 40, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
  pressed: { backgroundColor: AppColors.shade08 },
  label: { ...AppTextStyles.titleSmall, ...poppins(500), textAlign: 'center' },
});
