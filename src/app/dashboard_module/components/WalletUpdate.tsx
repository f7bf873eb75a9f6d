/*
 * Draws the sheet's fixed content and hands its single way out to the caller through two
 * callbacks. The component holds no state; it only takes over the system back action while
 * mounted. Taps outside are not handled here, but by the options of whatever opens the sheet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { useSystemBack } from '../../navigation/useSystemBack';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { raisedButton, whiteLabel } from '../../components/raisedButton';

type Props = { close: () => void; onOk: () => void };

/**
 * Built once for the module, so each render passes the same options object.
 */
const okButton = raisedButton(AppColors.primary, whiteLabel(400));

/** The one-time sheet of a new account. Only its "OK" closes it; back does nothing while it shows. */
export function WalletUpdate({ close, onOk }: Props) {
  useSystemBack(ignoreBack);
  return (
    <View style={styles.box} testID="wallet-sheet">
      <Text style={styles.title}>Congratulations!!!</Text>
      <View style={styles.animation}>
        <AnimationView assetPath="assets/lottie_animations/walletCredit.json" width={120} height={120} />
      </View>
      <Text style={styles.amount}>$300 has been added to your wallet</Text>
      <CustomButtonWidget
        text="OK"
        showLoadingIndicator={false}
        onPressed={() => {
          // The sheet is told to close before `onOk` runs, so anything `onOk` opens or navigates
          // to comes after that request.
          close();
          onOk();
        }}
        options={okButton}
      />
    </View>
  );
}

/**
 * Kept outside the component so the hook receives the same function on every render.
 */
function ignoreBack(): void {}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, padding: 20, alignItems: 'stretch' },
  title: { ...poppins(600), fontSize: 20, color: AppColors.primaryText, textAlign: 'center' },
  animation: { alignItems: 'center', marginVertical: 12 },
  amount: { ...poppins(400), fontSize: 16, color: AppColors.primaryText, textAlign: 'center', marginBottom: 20 },
});
