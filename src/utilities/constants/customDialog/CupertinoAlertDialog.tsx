/*
 * Draws a fixed-width alert with a title, a message and one row of equally wide buttons. It keeps
 * no state and closes nothing itself: the caller builds the actions around the modal's close
 * function, and a press runs just that action's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/appColors';

export type CupertinoAction = {
  /**
   * Doubles as the React key of its button, so labels must differ within one dialog.
   */
  readonly label: string;
  readonly onPress: () => void;
};

type Props = {
  readonly title: string;
  readonly message: string;
  readonly actions: readonly CupertinoAction[];
};

/** The iOS-style alert of the store-update dialogs: actions side by side under a hairline. */
export function CupertinoAlertDialog({ title, message, actions }: Props) {
  // The divider is a left border on actions after the first: with "Update" and "Close", only
  // "Close" draws it, and each takes half of the 270 points, 135.
  return (
    <View accessibilityRole="alert" style={styles.dialog}>
      <View style={styles.texts}>
        <Text testID="dialogTitle" style={styles.title}>
          {title}
        </Text>
        <Text testID="dialogMessage" style={styles.message}>
          {message}
        </Text>
      </View>
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={({ pressed }) => [styles.action, index > 0 && styles.divider, pressed && styles.pressed]}
          >
            <Text style={styles.actionLabel}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const hairline = AppColors.cupertinoHairline;

/**
 * `overflow: 'hidden'` on the dialog clips the pressed shade of the outer buttons to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  dialog: { width: 270, backgroundColor: AppColors.cupertinoSheet, borderRadius: 14, overflow: 'hidden' },
  texts: { paddingTop: 18, paddingBottom: 18, paddingHorizontal: 16, gap: 4 },
  // The iOS-style alert keeps the system font, as such alerts do, not the app's own.
  title: { fontSize: 17, lineHeight: 22, fontWeight: '600', color: AppColors.black, textAlign: 'center' },
  message: { fontSize: 13, lineHeight: 18, color: AppColors.black, textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: hairline },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: hairline },
  pressed: { backgroundColor: AppColors.shade06 },
  actionLabel: { fontSize: 17, color: AppColors.primary, textAlign: 'center' },
});
