/*
 * Draws the delete question with its two buttons and passes the taps on to the caller; the sheet
 * neither cancels the order nor closes itself. Two separate signs follow a running delete: the
 * controller's loading flag drives the spinner, while a ref local to this sheet holds back
 * repeated taps. A failed delete is written to the debug log and shows no message here, after
 * which Delete can be tapped again.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { CancelOrderController } from '../controller/cancelOrderController';
import { TrashIcon } from './CartIcons';
import { AppColors } from '../../../utilities/theme/appColors';

type Props = {
  /** Started by "Delete"; a tap while it runs is ignored. */
  readonly onDelete: () => Promise<void>;
  /**
   * Runs on a tap of Cancel even while a delete is under way, as neither flag is checked there.
   */
  readonly onCancel: () => void;
};

/** "Are you sure you want to Delete?": the question before an order leaves the cart. */
export const PopUpDeleteWidget = observer(function PopUpDeleteWidget({ onDelete, onCancel }: Props) {
  // Looked up on each render, so this has to be the same controller the delete request works
  // through, or the spinner would not follow it.
  const cancelling = registry().put(CancelOrderController);
  // Read inside the observer, so a change of the flag redraws the button. It sets the look and the
  // accessibility state only and does not disable the press.
  const isBusy = cancelling.isLoading;
  // A ref changes at once, without waiting for a render, so a second tap that lands before the
  // spinner is drawn still finds it set.
  const isRunning = useRef(false);
  return (
    <View testID="deleteSheet" style={styles.sheet}>
      <View style={styles.grab} />
      <Text style={styles.question}>Are you sure you want to Delete?</Text>
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <TrashIcon size={72} color={AppColors.warningRed} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityState={{ busy: isBusy }}
        style={[styles.button, styles.delete]}
        onPress={() => {
          // One tap, one cancel: taps while the request runs do nothing.
          if (isRunning.current) return;
          isRunning.current = true;
          // The catch stands before the finally, so a rejected delete is logged and the lock still
          // opens. The promise has to settle: one that stays pending leaves Delete dead for as
          // long as this sheet is mounted.
          onDelete()
            .catch((error: unknown) => debugLog(`removeOrderFromMyCart => ${errorMessage(error)}`))
            .finally(() => {
              isRunning.current = false;
            });
        }}
      >
        {isBusy ? (
          <ActivityIndicator color={AppColors.white} accessibilityLabel="Deleting" />
        ) : (
          <Text style={styles.deleteText}>Delete</Text>
        )}
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
});

/**
 * Only the top corners are rounded and the shadow is thrown upwards, as suits a sheet resting on
 * the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: {
    minHeight: 336.3,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    alignItems: 'center',
    boxShadow: [{ offsetX: 0, offsetY: -2, blurRadius: 8, spreadDistance: 0, color: AppColors.shade10 }],
  },
  grab: { width: 50, height: 5, borderRadius: 32, backgroundColor: AppColors.borderGrey },
  question: { ...poppins(500), fontSize: 16, marginTop: 16, color: AppColors.primaryText },
  picture: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch', height: 50, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  // A shade darker than the brand's delete red, so white text reads on it.
  delete: { backgroundColor: AppColors.deleteRed },
  deleteText: { ...poppins(600), color: AppColors.white, fontSize: 15 },
  cancel: { backgroundColor: AppColors.quietFill },
  cancelText: { ...poppins(600), color: AppColors.primaryText, fontSize: 15 },
});
