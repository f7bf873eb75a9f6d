/*
 * Builds a one-button dialog on the shared modal host and returns the host's handle to the caller.
 * The message serves both as the modal's label and as its visible text.
 */
import React from 'react';
import { openModal, type ModalHandle } from '../constants/customDialog/modalHost';
import { AnimatedAlertDialog } from '../constants/customDialog/AnimatedAlertDialog';
import { DialogTextButton } from '../constants/customDialog/DialogTextButton';
import { AppColors } from '../theme/appColors';

/** The result dialog: the caller's animation over the message, and "OK". */
export function showCustomDialog(message: string, animationAssetPath: string): ModalHandle {
  return openModal({
    label: message,
    // The host supplies `close`, so "OK" needs nothing from the caller.
    render: (close) => (
      <AnimatedAlertDialog animation={animationAssetPath} animationSize={120} message={message}>
        <DialogTextButton label="OK" color={AppColors.primary} onPress={close} />
      </AnimatedAlertDialog>
    ),
  });
}
