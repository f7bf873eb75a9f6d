import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { keyboardInsets } from '../../../platform/keyboardInset';
import { openBottomSheet } from '../../../utilities/constants/customDialog/bottomSheet';
import { DialogHelperRequestAcountDeletion } from '../../../utilities/constants/customDialog/dialogHelperRequestAcountDeletion';
import type { ModalHandle } from '../../../utilities/constants/customDialog/modalHost';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { debugLog } from '../../../utilities/functions/log';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { launchURL } from '../../components/launchURL';
import { cancelButton, raisedButton, whiteLabel } from '../../components/raisedButton';
import { QuestionSheet } from '../../dashboard_module/components/QuestionSheet';
import { completeLogout } from '../../dashboard_module/logout';

/**
 * Counted from the moment launchURL settles, not from the tap, so a slow launch lengthens the time
 * the sheet stays open.
 */
export const deletionCloseDelayMs = 1000;

const red = AppColors.warningRed;
const sheetColor = AppColors.frameBackground;

/** At least the screen height less 400, at most 20 screen heights, as fractions of the screen. */
function sheetHeightRange(screenHeight: number): [number, number] {
  // A height of 800 gives 1 - 400/800 = 0.5. At 300 the result would be negative, so the outer max
  // makes it 0; the inner max keeps a height of 0 from dividing by zero.
  return [Math.max(0, 1 - 400 / Math.max(1, screenHeight)), 20];
}

/**
 * An empty view as tall as the keyboard, which lifts the content above it. The effect subscribes
 * once per mount and returns what watch returns, so React uses that as the clean-up on unmount.
 * The height is 0 until the first report.
 */
function KeyboardPadding() {
  const [inset, setInset] = useState(0);
  useEffect(() => keyboardInsets().watch(setInset), []);
  return <View style={{ height: inset }} />;
}

const sheetButtons = { red: raisedButton(red, whiteLabel(400)), cancel: cancelButton };

function SheetButton({
  label,
  look,
  onPressed,
  showLoadingIndicator,
}: {
  label: string;
  look: keyof typeof sheetButtons;
  onPressed: () => unknown;
  showLoadingIndicator: boolean;
}) {
  return <CustomButtonWidget text={label} showLoadingIndicator={showLoadingIndicator} onPressed={onPressed} options={sheetButtons[look]} />;
}

/**
 * The review logout question. "Logout" erases both stores and forgets the
 * student in every controller before the welcome screen replaces the page,
 * as the ordinary logout does; nothing is sent to the service.
 */
export function IosPopUpLogoutWidget({ close }: { readonly close: () => void }) {
  return (
    <QuestionSheet
      question="Are you sure you want to Logout?"
      picturePath="assets/webp/logout.webp"
      testID="review-logout-sheet"
      style={styles.box}
    >
      <SheetButton label="Logout" look="red" showLoadingIndicator onPressed={() => completeLogout(close, '/ios_appauth')} />
      <View style={styles.gap} />
      <SheetButton label="Cancel" look="cancel" showLoadingIndicator={false} onPressed={close} />
      <KeyboardPadding />
    </QuestionSheet>
  );
}

/** The mail that asks the service's staff to delete the signed-in account; undefined without a staff address. */
export function deletionRequestMail(siteEmail: string | undefined, studentEmail: string | undefined): string | undefined {
  // The empty text counts as no address too, so no mail without a recipient is built.
  if (!siteEmail) return undefined;
  const subject = 'Request for account deletion';
  // When the student's address is unknown the brackets go as well: the body reads "Please delete
  // my account and its data."
  const body = `Please delete my account${studentEmail ? ` (${studentEmail})` : ''} and its data.`;
  // Encoding keeps characters such as & or ? in the address from starting new mail fields, and the
  // @ is then put back for the mailto form: "a&b@c" becomes "a%26b%40c" and then "a%26b@c".
  const address = encodeURIComponent(siteEmail).replace(/%40/gi, '@');
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/**
 * The account-deletion question. "Request For account deletion" opens a mail
 * to the service's staff for the signed-in address, closes the sheet after a
 * second and confirms; further taps meanwhile are ignored.
 */
export function RequestForAccountDeletionWidget({ close }: { readonly close: () => void }) {
  const [isRequesting, setRequesting] = useState(false);
  const isStarted = useRef(false);
  const onRequest = async () => {
    if (isStarted.current) return;
    isStarted.current = true;
    setRequesting(true);
    const mail = deletionRequestMail(
      registry().put(DefaultDataController).model?.site_email,
      registry().put(ProfileController).model?.profileDataModel?.response?.email,
    );
    if (mail === undefined) debugLog('account deletion: the service gave no address to write to');
    else await launchURL(mail);
    await new Promise((resolve) => setTimeout(resolve, deletionCloseDelayMs));
    close();
    DialogHelperRequestAcountDeletion.showExitConfirmationDialog();
  };
  return (
    <QuestionSheet
      question="Are you sure you want to delete your account?"
      picturePath="assets/webp/trash.webp"
      testID="account-deletion-sheet"
      style={styles.box}
    >
      <SheetButton
        label={isRequesting ? 'Requesting...' : 'Request For account deletion'}
        look="red"
        showLoadingIndicator={isRequesting}
        onPressed={onRequest}
      />
      <View style={styles.wideGap} />
      <SheetButton label="Cancel" look="cancel" showLoadingIndicator={false} onPressed={close} />
    </QuestionSheet>
  );
}

/**
 * The common opening for both sheets, so their height rule and drag handle stay the same. It
 * returns the whole handle; the two openers expose only its closed promise.
 */
function openReviewSheet(screenHeight: number, render: (close: () => void) => React.ReactNode): ModalHandle {
  return openBottomSheet({ heightRange: sheetHeightRange(screenHeight), hasDragHandle: true, render });
}

/** Opens the logout sheet; settles when it has closed. */
export function showReviewLogoutSheet(screenHeight: number): Promise<void> {
  return openReviewSheet(screenHeight, (close) => <IosPopUpLogoutWidget close={close} />).closed;
}

/** Opens the account-deletion sheet; settles when it has closed. */
export function showAccountDeletionSheet(screenHeight: number): Promise<void> {
  return openReviewSheet(screenHeight, (close) => <RequestForAccountDeletionWidget close={close} />).closed;
}

/**
 * A hook, so it must be called while a component renders. The openers take the height as an
 * argument for that reason and can run from a tap handler.
 */
export function useScreenHeight(): number {
  return useFrameSize().height;
}

const styles = StyleSheet.create({
  box: { backgroundColor: sheetColor, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  gap: { height: 12 },
  wideGap: { height: 16 },
});
