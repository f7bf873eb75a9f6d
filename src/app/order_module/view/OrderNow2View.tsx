import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { showFreeTierExpired } from '../../../utilities/constants/customDialog/showFreeTierExpired';
import { CustomTextInputFormatter2 } from '../../../utilities/constants/formatters/textFormatter';
import { CheckBoxIcon } from '../../../utilities/constants/widgets/AppIcons';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomTextFieldBorder } from '../../../utilities/constants/widgets/fields/CustomTextFieldBorder';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { showCustomDialog } from '../../../utilities/functions/showCustomDialog';
import { stringifyJson } from '../../../utilities/json/jsonText';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { PriceDetails } from '../components/PriceDetails';
import { OrderNowController } from '../controller/orderNowController';
import { PriceCalculateController } from '../controller/priceCalculateController';
import { SendOrderMailController } from '../controller/sendOrderMailController';
import { PriceCalculateModel } from '../models/priceCalculateModel';
import { AttachedFilesField, useAttachedFiles } from '../components/AttachedFiles';
import { addToCartRefusal } from '../orderFormRules';

const descriptionFormatters = [new CustomTextInputFormatter2()];

/** The wait between an order's notice and the cart. */
export const cartHandOverMs = 1600;

const errorAnimation = 'assets/lottie_animations/error.json';

const termsText = 'I agree with Privacy Policy, Terms of Use and Money Back Guarantee and also accept Cookie Policy.';

function TermsBox({ isAccepted, onChange }: { isAccepted: boolean; onChange: (next: boolean) => void }) {
  return (
    <View style={styles.terms}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isAccepted }}
        aria-checked={isAccepted}
        accessibilityLabel={termsText}
        onPress={() => onChange(!isAccepted)}
        hitSlop={8}
      >
        <CheckBoxIcon isChecked={isAccepted} size={24} color={AppColors.primary} />
      </Pressable>
      <Text style={styles.termsText}>{termsText}</Text>
    </View>
  );
}

/** The order form's second step: description, files, price and terms, then the order. */
export const OrderNow2View = observer(function OrderNow2View() {
  const [orderNow] = useState(() => registry().put(OrderNowController));
  const [price] = useState(() => registry().put(PriceCalculateController));
  const [mail] = useState(() => registry().put(SendOrderMailController));
  const files = useAttachedFiles(price, price.keptFiles);
  // Absent until the student touches the box: it shows ticked and counts as accepted.
  const [isTermsAccepted, setTermsAccepted] = useState<boolean | undefined>(undefined);
  // The price as it stood when the screen was built.
  const [priceModel] = useState(() => price.model?.priceCalculateModel);
  const isOrdering = useRef(false);

  useEffect(() => () => price.closeOrderForm(), [price]);
  // The hand-over to the cart acts on this step only: a step left before it
  // sends the order's mail and closes the notice at once, and replaces nothing.
  const handOver = useRef<{ timer: ReturnType<typeof setTimeout>; finish: () => void } | undefined>(undefined);
  useEffect(
    () => () => {
      if (!handOver.current) return;
      clearTimeout(handOver.current.timer);
      handOver.current.finish();
    },
    [],
  );

  const addToCart = async () => {
    // One tap, one order: taps while the order is out are ignored.
    if (isOrdering.current) return;
    const refusal = addToCartRefusal(isTermsAccepted ?? true, files.current());
    if (refusal !== undefined) {
      MySnackBarError.showSnackBar(refusal);
      return;
    }
    isOrdering.current = true;
    try {
      const pricePart = price.model?.priceCalculateModel;
      const status = await price.orderNowApi({
        fileNames: files.storedNames(),
        // Unlike the price request, the order sends the "Page / Words" choice as both "pages" and "words".
        pages: orderNow.words,
        pricing: pricePart ? PriceCalculateModel.toJson(pricePart) : undefined,
        question: orderNow.questions,
        requirement: price.description.text,
        serviceGroupId: orderNow.service,
        subjectId: orderNow.subject,
        topic: orderNow.topic.text,
        urgency: orderNow.urgency,
        words: orderNow.words,
      });
      if (status === 1) await orderPlaced();
      else if (status === 0) orderRefused();
    } finally {
      isOrdering.current = false;
    }
  };

  const orderPlaced = async () => {
    const notice = await showFreeTierExpired('Order added in cart successfully');
    orderNow.topic.clear();
    price.clearOrderForm();
    const reply = stringifyJson(price.lastOrderReply ?? null);
    const finish = () => {
      handOver.current = undefined;
      mail.sendOrderMail(reply).catch((error: unknown) => debugLog(`sendOrderMail =>  Error :  ${errorMessage(error)} `));
      notice.close();
    };
    const timer = setTimeout(() => {
      // The notice goes first, so the cart takes the place of this step.
      finish();
      MyNavigator.pushReplacementNamed('/cartPage');
    }, cartHandOverMs);
    handOver.current = { timer, finish };
  };

  const orderRefused = () => {
    // What the student wrote and attached waits for the next try; the uploaded files are not sent again.
    price.keepOrderForm(files.current());
    MyNavigator.pushReplacementNamed('/landingView');
    showCustomDialog('try again server down', errorAnimation);
  };

  return (
    <View style={styles.root}>
      <CustomAppBar title="Order Now" onBack={() => MyNavigator.pop()} />
      <Pressable style={styles.root} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Heading level={1} style={styles.heading}>
            You are Almost There!
          </Heading>
          <CustomTextFieldBorder
            testID="description-field"
            labelText="Assignment Description"
            hintText="Please write here the description of your Request"
            controller={price.description}
            inputFormatters={descriptionFormatters}
            maxLines={4}
          />
          <AttachedFilesField files={files} />
          <PriceDetails model={priceModel} />
          <TermsBox isAccepted={isTermsAccepted ?? true} onChange={setTermsAccepted} />
          <CustomButton text="Add to Cart" color={AppColors.primary} textColor={AppColors.white} borderRadius={15} onPressed={addToCart} />
        </ScrollView>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
  content: { padding: 16, paddingBottom: 32 },
  heading: { ...poppins(600), fontSize: 20, color: AppColors.primary, textAlign: 'center', marginBottom: 16 },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 12,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 4 },
  },
  termsText: { ...poppins(400), fontSize: 13, color: AppColors.primaryText, flex: 1, marginLeft: 8 },
});
