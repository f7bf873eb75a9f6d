import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { CupertinoAlertDialog } from '../../../utilities/constants/customDialog/CupertinoAlertDialog';
import { DialogHelper } from '../../../utilities/constants/customDialog/dialogHelper';
import { openModal } from '../../../utilities/constants/customDialog/modalHost';
import { CustomTextInputFormatter2 } from '../../../utilities/constants/formatters/textFormatter';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomTextFieldBorder } from '../../../utilities/constants/widgets/fields/CustomTextFieldBorder';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { AttachedFilesField, fileNameLabel, useAttachedFiles } from '../../order_module/components/AttachedFiles';
import { OrderNowController } from '../../order_module/controller/orderNowController';
import { PriceCalculateController } from '../../order_module/controller/priceCalculateController';
import { PriceCalculateModel } from '../../order_module/models/priceCalculateModel';
import { attachmentRefusal } from '../../order_module/orderFormRules';

const descriptionFormatters = [new CustomTextInputFormatter2()];

/** The wait between the confirmation and the requests cart. */
export const requestsCartHandOverMs = 1600;

function showRetry(): void {
  openModal({
    render: (close) => (
      <CupertinoAlertDialog title="Something went Wrong " message="please retry" actions={[{ label: 'Ok', onPress: close }]} />
    ),
  });
}

/** The review request form's second step: description and files, then the request. No price shows here. */
export const IosOrderNow2View = observer(function IosOrderNow2View() {
  const [orderNow] = useState(() => registry().put(OrderNowController));
  const [price] = useState(() => registry().put(PriceCalculateController));
  const files = useAttachedFiles(price, [], 'kept');
  const isSending = useRef(false);

  useEffect(() => () => price.description.clear(), [price]);

  const addRequest = async () => {
    // One tap, one request.
    if (isSending.current) return;
    // Each attached file goes up when picked; the request waits for them and never goes without one.
    const refusal = attachmentRefusal(files.current());
    if (refusal !== undefined) {
      MySnackBarError.showSnackBar(refusal);
      return;
    }
    isSending.current = true;
    try {
      const pricePart = price.model?.priceCalculateModel;
      const status = await price.orderNowApi({
        fileNames: files.storedNames(),
        serviceGroupId: orderNow.service,
        subjectId: orderNow.subject,
        // Unlike the price request, the order sends the "Page / Words" choice as both "pages" and "words".
        pages: orderNow.words,
        urgency: orderNow.urgency,
        question: orderNow.questions,
        words: orderNow.words,
        pricing: pricePart ? PriceCalculateModel.toJson(pricePart) : undefined,
        topic: orderNow.topic.text,
        requirement: price.description.text,
      });
      if (status !== 1) {
        showRetry();
        return;
      }
      await DialogHelper.alertDialog();
      orderNow.topic.clear();
      setTimeout(() => MyNavigator.pushNamed('/iosCartView'), requestsCartHandOverMs);
    } finally {
      isSending.current = false;
    }
  };

  return (
    <View style={styles.root}>
      <CustomAppBar title="Submit Request" onBack={() => MyNavigator.pop()} />
      <StatusView absentMessage={unsetMessageText} status={price.status}>
        {() => (
          <Pressable style={styles.root} onPress={Keyboard.dismiss} accessible={false}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Heading level={1} style={styles.heading}>
                You are Almost There!
              </Heading>
              <CustomTextFieldBorder
                testID="description-field"
                labelText="Request Description"
                hintText="Please write here the description of your Request"
                controller={price.description}
                inputFormatters={descriptionFormatters}
                maxLines={4}
              />
              <AttachedFilesField files={files} label={fileNameLabel.review} />
              <CustomButton
                text="Add Request"
                color={AppColors.primary}
                textColor={AppColors.white}
                borderRadius={15}
                width={Number.POSITIVE_INFINITY}
                onPressed={addRequest}
              />
            </ScrollView>
          </Pressable>
        )}
      </StatusView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
  content: { padding: 16, paddingBottom: 32 },
  heading: { ...poppins(600), fontSize: 20, color: AppColors.primary, textAlign: 'center', marginBottom: 16 },
});
