import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showFreeTierExpired } from '../../../utilities/constants/customDialog/showFreeTierExpired';
import { CheckBoxIcon } from '../../../utilities/constants/widgets/AppIcons';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { showCustomDialog } from '../../../utilities/functions/showCustomDialog';
import { stringifyJson } from '../../../utilities/json/jsonText';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { PriceDetails } from '../components/PriceDetails';
import { SendOrderMailController } from '../controller/sendOrderMailController';
import { fileNameLabel } from '../components/AttachedFiles';
import { OrderDescriptionFields } from '../components/OrderDescriptionFields';
import { OrderFormBody } from '../components/OrderFormBody';
import { useOrderStep2 } from '../components/useOrderStep2';
import { addToCartRefusal } from '../orderFormRules';

/** The wait between an order's notice and the cart. */
export const cartHandOverMs = 1600;

const errorAnimation = 'assets/lottie_animations/error.json';

/**
 * Serves both as the visible sentence and as the checkbox's accessibility label, so the two cannot
 * drift apart.
 */
const termsText = 'I agree with Privacy Policy, Terms of Use and Money Back Guarantee and also accept Cookie Policy.';

/**
 * Keeps no state: it draws the value it is given and reports the opposite on a press. The box
 * alone reacts, not the sentence, and the hit slop of 8 on each side widens the 24 point icon to a
 * 40 point target.
 */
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
  const { orderNow, price, files, placeOrder } = useOrderStep2({ startsWithKeptFiles: true, repeats: 'refused' });
  const [mail] = useState(() => registry().put(SendOrderMailController));
  // Absent until the student touches the box: it shows ticked and counts as accepted.
  const [isTermsAccepted, setTermsAccepted] = useState<boolean | undefined>(undefined);
  // The price as it stood when the screen was built.
  const [priceModel] = useState(() => price.model?.priceCalculateModel);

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

  const addToCart = () =>
    placeOrder(addToCartRefusal(isTermsAccepted ?? true, files.current()), async (status) => {
      if (status === 1) await orderPlaced();
      else if (status === 0) orderRefused();
    });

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
      <OrderFormBody>
        <OrderDescriptionFields
          descriptionLabel="Assignment Description"
          description={price.description}
          files={files}
          fileNameLabel={fileNameLabel.ordinary}
        />
        <PriceDetails model={priceModel} />
        <TermsBox isAccepted={isTermsAccepted ?? true} onChange={setTermsAccepted} />
        <CustomButton text="Add to Cart" color={AppColors.primary} textColor={AppColors.white} borderRadius={15} onPressed={addToCart} />
      </OrderFormBody>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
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
