import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { startLogout } from '../logout';
import { AssetIcon } from './AssetIcon';

type Props = { close: () => void };

/** The logout question. "Logout" signs out after a short pause; "Cancel" only closes the sheet. */
export function PopUpLogoutWidget({ close }: Props) {
  const [isBusy, setBusy] = useState(false);
  return (
    <View style={styles.box} testID="logout-sheet">
      <Text style={styles.question}>Are you sure you want to Logout?</Text>
      <View style={styles.picture}>
        <AssetIcon assetPath="assets/webp/logout.webp" width={100} height={100} />
      </View>
      {isBusy ? (
        <ActivityIndicator testID="logout-busy" color={AppColors.primary} style={styles.busy} />
      ) : (
        <CustomButtonWidget
          text="Logout"
          showLoadingIndicator
          onPressed={async () => {
            setBusy(true);
            startLogout(close);
          }}
          options={{
            width: Number.POSITIVE_INFINITY,
            height: 50,
            color: AppColors.warningRed,
            borderRadius: 15,
            elevation: 2,
            textStyle: { ...poppins(400), fontSize: 16, color: AppColors.white },
            borderSide: { color: 'transparent', width: 0 },
          }}
        />
      )}
      <View style={styles.gap} />
      <CustomButtonWidget
        text="Cancel"
        showLoadingIndicator={false}
        onPressed={close}
        options={{
          width: Number.POSITIVE_INFINITY,
          height: 50,
          color: AppColors.softFill,
          borderRadius: 15,
          elevation: 2,
          textStyle: { ...AppTextStyles.titleSmall, color: AppColors.primaryText },
          borderSide: { color: 'transparent', width: 0 },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, padding: 20, alignItems: 'stretch' },
  question: { ...poppins(500), fontSize: 16, color: AppColors.primaryText, textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 16 },
  busy: { height: 50 },
  gap: { height: 12 },
});
