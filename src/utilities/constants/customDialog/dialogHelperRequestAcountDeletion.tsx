import React from 'react';
import { openModal, type ModalHandle } from '../../../app/navigation/modalRoute';
import { AppColors } from '../../theme/appColors';
import { AnimatedAlertDialog } from './AnimatedAlertDialog';
import { DialogTextButton } from './DialogTextButton';

export const DialogHelperRequestAcountDeletion = {
  /** The notice after an account-deletion request. */
  showExitConfirmationDialog(): ModalHandle {
    return openModal({
      render: (close) => (
        <AnimatedAlertDialog
          animation="assets/lottie_animations/simple_loader.json"
          animationSize={100}
          message="We are processing your request and will connect with you shortly."
        >
          <DialogTextButton label="Ok" color={AppColors.primary} fontSize={16} onPress={close} />
        </AnimatedAlertDialog>
      ),
    });
  },
};
