/*
 * Opens a modal that shows a success or error animation with a message and a single button, taking
 * its content from one CartAlert value.
 */
import React from 'react';
import { AnimatedAlertDialog } from '../../../utilities/constants/customDialog/AnimatedAlertDialog';
import { DialogTextButton } from '../../../utilities/constants/customDialog/DialogTextButton';
import { openModal } from '../../../utilities/constants/customDialog/modalHost';
import { AppColors } from '../../../utilities/theme/appColors';

const successAnimation = 'assets/lottie_animations/success.json';
const errorAnimation = 'assets/lottie_animations/error.json';

export type CartAlert = {
  readonly isSuccess: boolean;
  readonly message: string;
  readonly animationSize: number;
  readonly buttonLabel: string;
};

/** The cart's answers to the student: an animation over the message and one button that closes it. */
export function showCartAlert({ isSuccess, message, animationSize, buttonLabel }: CartAlert): void {
  // The message serves twice, as the modal's label and as the visible text.
  openModal({
    label: message,
    // The renderer is handed a close function, and the button calls just that: no result goes back
    // to whoever asked for the alert.
    render: (close) => (
      <AnimatedAlertDialog animation={isSuccess ? successAnimation : errorAnimation} animationSize={animationSize} message={message}>
        <DialogTextButton label={buttonLabel} color={AppColors.primary} onPress={close} />
      </AnimatedAlertDialog>
    ),
  });
}
