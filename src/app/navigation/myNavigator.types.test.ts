// Checked by the type check, not run for its behaviour: each misuse below must
// be refused by the compiler, or its `@ts-expect-error` itself fails the check.
import { MyNavigator } from './myNavigator';

function typedCalls(): void {
  MyNavigator.pushNamed('/orderDetailsView', { orderId: '512' });
  MyNavigator.pushNamed('/orderNow', { showHireExpert: {} });
  MyNavigator.pushNamed('/orderNow');
  MyNavigator.pushNamed('/cartPage');
  MyNavigator.pushNamed('/paymentWebView', { url: 'https://pay.example/p', title: 'Live Chat', back: true });
  MyNavigator.pushReplacementNamed('/landingView');

  // @ts-expect-error a name the table does not hold
  MyNavigator.pushNamed('/orderDetailView', { orderId: '512' });
  // @ts-expect-error a required extra left out
  MyNavigator.pushNamed('/orderDetailsView');
  // @ts-expect-error a value of the wrong kind
  MyNavigator.pushNamed('/orderDetailsView', { orderId: 512 });
  // @ts-expect-error a key the route does not read
  MyNavigator.pushNamed('/orderDetailsView', { orderId: '512', orderCode: 'QX5' });
  // @ts-expect-error an extra for a route that reads none
  MyNavigator.pushNamed('/cartPage', { initialTabIndex: 0 });
  // @ts-expect-error a required key of several missing
  MyNavigator.pushNamed('/feedbackWidget', { orderId: '5' });
  // @ts-expect-error a replacement by a route that needs an extra
  MyNavigator.pushReplacementNamed('/currentOrders');
}

it('keeps the typed calls compiled', () => {
  expect(typeof typedCalls).toBe('function');
});
