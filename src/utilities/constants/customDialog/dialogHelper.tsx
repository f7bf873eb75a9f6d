import React from 'react';
import { StyleSheet, View } from 'react-native';
import { openModal, type ModalHandle } from '../../../app/navigation/modalRoute';
import { AppColors } from '../../theme/appColors';
import { AnimatedAlertDialog } from './AnimatedAlertDialog';
import { DialogTextButton } from './DialogTextButton';
import { runDialogAction } from './runDialogAction';

/** The palette's standard red. */
const standardRed = 'rgba(244, 67, 54, 1)';

export const DialogHelper = {
  /** The back action's question on the landing frame. "Yes" runs `onYes` and leaves the dialog to it. */
  showExitConfirmationDialog(onYes: () => unknown): ModalHandle {
    return openModal({
      render: (close) => (
        <AnimatedAlertDialog
          animation="assets/lottie_animations/exit.json"
          animationSize={100}
          message="Are you sure you want to exit the app?"
        >
          <DialogTextButton label="No" color={AppColors.primary} fontSize={16} onPress={close} />
          <View style={styles.gap} />
          <DialogTextButton label="Yes" color={standardRed} fontSize={16} onPress={() => runDialogAction(onYes)} />
        </AnimatedAlertDialog>
      ),
    });
  },

  /** The order confirmation. */
  alertDialog(): Promise<ModalHandle> {
    const handle = openModal({
      render: (close) => (
        <AnimatedAlertDialog
          animation="assets/lottie_animations/success.json"
          animationSize={100}
          message="Order Added Successfully"
        >
          <DialogTextButton label="Ok" color={AppColors.primary} fontSize={16} onPress={close} />
        </AnimatedAlertDialog>
      ),
    });
    return Promise.resolve(handle);
  },
};

const styles = StyleSheet.create({
  gap: { width: 30 },
});
