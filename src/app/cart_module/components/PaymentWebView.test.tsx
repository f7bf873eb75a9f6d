/*
 * Runs PaymentWebView inside a real navigation stack, with the web page, the HTTP service and the
 * key-value store replaced by fakes, and checks which screens and messages are left after each
 * event. showPage builds the whole scene and must come first in a test, since report and listLoads
 * read the page and http it sets. report plays an event of the web page, settle lets the
 * navigation move on, and the assertions compare the names of the routes on the stack. The tests
 * run on fake timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { webPage, setWebPage } from '../../../platform/webPage';
import { createFakeWebPage, type FakeWebPage } from '../../../platform/webPage/fake';
import type { WebPageProps } from '../../../platform/webPage/types';
import { setLogSink } from '../../../utilities/functions/log';
import { stackRouteNames } from '../../components/testing/renderWithStack';
import { ModalRouteScreen, modalRouteName, modalRouteOptions } from '../../navigation/modalRoute';
import { navigationRef, type RootParamList } from '../../navigation/navigationRef';
import { runSystemBack } from '../../navigation/systemBack';
import type { PaymentWebViewArgs } from '../../navigation/routeExtras';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { installFakeHttp, type FakeHttp } from '../../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { CurrentOrderListController } from '../../dashboard_module/controller/currentOrderListController';
import { PaymentWebView } from './PaymentWebView';

const Stack = createStackNavigator<RootParamList>();
/**
 * listReply sends these addresses as the service's links, and the tests open the same ones, so the
 * page can recognise a thanks or decline address.
 */
const links = { thanks: 'https://pay.example/thanks', decline: 'https://pay.example/decline' };
// The build's default not-found page of the brand site.
const notFound = 'https://www.tamrel.example/404';

/**
 * Read at load, before a test swaps the page, so that afterEach can put it back.
 */
const original = webPage();
let page: FakeWebPage;
let http: FakeHttp;

/** The current-order list loads of this test, its first one included. */
const listLoads = () => http.requests.filter((request) => request.path === 'current_order_list').length;

/**
 * Stands in for the screens around the payment page, whose own content plays no part here; it
 * shows just its route name.
 */
