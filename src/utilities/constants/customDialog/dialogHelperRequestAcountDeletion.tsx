/*
 * Opens a fixed-text notice with a loader animation and one "Ok" button that closes it; the caller
 * also gets the handle to close it from code.
 */
import React from 'react';
import type { ModalHandle } from './modalHost';
import { FixedTextButton, openFixedTextDialog } from './fixedTextDialog';

export const DialogHelperRequestAcountDeletion = {
  /** The notice after an account-deletion request. */
  showExitConfirmationDialog(): ModalHandle {
    return openFixedTextDialog(
      'assets/lottie_animations/simple_loader.json',
      'We are processing your request and will connect with you shortly.',
      (close) => <FixedTextButton label="Ok" onPress={close} />,
    );
  },
};
