import { CardStyleInterpolators, createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, {
  Suspense,
  lazy,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { removePageSplash } from '../../platform/pageSplash';
import { debugLog, errorMessage } from '../../utilities/functions/log';
import { NoInternetConnectionView } from '../components/NoInternetConnectionView';
import { NotFoundPage } from '../components/NotFoundPage';
import { RouteErrorBoundary } from '../components/RouteErrorBoundary';
import { UnderMaintenanceScreen } from '../components/UnderMaintenanceScreen';
import { appSlots } from '../slots/appSlots';
import { notBuiltFeature, notBuiltScreen } from '../slots/notBuilt';
import { GlobalSplashScreen } from '../splash/GlobalSplashScreen';
import { SplashScreenView } from '../splash/SplashScreenView';
import { atStart, provided, rootNavigatorKey, whenOpened, type RouteEntry, type ScreenSource } from './goRoute';
import { ModalRouteScreen, modalRouteName, modalRouteOptions } from './modalRoute';
import { navigationErrorLine } from './myNavigator';
import type { RootParamList } from './navigationRef';
import { notFoundRouteName } from './notFoundRoute';
import { screenNotLoaded } from './screenNotLoaded';
import { useDrawnInTransition } from './useDrawnInTransition';
import { routeNames, routeTable, type RouteArgs, type RouteName } from './routeTable';
import { AppColors } from '../../utilities/theme/appColors';

type ScreenColumn = { readonly [N in RouteName]: ScreenSource<RouteArgs<N>> };

// Screens that load together, a script for each group: the screens of a group
// share code (a controller, the cards, a page view) that, were each screen a
// script of its own, the bundler would move into the first load. A screen of
// a group is loaded through its group's script, here and wherever else.
const cartScreens = () => import('./screenGroups/cartScreens');
const paymentScreens = () => import('./screenGroups/paymentScreens');
const orderListScreens = () => import('./screenGroups/orderListScreens');
const orderDetailScreens = () => import('./screenGroups/orderDetailScreens');
const toolScreens = () => import('./screenGroups/toolScreens');
const orderFormScreens = () => import('./screenGroups/orderFormScreens');
const startScreens = () => import('./screenGroups/startScreens');
const reviewAuthScreens = () => import('./screenGroups/reviewAuthScreens');

type AnyScreen = ComponentType<object>;

/** Screens whose code has arrived before they are first shown, by their load. */
const arrived = new Map<() => Promise<AnyScreen>, AnyScreen>();
const loadsAfterTheSplash: (() => Promise<AnyScreen>)[] = [];

/** A screen a start goes on to after its splash: loaded while the splash shows, and drawn at once after it. */
function afterTheSplash<A>(load: () => Promise<ComponentType<A>>): ScreenSource<A> {
  loadsAfterTheSplash.push(load as () => Promise<AnyScreen>);
  return whenOpened(load);
}

let haveStartScreensLoaded = false;

/** Once a start has drawn its first screen, the screens it may go on to load in the background. */
function loadScreensAfterTheSplash(): void {
  if (haveStartScreensLoaded) return;
  haveStartScreensLoaded = true;
  for (const load of loadsAfterTheSplash) {
    // A load that fails here is tried again when its route opens.
    load().then(
      (screen) => arrived.set(load, screen),
      (error: unknown) => debugLog(`${navigationErrorLine}a start screen not loaded ahead: ${errorMessage(error)}`),
    );
  }
}

// The screen of every route. What a start shows first (the splashes, and the
// offline page, which must show without the network) is in the first load;
// the screens a start goes on to after its splash (the welcome pager, sign-in
// and the landing frame) load while it shows; every other screen is loaded
// the first time its route opens. A new screen takes `whenOpened`.
const screens: ScreenColumn = {
  '/plagiarism/SplashScreen': provided('The plagiarism tool'),
  '/plagiarism/DashBoard': provided('The plagiarism tool'),
  '/plagiarism/PayDetailsView': provided('Report offers'),
  '/paraphrase/SplashScreen': provided('The paraphrase tool'),
  '/paraphrase/DashBoard': provided('The paraphrase tool'),
  '/paraphrase/PayDetailsView': provided('Report offers'),
  '/globalSplashScreen': atStart(GlobalSplashScreen),
  '/hireWriterView': whenOpened(() => toolScreens().then((module) => module.HireExpertView)),
  '/landingView': afterTheSplash(() => startScreens().then((module) => module.LandingView)),
  '/introductionAnimationScreen': whenOpened(() =>
    import('../introduction/view/IntroductionAnimationScreen').then((module) => module.IntroductionAnimationScreen),
  ),
  '/iosDashboardWidget': whenOpened(() => orderListScreens().then((module) => module.IosDashboardWidget)),
  '/invitePeopleView': whenOpened(() => import('../dashboard_module/view/InvitePeopleView').then((module) => module.InvitePeopleView)),
  '/splash_screen': atStart(SplashScreenView),
  '/login_screen': afterTheSplash(() => startScreens().then((module) => module.LoginPageView)),
  '/ios_login_screen': whenOpened(() => reviewAuthScreens().then((module) => module.IosLoginView)),
  '/appauth': afterTheSplash(() => startScreens().then((module) => module.AppAuthView)),
  '/ios_appauth': whenOpened(() => import('../review_module/view/IosAppAuthView').then((module) => module.IosAppAuthView)),
  '/ios_navbar': whenOpened(() => import('../review_module/view/IosLandingView').then((module) => module.IosLandingView)),
  '/signup': whenOpened(() => import('../auth_module/view/SignUpView').then((module) => module.SignUpView)),
  '/ios_signup': whenOpened(() => reviewAuthScreens().then((module) => module.IosSignUpView)),
  '/forgot_password': whenOpened(() => import('../auth_module/view/GetCodeView').then((module) => module.GetCodeView)),
  '/enter_code': whenOpened(() => import('../auth_module/view/EnterCodeView').then((module) => module.EnterCodeView)),
  '/orderNow': whenOpened(() => orderFormScreens().then((module) => module.OrderNowView)),
  '/ios_order_now': whenOpened(() => orderFormScreens().then((module) => module.IosOrderNowView)),
  '/order_now_2': whenOpened(() => orderFormScreens().then((module) => module.OrderNow2View)),
  '/ios_order_now_2': whenOpened(() => orderFormScreens().then((module) => module.IosOrderNow2View)),
  '/currentOrders': whenOpened(() => orderListScreens().then((module) => module.CurrentOrdersWidget)),
  '/ios_current_order': whenOpened(() => orderListScreens().then((module) => module.IosCurrentOrdersWidget)),
  '/iosOrderDetailView': whenOpened(() => orderDetailScreens().then((module) => module.IosOrderDetailView)),
  '/changePasswordWidget': whenOpened(() =>
    import('../dashboard_module/view/ChangePasswordWidget').then((module) => module.ChangePasswordWidget),
  ),
  '/editProfileWidget': whenOpened(() => import('../dashboard_module/view/EditProfileView').then((module) => module.EditProfileView)),
  '/newPassword': whenOpened(() => import('../auth_module/view/NewPasswordView').then((module) => module.NewPasswordView)),
  '/cartPage': whenOpened(() => cartScreens().then((module) => module.MyCartView)),
  '/iosCartView': whenOpened(() => cartScreens().then((module) => module.IosCartView)),
  '/notification': whenOpened(() => import('../dashboard_module/view/NotificationsWidget').then((module) => module.NotificationsWidget)),
  '/wallet': whenOpened(() => import('../dashboard_module/view/WalletWidget').then((module) => module.WalletWidget)),
  '/policiesWidget': whenOpened(() => paymentScreens().then((module) => module.PoliciesWidgetView)),
  '/feedbackWidget': whenOpened(() => orderDetailScreens().then((module) => module.FeedbackWidget)),
  '/iosCartDetailsView': whenOpened(() => cartScreens().then((module) => module.IosCartDetailsView)),
  '/cartDetailsView': whenOpened(() => cartScreens().then((module) => module.LeadDetailView)),
  '/paymentWebView': whenOpened(() => paymentScreens().then((module) => module.PaymentWebView)),
  '/requestCallBackWidget': whenOpened(() =>
    import('../dashboard_module/view/RequestCallBackView').then((module) => module.RequestCallBackView),
  ),
  '/policyWebViewWidget': whenOpened(() => paymentScreens().then((module) => module.PolicyWebViewWidget)),
  '/noInternet': atStart(NoInternetConnectionView),
  '/orderDetailsView': whenOpened(() => orderDetailScreens().then((module) => module.OrderDetailsView)),
  '/paymentPageWidget': whenOpened(() => paymentScreens().then((module) => module.PaymentScreenView)),
  '/dynamicToolDashboard': whenOpened(() => toolScreens().then((module) => module.GlobalToolDashboardView)),
  '/dynamicToolView': whenOpened(() => import('./DynamicToolDashboard').then((module) => module.DynamicToolDashboard)),
};

let table: readonly RouteEntry[] | undefined;

/**
 * The app router's table, made once on first use: every route of the route
 * table in its order (the plagiarism tool's, the paraphrase tool's, then the
 * app's own), each with its screen.
 */
export function goRouterConfig(): readonly RouteEntry[] {
  table ??= routeNames.map((name) => ({
    name,
    parentNavigatorKey: rootNavigatorKey,
    read: routeTable[name].read,
    screen: screens[name] as ScreenSource<never>,
  }));
  return table;
}

/**
 * A screen loaded when first shown. A load that fails shows the error page until the
 * connection is back and the screen has arrived; the next opening tries again too.
 */
function loadedWhenShown(load: () => Promise<AnyScreen>, name: string): () => AnyScreen | LazyExoticComponent<AnyScreen> {
  let current: LazyExoticComponent<AnyScreen> | undefined;
  const make = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          debugLog(`${navigationErrorLine}${name} not loaded: ${errorMessage(error)}`);
          current = undefined;
          return { default: screenNotLoaded(load, name) };
        },
      ),
    );
  return () => arrived.get(load) ?? (current ??= make());
}

