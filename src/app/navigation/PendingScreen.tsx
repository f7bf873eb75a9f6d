import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose work has not landed yet. */
export function PendingScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>Under Maintenance!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: 'Poppins_600SemiBold', fontSize: 18 },
});
