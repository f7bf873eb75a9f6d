/*
 * Asks whether to log out, inside the shared QuestionSheet. The close callback serves both
 * answers: Cancel calls it directly, while Logout hands it to startLogout, which takes over from
 * there.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { cancelButton, raisedButton, whiteLabel } from '../../components/raisedButton';
import { startLogout } from '../logout';
import { QuestionSheet } from './QuestionSheet';

type Props = { close: () => void };

const logoutButton = raisedButton(AppColors.warningRed, whiteLabel(400));

/** The logout question. "Logout" signs out after a short pause; "Cancel" only closes the sheet. */
export function PopUpLogoutWidget({ close }: Props) {
  // Nothing here sets this back to false, so the spinner stays until the sheet goes away.
  const [isBusy, setBusy] = useState(false);
  return (
    <QuestionSheet question="Are you sure you want to Logout?" picturePath="assets/webp/logout.webp" testID="logout-sheet">
      {isBusy ? (
        <ActivityIndicator testID="logout-busy" color={AppColors.primary} style={styles.busy} />
      ) : (
        <CustomButtonWidget
          text="Logout"
          showLoadingIndicator
          onPressed={async () => {
            // Set before the logout starts: the spinner replaces the button, so a second tap
            // cannot start another logout.
            setBusy(true);
            startLogout(close);
          }}
          options={logoutButton}
        />
      )}
      <View style={styles.gap} />
      <CustomButtonWidget text="Cancel" showLoadingIndicator={false} onPressed={close} options={cancelButton} />
    </QuestionSheet>
  );
}

const styles = StyleSheet.create({
  busy: { height: 50 },
  gap: { height: 12 },
});
