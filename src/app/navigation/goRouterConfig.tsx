import { CardStyleInterpolators, createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { paraphraseRouteGenerator } from '../../paraphrase_checker/navigation/paraphraseRouteGenerator';
import { plagiarismRouteGenerator } from '../../plagiarism_checker/navigation/plagiarismRouteGenerator';
import { debugLog } from '../../utilities/functions/log';
import { goRoute, rootNavigatorKey, type RouteEntry } from './goRoute';
import { initialLocation } from './initialLocation';
import { ModalRouteScreen, modalRouteName, modalRouteOptions } from './modalRoute';
import type { RootParamList } from './navigationRef';
import { PendingScreen } from './PendingScreen';
import { platformStartPath } from './platformStartPath';
import {
  readFeedbackExtra,
  readNoExtra,
  readOptionalOrderIdExtra,
  readOrderIdExtra,
  readOrderItemExtra,
  readOrderNowExtra,
  readPaymentPageExtra,
  readPaymentWebViewExtra,
  readPolicyWebViewExtra,
  readTabExtra,
} from './routeExtras';
import { registerRouteTable } from './routeLookup';
import { AppAuthView } from '../auth_module/view/AppAuthView';
import { LoginPageView } from '../auth_module/view/LoginPageView';
import { LandingView } from '../dashboard_module/view/LandingView';
import { IntroductionAnimationScreen } from '../introduction/view/IntroductionAnimationScreen';

function appRoutes(): RouteEntry[] {
  const key = rootNavigatorKey;
  return [
    goRoute('/globalSplashScreen', key, readNoExtra, PendingScreen),
    goRoute('/hireWriterView', key, readNoExtra, PendingScreen),
    goRoute('/landingView', key, readNoExtra, LandingView),
    goRoute('/introductionAnimationScreen', key, readNoExtra, IntroductionAnimationScreen),
    goRoute('/iosDashboardWidget', key, readNoExtra, PendingScreen),
    goRoute('/invitePeopleView', key, readNoExtra, PendingScreen),
    goRoute('/splash_screen', key, readNoExtra, PendingScreen),
    goRoute('/login_screen', key, readNoExtra, LoginPageView),
    goRoute('/ios_login_screen', key, readNoExtra, PendingScreen),
    goRoute('/appauth', key, readNoExtra, AppAuthView),
    goRoute('/ios_appauth', key, readNoExtra, PendingScreen),
    goRoute('/ios_navbar', key, readNoExtra, PendingScreen),
    goRoute('/signup', key, readNoExtra, PendingScreen),
    goRoute('/ios_signup', key, readNoExtra, PendingScreen),
    goRoute('/forgot_password', key, readNoExtra, PendingScreen),
    goRoute('/enter_code', key, readNoExtra, PendingScreen),
    goRoute('/orderNow', key, readOrderNowExtra, PendingScreen),
    goRoute('/ios_order_now', key, readNoExtra, PendingScreen),
    goRoute('/order_now_2', key, readNoExtra, PendingScreen),
    goRoute('/ios_order_now_2', key, readNoExtra, PendingScreen),
    goRoute('/currentOrders', key, readTabExtra, PendingScreen),
    goRoute('/ios_current_order', key, readTabExtra, PendingScreen),
    goRoute('/iosOrderDetailView', key, readOptionalOrderIdExtra, PendingScreen),
    goRoute('/changePasswordWidget', key, readNoExtra, PendingScreen),
    goRoute('/editProfileWidget', key, readNoExtra, PendingScreen),
    goRoute('/newPassword', key, readNoExtra, PendingScreen),
    goRoute('/cartPage', key, readNoExtra, PendingScreen),
    goRoute('/iosCartView', key, readNoExtra, PendingScreen),
    goRoute('/notification', key, readNoExtra, PendingScreen),
    goRoute('/wallet', key, readNoExtra, PendingScreen),
    goRoute('/policiesWidget', key, readNoExtra, PendingScreen),
    goRoute('/feedbackWidget', key, readFeedbackExtra, PendingScreen),
    goRoute('/iosCartDetailsView', key, readOrderItemExtra, PendingScreen),
    goRoute('/cartDetailsView', key, readOrderItemExtra, PendingScreen),
    goRoute('/paymentWebView', key, readPaymentWebViewExtra, PendingScreen),
    goRoute('/requestCallBackWidget', key, readNoExtra, PendingScreen),
    goRoute('/policyWebViewWidget', key, readPolicyWebViewExtra, PendingScreen),
    goRoute('/noInternet', key, readNoExtra, PendingScreen),
    goRoute('/orderDetailsView', key, readOrderIdExtra, PendingScreen),
    goRoute('/paymentPageWidget', key, readPaymentPageExtra, PendingScreen),
    goRoute('/dynamicToolDashboard', key, readNoExtra, PendingScreen),
    goRoute('/dynamicToolView', key, readNoExtra, PendingScreen),
  ];
}

let table: readonly RouteEntry[] | undefined;

/**
 * The app router's table, built once on first use: the plagiarism tool's
 * routes, then the paraphrase tool's, then the app's own.
 */
export function goRouterConfig(): readonly RouteEntry[] {
  if (!table) {
    table = [
      ...plagiarismRouteGenerator(rootNavigatorKey),
      ...paraphraseRouteGenerator(rootNavigatorKey),
      ...appRoutes(),
    ];
    registerRouteTable(table);
  }
  return table;
}

type RouteScreenProps = StackScreenProps<RootParamList, string>;

/** Reads a route's extra where it is shown; a screen is never made from an extra that fails its checks. */
function routeScreen(entry: RouteEntry): ComponentType<RouteScreenProps> {
  function RouteScreen({ route }: RouteScreenProps) {
    const extra = route.params?.extra;
    const built = useMemo(() => entry.builder(extra), [extra]);
    useEffect(() => {
      if (!built.ok) debugLog(`+++++++++++++++++++++++++++++navigation  ${entry.name} not built: ${built.problem}`);
    }, [built]);
    return (
      <View testID={`route:${entry.name}`} style={styles.route}>
        {built.ok ? built.args : <PendingScreen />}
      </View>
    );
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

const Stack = createStackNavigator<RootParamList>();

let screens: readonly { readonly name: string; readonly component: ComponentType<RouteScreenProps> }[] | undefined;

function routeScreens() {
  screens ??= goRouterConfig().map((entry) => ({ name: entry.name, component: routeScreen(entry) }));
  return screens;
}

/** The app's one stack; every route name is its path. */
export function AppRoutes() {
  const [initialRouteName] = React.useState(() => initialLocation(platformStartPath(), goRouterConfig()));
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
    >
      {routeScreens().map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {/* Dialogs and sheets: one pop closes whatever is on top. */}
      <Stack.Screen name={modalRouteName} component={ModalRouteScreen} options={modalRouteOptions} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
});