/** The component a source gives; a provided screen is looked up in the slots when the router is drawn. */
function screenOf(source: ScreenSource<never>, name: RouteName): () => ComponentType<object> {
  switch (source.kind) {
    case 'atStart': {
      const screen = source.screen as AnyScreen;
      return () => screen;
    }
    case 'whenOpened':
      return loadedWhenShown(source.load as () => Promise<AnyScreen>, name);
    case 'provided': {
      const given = appSlots().routeScreens[name] as ScreenSource<never> | undefined;
      if (given && given.kind !== 'provided') return screenOf(given, name);
      const standIn = notBuiltScreen(source.feature) as AnyScreen;
      return () => standIn;
    }
  }
}

/** Routes whose screen is still a not-built page, with the feature each waits for. */
export function notBuiltRoutes(): { readonly name: RouteName; readonly feature: string }[] {
  return goRouterConfig().flatMap((entry) => {
    const source = entry.screen;
    if (source.kind === 'whenOpened') return [];
    const feature = notBuiltFeature(screenOf(source, entry.name)());
    return feature === undefined ? [] : [{ name: entry.name, feature }];
  });
}

type RouteScreenProps = StackScreenProps<RootParamList, string>;

/** Quiet while a screen's code arrives: the page's own background, nothing that flashes. */
function LoadingScreen() {
  return <View style={styles.loading} />;
}

