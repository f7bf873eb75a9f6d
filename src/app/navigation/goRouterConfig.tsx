import { CardStyleInterpolators, createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { paraphraseRouteGenerator } from '../../paraphrase_checker/navigation/paraphraseRouteGenerator';
import { plagiarismRouteGenerator } from '../../plagiarism_checker/navigation/plagiarismRouteGenerator';
import { debugLog } from '../../utilities/functions/log';
import { goRoute, rootNavigatorKey, type RouteEntry } from './goRoute';
import { initialLocation } from './initialLocation';
import { ModalRouteScreen, modalRouteName, modalRouteOptions } from './modalRoute';
import { navigationErrorLine } from './myNavigator';
import type { RootParamList } from './navigationRef';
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
import { NoInternetConnectionView } from '../components/NoInternetConnectionView';
import { RouteErrorBoundary } from '../components/RouteErrorBoundary';
import { UnderMaintenanceScreen } from '../components/UnderMaintenanceScreen';
import { GlobalSplashScreen } from '../splash/GlobalSplashScreen';
import { SplashScreenView } from '../splash/SplashScreenView';
import { DynamicToolDashboard } from './DynamicToolDashboard';

function appRoutes(): RouteEntry[] {
  const key = rootNavigatorKey;
  return [
    goRoute('/globalSplashScreen', key, readNoExtra, GlobalSplashScreen),
    goRoute('/hireWriterView', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/landingView', key, readNoExtra, LandingView),
    goRoute('/introductionAnimationScreen', key, readNoExtra, IntroductionAnimationScreen),
    goRoute('/iosDashboardWidget', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/invitePeopleView', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/splash_screen', key, readNoExtra, SplashScreenView),
    goRoute('/login_screen', key, readNoExtra, LoginPageView),
    goRoute('/ios_login_screen', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/appauth', key, readNoExtra, AppAuthView),
    goRoute('/ios_appauth', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/ios_navbar', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/signup', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/ios_signup', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/forgot_password', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/enter_code', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/orderNow', key, readOrderNowExtra, UnderMaintenanceScreen),
    goRoute('/ios_order_now', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/order_now_2', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/ios_order_now_2', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/currentOrders', key, readTabExtra, UnderMaintenanceScreen),
    goRoute('/ios_current_order', key, readTabExtra, UnderMaintenanceScreen),
    goRoute('/iosOrderDetailView', key, readOptionalOrderIdExtra, UnderMaintenanceScreen),
    goRoute('/changePasswordWidget', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/editProfileWidget', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/newPassword', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/cartPage', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/iosCartView', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/notification', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/wallet', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/policiesWidget', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/feedbackWidget', key, readFeedbackExtra, UnderMaintenanceScreen),
    goRoute('/iosCartDetailsView', key, readOrderItemExtra, UnderMaintenanceScreen),
    goRoute('/cartDetailsView', key, readOrderItemExtra, UnderMaintenanceScreen),
    goRoute('/paymentWebView', key, readPaymentWebViewExtra, UnderMaintenanceScreen),
    goRoute('/requestCallBackWidget', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/policyWebViewWidget', key, readPolicyWebViewExtra, UnderMaintenanceScreen),
    goRoute('/noInternet', key, readNoExtra, NoInternetConnectionView),
    goRoute('/orderDetailsView', key, readOrderIdExtra, UnderMaintenanceScreen),
    goRoute('/paymentPageWidget', key, readPaymentPageExtra, UnderMaintenanceScreen),
    goRoute('/dynamicToolDashboard', key, readNoExtra, UnderMaintenanceScreen),
    goRoute('/dynamicToolView', key, readNoExtra, DynamicToolDashboard),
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

/**
 * Reads a route's extra where it is shown; a screen is never made from an
 * extra that fails its checks (the maintenance page stands in).
 */
function routeScreen(entry: RouteEntry): ComponentType<RouteScreenProps> {
  function RouteScreen({ route }: RouteScreenProps) {
    const extra = route.params?.extra;
    const built = useMemo(() => entry.builder(extra), [extra]);
    useEffect(() => {
      if (!built.ok) debugLog(`${navigationErrorLine}${entry.name} not built: ${built.problem}`);
    }, [built]);
    return (
      <View testID={`route:${entry.name}`} role="main" style={styles.route}>
        <RouteErrorBoundary routeName={entry.name}>{built.ok ? built.args : <UnderMaintenanceScreen />}</RouteErrorBoundary>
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
      screenOptions={{
        headerShown: false,
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        // Each page fits the window and scrolls inside it; left to grow, a
        // page in a browser pushes its docked bars below the window's edge.
        cardStyle: styles.card,
      }}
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
  card: { flex: 1, overflow: 'hidden' },
});
