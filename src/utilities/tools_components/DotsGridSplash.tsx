import React from 'react';
import { StyleSheet, View } from 'react-native';

const rows = 8;
const dotsPerRow = 9;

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, margin: 4 },
});
