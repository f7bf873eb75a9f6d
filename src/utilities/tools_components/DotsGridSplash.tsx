/*
 * Draws a fixed grid of round dots in the caller's colour, with its counts and measures taken from
 * toolSplashLook.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toolSplashLook } from './toolSplashLook';

const { rows, perRow: dotsPerRow, size, margin } = toolSplashLook.dots;

/** The tool splashes' decoration: 8 centred rows of 9 small dots. */
export function DotsGridSplash({ color }: { readonly color: string }) {
  return (
    <View testID="dotsGridSplash">
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: dotsPerRow }, (_, dot) => (
            <View key={dot} style={[styles.dot, { backgroundColor: color }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Margins do not collapse here, so each dot takes 4 + 2 × 4 = 12 px and the grid's dots span 108
 * by 96.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: size, height: size, borderRadius: size / 2, margin },
});
