/*
 * Checks what a second load of an order leaves in the controller's parallel milestone lists. Each
 * case loads two milestones first, then answers the same request differently and compares status
 * and lists. Both loads must reach one shared controller, which the registry hands back on a
 * repeated `put`.
 */
import { registry } from '../../../utilities/state/registry';
import { CartDetailsController } from './cartDetailsController';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';

const order = (tracking: string) => `{"id":"12","order_code":"QX100012","tracking":${tracking}}`;
const twoMilestones = order('[{"title":"Order Placed","date":"1 Mar 2026","status":true},{"title":"Delivered","date":"","status":false}]');

const { http } = signedInStudentEachTest();

async function loadWith(reply: { status: number; body: string }): Promise<CartDetailsController> {
  const controller = registry().put(CartDetailsController);
  http.on('order_detail', reply);
  await controller.cartDetailApi('12');
  return controller;
}

describe('the milestone lists of a later load', () => {
  it.each([
    ['an entry without its status', order('[{"title":"Order Placed","date":"","status":null}]'), 'error', []],
    ['an entry without its title', order('[{"date":"","status":true}]'), 'error', []],
    ['no tracking at all', '{"id":"12"}', 'success', []],
    ['a reply that is not 200', '', 'error', ['Order Placed', 'Delivered']],
  ])('after %s', async (_name, body, kind, titles) => {
    // Filling the lists first gives the empty results meaning: they show the second load cleared
    // two entries, while the 500 case shows both entries kept.
    await loadWith({ status: 200, body: twoMilestones });
    expect(registry().put(CartDetailsController).titles).toEqual(['Order Placed', 'Delivered']);
    const controller = await loadWith(body === '' ? { status: 500, body: '{}' } : { status: 200, body });
    expect(controller.status.kind).toBe(kind);
    expect(controller.titles).toEqual(titles);
    // Title, status and date of a milestone share an index, so the three lengths must agree even
    // after a failed load.
    expect(controller.statuses).toHaveLength(titles.length);
    expect(controller.dates).toHaveLength(titles.length);
  });
});
