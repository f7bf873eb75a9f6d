import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RefreshIcon } from './ToolIcons';
import { AppColors } from '../../theme/appColors';

/**
 * A browser has no pull-to-refresh: a small round button in a strip of its
 * own stands in for the pull and asks for the same reload.
 */
export function ReloadButton({ onReload }: { readonly onReload: () => void }) {
  return (
    <View style={styles.strip}>
      <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={onReload} style={styles.button}>
        <RefreshIcon size={18} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', paddingVertical: 4 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 0, color: AppColors.shade20 }],
  },
});
