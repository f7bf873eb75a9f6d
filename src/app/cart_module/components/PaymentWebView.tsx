import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { buildSettings } from '../../../config/buildSettings';
import { leavePageHistory, webPage } from '../../../platform/webPage';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { DefaultLoader } from '../../../utilities/constants/widgets/DefaultLoader';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { startLogged } from '../../../utilities/functions/log';
import { showCustomDialog } from '../../../utilities/functions/showCustomDialog';
import { resolveBaseUrl } from '../../../utilities/network/apiEndPoints';
import { registry } from '../../../utilities/state/registry';
import { useSystemBack } from '../../navigation/useSystemBack';
import { MyNavigator } from '../../navigation/myNavigator';
import type { PaymentWebViewArgs } from '../../navigation/routeExtras';
import type { CurrentOrderListController } from '../../dashboard_module/controller/currentOrderListController';
import { afterStackChange, closePage, leavePaymentScreens } from './paymentRoad';
import { orderStandings, paymentState, watchOutcome, type OrderStandings, type PaymentState, type WatchSource } from './paymentWatch';
import { AppColors } from '../../../utilities/theme/appColors';

export const paymentGatewayTitle = 'Payment Gateway';
export const successAnimation = 'assets/lottie_animations/success.json';
export const errorAnimation = 'assets/lottie_animations/error.json';
const failedMessage = 'Payment failed !! please try again later.';

// A setting may be a path alone ("/404") in the web build: it is then on the origin that served the app.
const notFoundAddress = resolveBaseUrl(buildSettings.brandNotFoundUrl);
const stagingReturnAddress = resolveBaseUrl(buildSettings.stagingPaymentReturnUrl);

async function currentOrderList(): Promise<CurrentOrderListController> {
  const { CurrentOrderListController } = await import('../../navigation/screenGroups/orderListScreens');
  return registry().put(CurrentOrderListController);
}

/** The orders' standings in the list as the service gives it now; undefined when it cannot be had. */
async function standingsNow(orderIds: readonly string[]): Promise<OrderStandings | undefined> {
  const controller = await currentOrderList();
  await controller.currentOrderListApi();
  const status = controller.status;
  return status.kind === 'success' ? orderStandings(status.model, orderIds) : undefined;
}

/**
 * A service-named page in the app: the payment gateway, the live chat or a
 * policy. It watches the addresses the page loads: the gateway's thanks page
 * opens "My order", its decline page (or the brand site's not-found page)
 * closes the page, and a page that fails to load closes it. The system back
 * does nothing here; only the app bar's arrow can leave.
 *
 * A payment page that knows its orders also asks the service how the
 * payment stands when it cannot see the end for itself: when its page fails
 * to load (the gateway's answer may have been lost after it took the
 * payment), and when the student leaves by the arrow. A paid payment then
 * ends as at the thanks page; any other leaves the page.
 */
