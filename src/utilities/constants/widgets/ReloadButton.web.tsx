import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { RefreshIcon } from './ToolIcons';
import { AppColors } from '../../theme/appColors';

type Props = {
  readonly onReload: () => void;
  /** The edge of the list where a pull would start on a device. */
  readonly edge: 'top' | 'bottom';
};

/**
 * A browser has no pull-to-refresh: a small round button at the list's edge
 * stands in for the pull and asks for the same reload.
 */
export function ReloadButton({ onReload, edge }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Reload"
      onPress={onReload}
      style={[styles.button, edge === 'top' ? styles.top : styles.bottom]}
    >
      <RefreshIcon size={18} color={AppColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.2)' }],
    zIndex: 2,
  },
  top: { top: 8 },
  bottom: { bottom: 8 },
});
