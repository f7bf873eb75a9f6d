/*
 * Runs the second step of the request form and sends the request. useOrderStep2 supplies the
 * controllers, the files and `placeOrder`, which receives the attachment check's result and a
 * callback for the outcome. A status of 1 leads through the confirmation to the cart; any other
 * opens the retry notice and leaves the form as it stands. The description is cleared whenever the
 * screen goes away, the topic only after success.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CupertinoAlertDialog } from '../../../utilities/constants/customDialog/CupertinoAlertDialog';
import { DialogHelper } from '../../../utilities/constants/customDialog/dialogHelper';
import { openModal } from '../../../utilities/constants/customDialog/modalHost';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { fileNameLabel } from '../../order_module/components/AttachedFiles';
import { OrderDescriptionFields } from '../../order_module/components/OrderDescriptionFields';
import { OrderFormBody } from '../../order_module/components/OrderFormBody';
import { useOrderStep2 } from '../../order_module/components/useOrderStep2';
import { attachmentRefusal } from '../../order_module/orderFormRules';

/** The wait between the confirmation and the requests cart. */
export const requestsCartHandOverMs = 1600;

/**
 * "Ok" just closes the notice. Nothing is sent again until the student presses "Add Request" once
 * more.
 */
function showRetry(): void {
  openModal({
    render: (close) => (
      <CupertinoAlertDialog title="Something went Wrong " message="please retry" actions={[{ label: 'Ok', onPress: close }]} />
    ),
  });
}

/** The review request form's second step: description and files, then the request. No price shows here. */
export const IosOrderNow2View = observer(function IosOrderNow2View() {
  const { orderNow, price, files, placeOrder } = useOrderStep2({ startsWithKeptFiles: false, repeats: 'kept' });

  // The effect does nothing on mount; it only returns a cleanup. The description lives in the
  // controller and would otherwise outlast the screen.
  useEffect(() => () => price.description.clear(), [price]);

  // Each attached file goes up when picked; the request waits for them and never goes without one.
  const addRequest = () =>
    placeOrder(attachmentRefusal(files.current()), async (status) => {
      // Only exactly 1 counts as placed. Returning early keeps the topic and the description for
      // another try.
      if (status !== 1) {
        showRetry();
        return;
      }
      // Awaited, so the topic is cleared and the timer starts only once the dialog's promise has
      // resolved. The 1600 ms are counted from then, not from the press.
      await DialogHelper.alertDialog();
      orderNow.topic.clear();
      setTimeout(() => MyNavigator.pushNamed('/iosCartView'), requestsCartHandOverMs);
    });

  // The render function ignores the status's model: the form waits for a successful status but
  // takes its contents from the controller and the files.
  return (
    <View style={styles.root}>
      <CustomAppBar title="Submit Request" onBack={() => MyNavigator.pop()} />
      <StatusView absentMessage={unsetMessageText} status={price.status}>
        {() => (
          <OrderFormBody>
            <OrderDescriptionFields
              descriptionLabel="Request Description"
              description={price.description}
              files={files}
              fileNameLabel={fileNameLabel.review}
            />
            <CustomButton
              text="Add Request"
              color={AppColors.primary}
              textColor={AppColors.white}
              borderRadius={15}
              width={Number.POSITIVE_INFINITY}
              onPressed={addRequest}
            />
          </OrderFormBody>
        )}
      </StatusView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
});
