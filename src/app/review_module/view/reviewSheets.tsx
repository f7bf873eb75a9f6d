import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { keyboardInsets } from '../../../platform/keyboardInset';
import { openBottomSheet } from '../../../utilities/constants/customDialog/bottomSheet';
import { DialogHelperRequestAcountDeletion } from '../../../utilities/constants/customDialog/dialogHelperRequestAcountDeletion';
import type { ModalHandle } from '../../../utilities/constants/customDialog/modalHost';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { debugLog } from '../../../utilities/functions/log';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { launchURL } from '../../components/launchURL';
import { AssetIcon } from '../../dashboard_module/components/AssetIcon';
import { completeLogout } from '../../dashboard_module/logout';

export const deletionCloseDelayMs = 1000;

const red = AppColors.warningRed;
const sheetColor = AppColors.frameBackground;

/** At least the screen height less 400, at most 20 screen heights, as fractions of the screen. */
function sheetHeightRange(screenHeight: number): [number, number] {
  return [Math.max(0, 1 - 400 / Math.max(1, screenHeight)), 20];
}

function KeyboardPadding() {
  const [inset, setInset] = useState(0);
  useEffect(() => keyboardInsets().watch(setInset), []);
  return <View style={{ height: inset }} />;
}

function SheetButton({
  label,
  color,
  onPressed,
  showLoadingIndicator,
}: {
  label: string;
  color: string;
  onPressed: () => unknown;
  showLoadingIndicator: boolean;
}) {
  const isRed = color === red;
  return (
    <CustomButtonWidget
      text={label}
      showLoadingIndicator={showLoadingIndicator}
      onPressed={onPressed}
      options={{
        width: Number.POSITIVE_INFINITY,
        height: 50,
        color,
        borderRadius: 15,
        elevation: 2,
        textStyle: isRed
          ? { ...poppins(400), fontSize: 16, color: AppColors.white }
          : { ...AppTextStyles.titleSmall, color: AppColors.primaryText },
        borderSide: { color: 'transparent', width: 0 },
      }}
    />
  );
}

/**
 * The review logout question. "Logout" erases both stores and forgets the
 * student in every controller before the welcome screen replaces the page,
 * as the ordinary logout does; nothing is sent to the service.
 */
export function IosPopUpLogoutWidget({ close }: { readonly close: () => void }) {
  return (
    <View style={styles.box} testID="review-logout-sheet">
      <Text style={styles.question}>Are you sure you want to Logout?</Text>
      <View style={styles.picture}>
        <AssetIcon assetPath="assets/webp/logout.webp" width={100} height={100} />
      </View>
      <SheetButton label="Logout" color={red} showLoadingIndicator onPressed={() => completeLogout(close, '/ios_appauth')} />
      <View style={styles.gap} />
      <SheetButton label="Cancel" color={AppColors.softFill} showLoadingIndicator={false} onPressed={close} />
      <KeyboardPadding />
    </View>
  );
}

/** The mail that asks the service's staff to delete the signed-in account; undefined without a staff address. */
export function deletionRequestMail(siteEmail: string | undefined, studentEmail: string | undefined): string | undefined {
  if (!siteEmail) return undefined;
  const subject = 'Request for account deletion';
  const body = `Please delete my account${studentEmail ? ` (${studentEmail})` : ''} and its data.`;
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
    <View style={styles.box} testID="account-deletion-sheet">
      <Text style={styles.question}>Are you sure you want to delete your account?</Text>
      <View style={styles.picture}>
        <AssetIcon assetPath="assets/webp/trash.webp" width={100} height={100} />
      </View>
      <SheetButton
        label={isRequesting ? 'Requesting...' : 'Request For account deletion'}
        color={red}
        showLoadingIndicator={isRequesting}
        onPressed={onRequest}
      />
      <View style={styles.wideGap} />
      <SheetButton label="Cancel" color={AppColors.softFill} showLoadingIndicator={false} onPressed={close} />
    </View>
  );
}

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

export function useScreenHeight(): number {
  return useFrameSize().height;
}

const styles = StyleSheet.create({
  box: { backgroundColor: sheetColor, padding: 20, alignItems: 'stretch', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  question: { ...poppins(500), fontSize: 16, color: AppColors.primaryText, textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 16 },
  gap: { height: 12 },
  wideGap: { height: 16 },
});
