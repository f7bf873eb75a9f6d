import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/appColors';

/** A white spinner in a 30 by 30 box with a little room on its right, for a label beside it. */
export function WhiteLoader() {
  return (
    <View style={styles.box}>
      <ActivityIndicator testID="whiteLoader" size="small" color={AppColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
});
