/*
 * Shows a fixed apology text; it takes no props and offers no retry, so the caller decides when to
 * replace it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { poppins } from '../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../utilities/theme/appColors';

/** The generic error text of a view whose load failed. */
export function CustomError() {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>Looks, like something went wrong we&apos;re working on it. Please try again later.</Text>
    </View>
  );
}

/**
 * flex: 1 centres the text in the space the parent gives, so the parent needs a height of its own.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...poppins(700), fontSize: 16, color: AppColors.black, textAlign: 'center' },
});
