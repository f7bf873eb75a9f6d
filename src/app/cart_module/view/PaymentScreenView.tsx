import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isAllowedPageAddress } from '../../../platform/webPage/pageAddress';
import { AppAssetImage } from '../../../utilities/constants/AppAssetImage';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { debugLog, startLogged } from '../../../utilities/functions/log';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { AppBarPage } from '../../components/AppBarPage';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import type { PaymentPageArgs } from '../../navigation/routeExtras';
import { CardDetails, ChoiceBox, unchosenColor } from '../components/CardDetails';
import { PriceDetails } from '../components/PriceDetails';
import { paypalIconPath } from '../components/paymentArt';
import { GeneratePaymentUrlController } from '../controller/generatePaymentUrlController';
import { PaymentController } from '../controller/paymentController';
import { cardPart, formatOrderId, orderIdsText, payableOrderIds, type PaymentMethod } from '../controller/paymentFields';
import { PaymentTaps } from '../controller/paymentTaps';

const background = AppColors.pageBackground;

const paymentPageFailure = 'The payment page could not be opened. Please try again.';

/** The card fields have been emptied by now: the student is told why they see the form again. */
function pageNotOpened(): false {
  MySnackBarError.showSnackBar(paymentPageFailure);
  return false;
}

/** A payment screen reached without the orders it pays (an absent due order) can pay for nothing. */
export const noOrderMessage = 'There is no order to pay here. Please start the payment again from your cart or "My order".';

/**
 * Asks for the payment page of the screen's orders and opens it; true when a
 * page was opened. The card fields are emptied once their values are read.
 */
async function generatePaymentUrl(args: PaymentPageArgs, method: PaymentMethod, form: FormState): Promise<boolean> {
  const orderIds = payableOrderIds(args.orderIdDataArray);
  if (orderIds.length === 0) {
    MySnackBarError.showSnackBar(noOrderMessage);
    return false;
  }
  const paymentType = method === 1 ? 'stripe' : 'paypal';
  const profile = registry().put(ProfileController).model?.profileDataModel?.response;
  const firstName = profile?.cust_name ?? '-';
  const email = profile?.email ?? '-';
  if (!form.validate()) return false;
  const payment = registry().put(PaymentController);
  const card = cardPart(method, {
    holderName: payment.holderName.text,
    cardNumber: payment.cardNumber.text,
    expiry: payment.expiry.text,
    cvv: payment.cvv.text,
  });
  const customOrderId = formatOrderId(orderIdsText(args.orderIdDataArray));
  // The card's details stay in memory no longer than it takes to send them.
  payment.clearCard();
  form.reset();
  const reply = await registry()
    .put(GeneratePaymentUrlController)
    .generatePaymentUrl({
      amount: args.total,
      ...card,
      customOrderId,
      email,
      firstName,
      paymentType,
      walletAmt: args.walletAmt,
      year: payment.year,
    });
  const url = reply?.paymentUrl;
  if (!reply || reply.status?.value === 0 || url === undefined) return pageNotOpened();
  if (!isAllowedPageAddress(url)) {
    debugLog('genratePaymentUrl: the payment page address is not https');
    return pageNotOpened();
  }
  MyNavigator.pushNamed('/paymentWebView', { url, title: 'Payment Gateway', back: method !== 1, orderIds });
  return true;
}

const PaypalRow = observer(function PaypalRow() {
  const payment = registry().put(PaymentController);
  const isChosen = payment.paymentMethod === 2;
  const colour = isChosen ? AppColors.primary : unchosenColor;
  return (
    // The row takes a tap anywhere; the keyboard reaches the choice through its tick box alone.
    <Pressable accessibilityRole="none" tabIndex={-1} onPress={() => payment.setPaymentMethod(2)} style={styles.paypal} testID="paypal-row">
      <AppAssetImage path={paypalIconPath} width={24} height={24} />
      <Text style={[styles.choice, { color: colour }]}>Paypal</Text>
      <ChoiceBox isChecked={isChosen} label="Paypal" onChoose={() => payment.setPaymentMethod(2)} />
    </Pressable>
  );
});

/**
 * Kept apart from the screen, which is not an observer: a change of method or loading state
 * redraws the button and leaves the rest alone.
 */
const PayButton = observer(function PayButton({ onPressed }: { readonly onPressed: () => Promise<void> }) {
  const payment = registry().put(PaymentController);
  const isLoading = registry().put(GeneratePaymentUrlController).isLoading;
  return (
    <CustomButton
      text={payment.paymentMethod === 1 ? 'Pay With Card' : 'Pay With Paypal'}
      color={AppColors.primary}
      textColor={AppColors.white}
      borderRadius={15}
      showLoader={isLoading}
      onPressed={onPressed}
    />
  );
});

/** The last screen before the gateway: card or PayPal, the card's details, and what is paid. */
export function PaymentScreenView(args: PaymentPageArgs) {
  const navigation = useNavigation();
  const [form] = useState(() => new FormState());
  const [taps] = useState(() => new PaymentTaps(() => generatePaymentUrl(args, registry().put(PaymentController).paymentMethod, form)));

  useEffect(() => {
    const payment = registry().put(PaymentController);
    // Every visit starts with an empty card form; the chosen way to pay stays.
    payment.clearCard();
    const stopFocus = navigation.addListener('focus', () => taps.pageClosed());
    return () => {
      stopFocus();
      payment.clearCard();
      payment.setPaymentMethod(1);
    };
  }, [navigation, taps]);

  // The price box shows the amounts as the opener wrote them, but a discount of none as "0".
  const discount = args.discount === '0.0' ? '0' : args.discount;
  return (
    <AppBarPage title="Payment" heading="Payment" background={background}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormScope value={form}>
          <CardDetails onSubmit={() => startLogged('pay by Enter failed: ', () => taps.onButtonPressed())} />
        </FormScope>
        <PaypalRow />
        <PriceDetails {...args} discount={discount} />
        <View style={styles.button}>
          <PayButton onPressed={() => taps.onButtonPressed()} />
        </View>
      </ScrollView>
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  paypal: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    gap: 12,
  },
  choice: { ...poppins(600), fontSize: 16, flex: 1 },
  button: { marginHorizontal: 16 },
});
