import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ModalHandle } from './modalHost';
import { FixedTextButton, openFixedTextDialog } from './fixedTextDialog';
import { startLogged } from '../../functions/log';
import { AppColors } from '../../theme/appColors';

/** The palette's standard red. */
const standardRed = AppColors.standardRed;

export const DialogHelper = {
  /** The back action's question on the landing frame. "Yes" runs `onYes` and leaves the dialog to it. */
  showExitConfirmationDialog(onYes: () => unknown): ModalHandle {
    return openFixedTextDialog('assets/lottie_animations/exit.json', 'Are you sure you want to exit the app?', (close) => (
      <>
        <FixedTextButton label="No" onPress={close} />
        <View style={styles.gap} />
        <FixedTextButton label="Yes" color={standardRed} onPress={() => startLogged('', onYes)} />
      </>
    ));
  },

  /** The order confirmation. */
  alertDialog(): Promise<ModalHandle> {
    return Promise.resolve(
      openFixedTextDialog('assets/lottie_animations/success.json', 'Order Added Successfully', (close) => (
        <FixedTextButton label="Ok" onPress={close} />
      )),
    );
  },
};

const styles = StyleSheet.create({
  gap: { width: 30 },
});
