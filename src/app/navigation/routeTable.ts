// The app's routes in the router's order: the plagiarism tool's three, the
// paraphrase tool's three, then the app's own. Each row says how the route
// reads its extra map and what it needs of the start; the screens are joined
// to these rows by the router (goRouterConfig), so code that only navigates
// reads this table without loading a single screen.
import {
  readFeedbackExtra,
  readNoExtra,
  readOptionalOrderIdExtra,
  readOrderIdExtra,
  readOrderItemExtra,
  readOrderNowExtra,
  readPayDetailsExtra,
  readPaymentPageExtra,
  readPaymentWebViewExtra,
  readPolicyWebViewExtra,
  readTabExtra,
  type ExtraReader,
  type NoArgs,
} from './routeExtras';

/**
 * - `signedIn`: only for a signed-in student; opened from an address without a
 *   stored sign-in, the start-up routing runs instead.
 * - `inAppOnly`: opened only from inside the app, never from an address, a
 *   link, a push or the menu, and its extra never shown in the address bar:
 *   a page address for the in-app web view, or the amounts and orders of a
 *   payment, which only the screen that opens it can know.
 * - `start`: a splash, which makes the start's own loads and hands over.
 * - `open`: anyone, from anywhere.
 */
export type RouteAccess = 'signedIn' | 'inAppOnly' | 'start' | 'open';

export type RouteRow<A extends object = object> = {
  readonly read: ExtraReader<A>;
  readonly access: RouteAccess;
};

function row<A extends object>(read: ExtraReader<A>, access: RouteAccess): RouteRow<A> {
  return { read, access };
}

export const routeTable = {
  '/plagiarism/SplashScreen': row(readNoExtra, 'start'),
  '/plagiarism/DashBoard': row(readNoExtra, 'signedIn'),
  '/plagiarism/PayDetailsView': row(readPayDetailsExtra, 'signedIn'),
  '/paraphrase/SplashScreen': row(readNoExtra, 'start'),
  '/paraphrase/DashBoard': row(readNoExtra, 'signedIn'),
  '/paraphrase/PayDetailsView': row(readPayDetailsExtra, 'signedIn'),
  '/globalSplashScreen': row(readNoExtra, 'start'),
  '/hireWriterView': row(readNoExtra, 'signedIn'),
  '/landingView': row(readNoExtra, 'signedIn'),
  '/introductionAnimationScreen': row(readNoExtra, 'open'),
  '/iosDashboardWidget': row(readNoExtra, 'signedIn'),
  '/invitePeopleView': row(readNoExtra, 'signedIn'),
  '/splash_screen': row(readNoExtra, 'start'),
  '/login_screen': row(readNoExtra, 'open'),
  '/ios_login_screen': row(readNoExtra, 'open'),
  '/appauth': row(readNoExtra, 'open'),
  '/ios_appauth': row(readNoExtra, 'open'),
  '/ios_navbar': row(readNoExtra, 'signedIn'),
  '/signup': row(readNoExtra, 'open'),
  '/ios_signup': row(readNoExtra, 'open'),
  '/forgot_password': row(readNoExtra, 'open'),
  '/enter_code': row(readNoExtra, 'open'),
  '/orderNow': row(readOrderNowExtra, 'signedIn'),
  '/ios_order_now': row(readNoExtra, 'signedIn'),
  '/order_now_2': row(readNoExtra, 'signedIn'),
  '/ios_order_now_2': row(readNoExtra, 'signedIn'),
  '/currentOrders': row(readTabExtra, 'signedIn'),
  '/ios_current_order': row(readTabExtra, 'signedIn'),
  '/iosOrderDetailView': row(readOptionalOrderIdExtra, 'signedIn'),
  '/changePasswordWidget': row(readNoExtra, 'signedIn'),
  '/editProfileWidget': row(readNoExtra, 'signedIn'),
  '/newPassword': row(readNoExtra, 'open'),
  '/cartPage': row(readNoExtra, 'signedIn'),
  '/iosCartView': row(readNoExtra, 'signedIn'),
  '/notification': row(readNoExtra, 'signedIn'),
  '/wallet': row(readNoExtra, 'signedIn'),
  '/policiesWidget': row(readNoExtra, 'open'),
  '/feedbackWidget': row(readFeedbackExtra, 'signedIn'),
  '/iosCartDetailsView': row(readOrderItemExtra, 'signedIn'),
  '/cartDetailsView': row(readOrderItemExtra, 'signedIn'),
  '/paymentWebView': row(readPaymentWebViewExtra, 'inAppOnly'),
  '/requestCallBackWidget': row(readNoExtra, 'signedIn'),
  '/policyWebViewWidget': row(readPolicyWebViewExtra, 'inAppOnly'),
  '/noInternet': row(readNoExtra, 'open'),
  '/orderDetailsView': row(readOrderIdExtra, 'signedIn'),
  '/paymentPageWidget': row(readPaymentPageExtra, 'inAppOnly'),
  '/dynamicToolDashboard': row(readNoExtra, 'signedIn'),
  '/dynamicToolView': row(readNoExtra, 'signedIn'),
};

export type RouteTable = typeof routeTable;
export type RouteName = keyof RouteTable;

/** What a route's screen is given: the arguments its reader makes of the extra. */
export type RouteArgs<N extends RouteName> = RouteTable[N] extends RouteRow<infer A> ? A : never;

/** Every route with the arguments its screen is given: the param list of the app's stack. */
export type RouteParamList = { readonly [N in RouteName]: RouteArgs<N> };

/**
 * The extra a push of that route takes: none for a route that reads none, an
 * optional one when every key may be absent, else a required one.
 */
export type RouteExtraArgs<N extends RouteName> = [RouteParamList[N]] extends [NoArgs]
  ? []
  : Partial<RouteParamList[N]> extends RouteParamList[N]
    ? [extra?: RouteParamList[N]]
    : [extra: RouteParamList[N]];

/** Names of the routes a replacement can open: those whose extra may be left out. */
export type ReplaceableRouteName = { [N in RouteName]: [] extends RouteExtraArgs<N> ? N : never }[RouteName];

/** The table's names, in its order. */
export const routeNames = Object.keys(routeTable) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** The row of a name from outside the code (a menu entry, a push, an address); undefined when the table has none. */
export function routeRow(name: string): RouteRow | undefined {
  return isRouteName(name) ? routeTable[name] : undefined;
}
