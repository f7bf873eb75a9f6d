import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { buildSettings } from '../../../config/buildSettings';
import { webPage } from '../../../platform/webPage';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { DefaultLoader } from '../../../utilities/constants/widgets/DefaultLoader';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { startLogged } from '../../../utilities/functions/log';
import { showCustomDialog } from '../../../utilities/functions/showCustomDialog';
import { resolveBaseUrl } from '../../../utilities/network/apiEndPoints';
import { registry } from '../../../utilities/state/registry';
import { useSystemBack } from '../../auth_module/components/useSystemBack';
import { MyNavigator } from '../../navigation/myNavigator';
import type { PaymentWebViewArgs } from '../../navigation/routeExtras';
import type { CurrentOrderListController } from '../../dashboard_module/controller/currentOrderListController';
import { watchOutcome, type WatchSource } from './paymentWatch';

export const paymentGatewayTitle = 'Payment Gateway';
export const successAnimation = 'assets/lottie_animations/success.json';
export const errorAnimation = 'assets/lottie_animations/error.json';

// A setting may be a path alone ("/404") in the web build: it is then on the origin that served the app.
const notFoundAddress = resolveBaseUrl(buildSettings.brandNotFoundUrl);
const stagingReturnAddress = resolveBaseUrl(buildSettings.stagingPaymentReturnUrl);

async function currentOrderList(): Promise<CurrentOrderListController> {
  const { CurrentOrderListController } = await import('../../dashboard_module/orderListScreens');
  return registry().put(CurrentOrderListController);
}

/**
 * A service-named page in the app: the payment gateway, the live chat or a
 * policy. It watches the addresses the page loads: the gateway's thanks page
 * opens "My order", its decline page (or the brand site's not-found page)
 * closes the page, and a page that fails to load closes it. The system back
 * does nothing here; only the app bar's arrow can leave.
 */
export function PaymentWebView({ url, title, back }: PaymentWebViewArgs) {
  const navigation = useNavigation();
  const [Page] = useState(webPage);
  const currentAddress = useRef('');
  const isHandled = useRef(false);
  const isLeaving = useRef(false);
  const hasOpenedOrders = useRef(false);
  const [isLoading, setIsLoading] = useState(false);

  useSystemBack(useCallback(() => !isLeaving.current, []));

  // The current-order list's controller comes with the order lists' own script; until it has arrived
  // (a moment after the page opens), no address can be the end of a payment.
  const orders = useRef<CurrentOrderListController | undefined>(undefined);
  useEffect(() => {
    startLogged('order lists not loaded: ', async () => {
      orders.current = await currentOrderList();
    });
  }, []);

  // "My order", opened on top of this page, has been closed: a new landing frame, and the list again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!hasOpenedOrders.current) return;
        hasOpenedOrders.current = false;
        MyNavigator.pushNamed('/landingView');
        startLogged('currentOrderListApi failed: ', async () => (await currentOrderList()).currentOrderListApi());
      }),
    [navigation],
  );

  const closeTopmost = () => {
    isLeaving.current = true;
    MyNavigator.pop();
  };

  const openOrders = (initialTabIndex: number) => {
    hasOpenedOrders.current = true;
    MyNavigator.pushNamed('/currentOrders', { initialTabIndex });
  };

  const onUpdateTrigger = (source: WatchSource, address: string) => {
    // The list as the landing frame last loaded it; its links are the service's word on where a payment ends.
    const links = orders.current?.model?.getway_action_link;
    switch (watchOutcome(source, address, links, isHandled.current, notFoundAddress)) {
      case 'failed':
        closeTopmost();
        showCustomDialog('Payment failed !! please try again later.', errorAnimation);
        return;
      case 'succeeded':
        isHandled.current = true;
        openOrders(0);
        showCustomDialog('Payment Successful', successAnimation);
        return;
      case 'declined':
        isHandled.current = true;
        closeTopmost();
        showCustomDialog('Payment Declined', errorAnimation);
        return;
      case 'none':
        return;
    }
  };

  const onBackArrow = () => {
    if (title === paymentGatewayTitle && currentAddress.current.includes(stagingReturnAddress)) openOrders(1);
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
        {isLoading ? (
          <View style={styles.loader} pointerEvents="none">
            <DefaultLoader />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
