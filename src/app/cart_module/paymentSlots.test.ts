/*
 * The payment pages' access to the current-order list is tested against a fake key-value store and
 * fake HTTP. The links are absent until a reload fetches them, and afterwards they come from the
 * controller held in the registry.
 */
import { installFakeKeyValueStore } from '../../platform/storage/fake';
import { setLogSink } from '../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../utilities/state/registry';
import { CurrentOrderListController } from '../dashboard_module/controller/currentOrderListController';
import { paymentSlots } from './paymentSlots';

let http: FakeHttp;

// The registry is emptied so that no controller keeps a model from an earlier test. The stored
// LoginId is what the request later sends as loginid.
beforeEach(async () => {
  resetRegistry();
  setLogSink(() => {});
  await installFakeKeyValueStore({ LoginId: '10001' });
  http = installFakeHttp();
});
afterEach(() => http.restore());

describe('what the payment pages read of the order lists and the cart', () => {
  it('gives the links of the current-order list as last loaded, and reloads it', async () => {
    const slots = paymentSlots();
    expect(slots.currentOrderLinks?.links()).toBeUndefined();
    http.on('current_order_list', {
      status: 200,
      body: '{"status":1,"getway_action_link":{"thanks":"https://pay.example/thanks","decline":"https://pay.example/decline"}}',
    });
    await slots.currentOrderLinks?.reload();
    expect(slots.currentOrderLinks?.links()).toMatchObject({
      thanks: 'https://pay.example/thanks',
      decline: 'https://pay.example/decline',
    });
    // The list of queries has one entry: asking for the links sent nothing, only the reload did.
    expect(http.requests.map((request) => request.query)).toEqual(['from=QEN&loginid=10001&app_type=Android&type=current']);
    // The registry hands back the controller that the slot loaded, so both see the same model.
    expect(registry().put(CurrentOrderListController).model?.getway_action_link?.thanks).toBe('https://pay.example/thanks');
  });
});
