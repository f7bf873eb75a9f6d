import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AnimationView } from '../widgets/AnimationView';
import { AppTextStyles } from '../widgets/appTextStyles';
import { useDialogMinWidth } from './useDialogMinWidth';
import { AppColors } from '../../theme/appColors';

type Props = {
  /** Asset path of the animation shown as the title. */
  readonly animation: string;
  readonly animationSize: number;
  readonly message: string;
  /** The actions, centred in one row. */
  readonly children: ReactNode;
};

/** The alert look the result and fixed-text dialogs share: an animation over a centred text, then the actions. */
export function AnimatedAlertDialog({ animation, animationSize, message, children }: Props) {
  const minWidth = useDialogMinWidth();
  return (
    <View accessibilityRole="alert" style={[styles.dialog, { minWidth }]}>
      <View style={styles.title}>
        <AnimationView assetPath={animation} width={animationSize} height={animationSize} />
      </View>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 },
  message: { ...AppTextStyles.bodyMedium, color: AppColors.headingText, textAlign: 'center', paddingTop: 16, paddingHorizontal: 24 },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 24 },
});
