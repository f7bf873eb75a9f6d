import React, { type ReactNode } from 'react';
import { openModal, type ModalHandle } from './modalHost';
import { AppColors } from '../../theme/appColors';
import { AnimatedAlertDialog } from './AnimatedAlertDialog';
import { DialogTextButton } from './DialogTextButton';

/** The layout the fixed-text dialogs share: a 100-point animation over the text, their buttons in one row. */
export function openFixedTextDialog(animation: string, message: string, buttons: (close: () => void) => ReactNode): ModalHandle {
  return openModal({
    label: message,
    render: (close) => (
      <AnimatedAlertDialog animation={animation} animationSize={100} message={message}>
        {buttons(close)}
      </AnimatedAlertDialog>
    ),
  });
}

/** A fixed-text dialog's button: 16 points, the brand colour unless told otherwise. */
export function FixedTextButton({ label, onPress, color = AppColors.primary }: { label: string; onPress: () => void; color?: string }) {
  return <DialogTextButton label={label} color={color} fontSize={16} onPress={onPress} />;
}
