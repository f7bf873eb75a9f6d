import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/appColors';

/** A spinner in the brand colour, centred in the space it gets. */
export function DefaultLoader() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="defaultLoader" size="large" color={AppColors.primary} accessibilityLabel="Loading the page" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