function Plain({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

/** The current-order list as the service answers it: the payment's links, and `rows` (JSON text) in its current list. */
const listReply = (rows = '') => ({ status: 200, body: `{"status":1,"getway_action_link":${JSON.stringify(links)}${rows}}` });

/**
 * The order counts: the registry is emptied and the fake store and service are in place before the
 * first list load, and the fake web page is set before render, so PaymentWebView does not meet the
 * real ones.
 */
async function showPage(args: PaymentWebViewArgs) {
  setLogSink(() => {});
  resetRegistry();
  await installFakeKeyValueStore({ LoginId: '10001' });
  http = installFakeHttp();
  http.on('current_order_list', listReply());
  // As the landing frame has loaded it.
  await registry().put(CurrentOrderListController).currentOrderListApi();
  page = createFakeWebPage();
  setWebPage(page.Page);
  // Binds args in a closure, so the page gets them as props while both navigate calls pass an
  // empty object.
  const Web = () => <PaymentWebView {...args} />;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/cartPage" component={Plain} />
        <Stack.Screen name="/paymentPageWidget" component={Plain} />
        <Stack.Screen name="/paymentWebView" component={Web} />
        <Stack.Screen name="/currentOrders" component={Plain} />
        <Stack.Screen name="/landingView" component={Plain} />
        <Stack.Screen name={modalRouteName} component={ModalRouteScreen} options={modalRouteOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // /cartPage is the first screen and so the initial route; these two steps put the payment page
  // third, which is why /currentOrders is routes[3] when it opens above.
  settle(() => navigationRef.navigate('/paymentPageWidget', {}));
  settle(() => navigationRef.navigate('/paymentWebView', {}));
  // The page takes the order lists' controller from their own script.
  await act(() => jest.advanceTimersByTimeAsync(10));
}

/**
 * The first act applies the step and its state updates; the second runs the timers waiting by
 * then, such as those of a screen transition. Timers set during that run are left for a later
 * call.
 */
function settle(step?: () => void) {
  act(() => {
    step?.();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** Fires one of the page's events, as the web page would. */
function report(event: (props: WebPageProps) => void) {
  const props = page.shown();
  // Stops the test with a clear reason when the fake has no page to report for.
  if (!props) throw new Error('no page shown');
  settle(() => event(props));
}

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the fake clock is still in use; after useRealTimers they
// could no longer be run this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setWebPage(original);
  http.restore();
});

/**
 * With back false the arrow does not simply leave the page. There are no orderIds here;
 * cardOfOrders adds them for the cases that ask the service.
 */
const card = { url: 'https://pay.example/card/abc', title: 'Payment Gateway', back: false };
/** A card payment of the orders 7 and 8, which the page asks the service about when it cannot see the end. */
const cardOfOrders = { ...card, orderIds: ['7', '8'] };
/** The two orders as the list has them while nothing is paid yet: in the cart, listed nowhere. */
const paidRows = ',"order_list":[{"id":"7","due":0},{"id":"8","due":0}]';

describe('the payment page', () => {
  it('opens "My order" on its first tab once for the thanks page, over the page, and a new landing frame when it closes', async () => {
    await showPage(card);
    report((props) => props.onPageStart(links.thanks));
    // A second event after the thanks page has been seen must not open another /currentOrders.
    report((props) => props.onProgress(40));
    expect(stackRouteNames()).toEqual(['/cartPage', '/paymentPageWidget', '/paymentWebView', '/currentOrders', modalRouteName]);
    expect(navigationRef.getRootState()?.routes[3]?.params).toEqual({ extra: { initialTabIndex: 0 } });
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    settle(() => fireEvent.press(screen.getByText('OK')));
    settle(() => navigationRef.goBack());
    // The paid payment's screens have left: back from the new landing frame reaches the cart, never the payment.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(stackRouteNames()).toEqual(['/cartPage', '/landingView']);
    // One load is showPage's own, so 2 means that the list was fetched again exactly once.
    expect(listLoads()).toBe(2);
  });

  it('takes no notice of a load error once the payment has ended: "My order" stays, with no failure', async () => {
    await showPage(card);
    report((props) => props.onPageStart(links.thanks));
    settle(() => fireEvent.press(screen.getByText('OK')));
    report((props) => props.onLoadError(links.thanks, -2, 'lost'));
    expect(stackRouteNames()).toEqual(['/cartPage', '/paymentPageWidget', '/paymentWebView', '/currentOrders']);
    expect(screen.queryByText('Payment failed !! please try again later.')).toBeNull();
  });

  it('closes only the page for a load error before the payment has ended, not the screen over it', async () => {
    await showPage(card);
    report((props) => props.onPageStart('https://staging.tamrel.example/stripe/payment_done?session=1'));
    settle(() => fireEvent.press(screen.getByTestId('customAppBarBack')));
    // The error comes for a page that now lies under /currentOrders: its route is taken out from
    // the middle of the stack, and the failure message goes on top.
    report((props) => props.onLoadError('https://staging.tamrel.example/stripe/payment_done?session=1', -2, 'lost'));
    expect(stackRouteNames()).toEqual(['/cartPage', '/paymentPageWidget', '/currentOrders', modalRouteName]);
    expect(screen.getByText('Payment failed !! please try again later.')).toBeTruthy();
  });

  it.each([
    ['the decline page', links.decline],
    ["the brand site's not-found page", notFound],
  ])('closes for %s with "Payment Declined"', async (_name, address) => {
    await showPage(card);
    report((props) => props.onPageStart(address));
    expect(stackRouteNames()).toEqual(['/cartPage', '/paymentPageWidget', modalRouteName]);
    expect(screen.getByText('Payment Declined')).toBeTruthy();
  });

  it('closes for a page that fails to load', async () => {
    await showPage({ url: 'https://policies.example/terms', title: 'Terms', back: true });
    report((props) => props.onLoadError('https://policies.example/terms', -2, 'no host'));
    expect(stackRouteNames()).toEqual(['/cartPage', '/paymentPageWidget', modalRouteName]);
    expect(screen.getByText('Payment failed !! please try again later.')).toBeTruthy();
  });

  it('opens "My order" on its second tab from the staging gateway\'s return page, by the arrow of a card payment', async () => {
    await showPage(card);
    report((props) => props.onPageStart('https://staging.tamrel.example/stripe/payment_done?session=1'));
    settle(() => fireEvent.press(screen.getByTestId('customAppBarBack')));
    expect(stackRouteNames()).toEqual(['/cartPage', '/paymentPageWidget', '/paymentWebView', '/currentOrders']);
    expect(navigationRef.getRootState()?.routes[3]?.params).toEqual({ extra: { initialTabIndex: 1 } });
  });

  it('shows the spinner from a page start to its stop', async () => {
    await showPage(card);
    report((props) => props.onPageStart(card.url));
    expect(screen.getByTestId('defaultLoader')).toBeTruthy();
    report((props) => props.onPageStop(card.url));
    expect(screen.queryByTestId('defaultLoader')).toBeNull();
  });

  it.each([
    ['a card payment', card, ['/cartPage', '/paymentPageWidget', '/paymentWebView']],
    ['a PayPal payment', { ...card, back: true }, ['/cartPage', '/paymentPageWidget']],
    ['the live chat', { url: 'https://chat.example/live', title: 'Live Chat', back: true }, ['/cartPage', '/paymentPageWidget']],
  ])('keeps the system back out; the arrow leaves %s only when back is allowed', async (_name, args, after) => {
    await showPage(args);
    // Both ways back are tried in one step, even for the pages with back allowed: just the arrow
    // may leave.
    act(() => {
      runSystemBack();
      navigationRef.goBack();
    });
    expect(stackRouteNames()).toEqual(['/cartPage', '/paymentPageWidget', '/paymentWebView']);
    settle(() => fireEvent.press(screen.getByTestId('customAppBarBack')));
    expect(stackRouteNames()).toEqual(after);
  });

  it.each([
    [
      'paid (the answer was lost after the gateway took it)',
      paidRows,
      ['/cartPage', '/paymentPageWidget', '/paymentWebView', '/currentOrders'],
      'Payment Successful',
    ],
    ['not paid', '', ['/cartPage', '/paymentPageWidget'], 'Payment failed !! please try again later.'],
  ])('asks the service after a load error of a payment page, and ends as %s', async (_case, rows, stack, message) => {
    await showPage(cardOfOrders);
    // Replaces the answer after the first load. rows is JSON text starting with a comma, so it
    // fits behind the links: paidRows adds order_list with orders 7 and 8, each with due 0, and ''
    // adds nothing, which counts as not paid.
    http.on('current_order_list', listReply(rows));
    report((props) => props.onLoadError('https://pay.example/card/abc/approve', -1, 'the page shows nothing of the site'));
    // Moves the clock on asynchronously, so the promises of the faked request can settle too.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(listLoads()).toBe(2);
    expect(stackRouteNames()).toEqual([...stack, modalRouteName]);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('ends as failed when the service cannot be asked either', async () => {
    await showPage(cardOfOrders);
    // Without an answer the page cannot tell that the orders are paid, so the result is the same
    // as for not paid.
    http.on('current_order_list', { networkError: 'offline' });
    report((props) => props.onLoadError('https://pay.example/card/abc/approve', -1, 'the page shows nothing of the site'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(stackRouteNames()).toEqual(['/cartPage', '/paymentPageWidget', modalRouteName]);
    expect(screen.getByText('Payment failed !! please try again later.')).toBeTruthy();
  });

  it.each([
    ['paid', paidRows, ['/cartPage', '/paymentPageWidget', '/paymentWebView', '/currentOrders', modalRouteName]],
    ['not paid: back to the payment screen, with no message', '', ['/cartPage', '/paymentPageWidget']],
  ])('lets the arrow leave a card payment once the service says it is %s', async (_case, rows, stack) => {
    await showPage(cardOfOrders);
    http.on('current_order_list', listReply(rows));
    settle(() => fireEvent.press(screen.getByTestId('customAppBarBack')));
    // The second tap must not ask again: the count of 2 below is showPage's load and one question.
    settle(() => fireEvent.press(screen.getByTestId('customAppBarBack')));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(listLoads()).toBe(2);
    expect(stackRouteNames()).toEqual(stack);
  });
});