export function PaymentWebView({ url, title, back, orderIds }: PaymentWebViewArgs) {
  const navigation = useNavigation();
  const pageKey = useRoute().key;
  const [Page] = useState(webPage);
  const currentAddress = useRef('');
  const isHandled = useRef(false);
  const isLeaving = useRef(false);
  const hasOpenedOrders = useRef(false);
  const isAsking = useRef(false);
  const isGone = useRef(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isAskingService, setIsAskingService] = useState(false);
  const paidOrders = title === paymentGatewayTitle && orderIds !== undefined && orderIds.length > 0 ? orderIds : undefined;

  useSystemBack(useCallback(() => !isLeaving.current, []));

  // The current-order list's controller comes with the order lists' own script; until it has arrived
  // (a moment after the page opens), no address can be the end of a payment.
  const orders = useRef<CurrentOrderListController | undefined>(undefined);
  // Where the page's orders stood when it opened, as the list the app holds had them.
  const standingsBefore = useRef<OrderStandings | undefined>(undefined);
  useEffect(() => {
    startLogged('order lists not loaded: ', async () => {
      const controller = await currentOrderList();
      orders.current = controller;
      const status = controller.status;
      if (paidOrders && status.kind === 'success') standingsBefore.current = orderStandings(status.model, paidOrders);
    });
    return () => {
      isGone.current = true;
    };
  }, [paidOrders]);

  // "My order", opened on top of this page, has been closed: the payment leaves the stack for a new landing frame, and the list loads again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!hasOpenedOrders.current) return;
        hasOpenedOrders.current = false;
        setTimeout(() => leavePageHistory(() => leavePaymentScreens(pageKey)), 0);
        startLogged('currentOrderListApi failed: ', async () => (await currentOrderList()).currentOrderListApi());
      }),
    [navigation, pageKey],
  );

  // Each way out first steps back over the history the page's own frame has written (in a browser);
  // `then` shows what the way out ends with, once the stack has moved.
  const leave = (move: () => void, then?: () => void) => {
    isLeaving.current = true;
    leavePageHistory(() => {
      move();
      if (then) afterStackChange(then);
    });
  };
  const closeTopmost = () => leave(() => MyNavigator.pop());
  const closeThisPage = (then?: () => void) => leave(() => closePage(pageKey), then);

  const openOrders = (initialTabIndex: number, then?: () => void) => {
    hasOpenedOrders.current = true;
    MyNavigator.pushNamed('/currentOrders', { initialTabIndex });
    if (then) afterStackChange(then);
  };

  const succeed = () => {
    isHandled.current = true;
    openOrders(0, () => showCustomDialog('Payment Successful', successAnimation));
  };

  /** Asks the service whether the page's orders were paid, and ends the page by the answer; `why` names what is shown when not. */
  const endByService = (orderIdsPaid: readonly string[], why: 'failed' | 'left') => {
    if (isAsking.current) return;
    isAsking.current = true;
    setIsAskingService(true);
    startLogged('payment state not read: ', async () => {
      let state: PaymentState | undefined;
      try {
        const now = await standingsNow(orderIdsPaid);
        state = now === undefined ? undefined : paymentState(orderIdsPaid, standingsBefore.current, now);
      } finally {
        isAsking.current = false;
        if (!isGone.current) setIsAskingService(false);
      }
      // The page may have ended meanwhile (its thanks page arrived, or it was closed).
      if (isGone.current || isHandled.current) return;
      if (state === 'paid') {
        succeed();
        return;
      }
      isHandled.current = true;
      closeThisPage(why === 'failed' ? () => showCustomDialog(failedMessage, errorAnimation) : undefined);
    });
  };

  const onUpdateTrigger = (source: WatchSource, address: string) => {
    // The list as the landing frame last loaded it; its links are the service's word on where a payment ends.
    const links = orders.current?.model?.getway_action_link;
    switch (watchOutcome(source, address, links, isHandled.current, notFoundAddress)) {
      case 'failed':
        if (paidOrders) {
          endByService(paidOrders, 'failed');
          return;
        }
        closeThisPage(() => showCustomDialog(failedMessage, errorAnimation));
        return;
      case 'succeeded':
        succeed();
        return;
      case 'declined':
        isHandled.current = true;
        closeThisPage(() => showCustomDialog('Payment Declined', errorAnimation));
        return;
      case 'none':
        return;
    }
  };

  const onBackArrow = () => {
    if (title === paymentGatewayTitle && currentAddress.current.includes(stagingReturnAddress)) {
      openOrders(1);
      if (back === true) closeTopmost();
      return;
    }
    if (paidOrders && !isHandled.current) {
      endByService(paidOrders, 'left');
      return;
    }
    if (back === true) closeTopmost();
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <CustomAppBar title={title} onBack={onBackArrow} elevation={3} />
      <Heading level={1} isVisuallyHidden>
        {title}
      </Heading>
      <View style={styles.body}>
        {url !== undefined ? (
          <Page
            testID="payment-web-page"
            address={url}
            title={title}
            onPageStart={(address) => {
              currentAddress.current = address;
              setIsLoading(true);
              onUpdateTrigger('onLoadStart', address);
            }}
            onPageStop={(address) => {
              currentAddress.current = address;
              setIsLoading(false);
            }}
            onLoadError={(address) => {
              currentAddress.current = address;
              onUpdateTrigger('onLoadError', address);
            }}
            onProgress={() => onUpdateTrigger('onProgressChanged', currentAddress.current)}
          />
        ) : null}
        {isLoading || isAskingService ? (
          <View style={styles.loader} pointerEvents="none">
            <DefaultLoader />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