/** What a route shows once drawn: its screen inside what wraps every screen. */
function RouteContent({ name, children }: { readonly name: RouteName; readonly children: ReactNode }) {
  return (
    <View testID={`route:${name}`} role="main" style={styles.route}>
      <RouteErrorBoundary routeName={name}>
        <Suspense fallback={<LoadingScreen />}>
          <PageSplashRemoval />
          {children}
        </Suspense>
      </RouteErrorBoundary>
    </View>
  );
}

/**
 * The first screen takes the place of the page's own splash in the frame it
 * is drawn, not while its code arrives; then the screens after the splash
 * load.
 */
function PageSplashRemoval() {
  useLayoutEffect(removePageSplash, []);
  useEffect(loadScreensAfterTheSplash, []);
  return null;
}

/**
 * Reads a route's extra where it is shown; a screen is never made from an
 * extra that fails its checks (the maintenance page stands in).
 */
function routeScreen(entry: RouteEntry): ComponentType<RouteScreenProps> {
  const screenFor = screenOf(entry.screen, entry.name);
  function RouteScreen({ route }: RouteScreenProps) {
    const extra = route.params?.extra;
    const read = useMemo(() => entry.read(extra), [extra]);
    const [Screen] = useState(screenFor);
    const isDrawn = useDrawnInTransition();
    useEffect(() => {
      if (!read.ok) debugLog(`${navigationErrorLine}${entry.name} not built: ${read.problem}`);
    }, [read]);
    if (!isDrawn) return <LoadingScreen />;
    // Each route's screen is built here, and here alone: what wraps every
    // screen (an error boundary) is in `RouteContent`.
    return <RouteContent name={entry.name}>{read.ok ? <Screen {...read.args} /> : <UnderMaintenanceScreen />}</RouteContent>;
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

const Stack = createStackNavigator<RootParamList>();

let routeComponents: readonly { readonly name: string; readonly component: ComponentType<RouteScreenProps> }[] | undefined;

function routeScreens() {
  routeComponents ??= goRouterConfig().map((entry) => ({ name: entry.name, component: routeScreen(entry) }));
  return routeComponents;
}

/** The not-found page, wrapped as every route's screen is. */
function NotFoundScreen() {
  return (
    <View testID={`route:${notFoundRouteName}`} role="main" style={styles.route}>
      <PageSplashRemoval />
      <NotFoundPage />
    </View>
  );
}

/** The app's one stack; every route name is its path. */
export function AppRoutes({ initialRouteName }: { initialRouteName: RouteName | typeof notFoundRouteName }) {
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
      {/* Only an address opens it: no push names it. */}
      <Stack.Screen name={notFoundRouteName} component={NotFoundScreen} />
      {/* Dialogs and sheets: one pop closes whatever is on top. */}
      <Stack.Screen name={modalRouteName} component={ModalRouteScreen} options={modalRouteOptions} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, backgroundColor: AppColors.white },
});
