import assert from 'node:assert/strict';
import type { RunningService } from './harness';

// Orders put in a student's cart as the order form would put them, for the
// browser tests that start from a cart with something in it.

export type SignIn = { readonly loginId: string; readonly token: string };

/** Places an order in the student's cart; its id as the cart lists it. */
export async function placeCartOrder(service: RunningService, { loginId, token }: SignIn, topic: string): Promise<string> {
  const fields = new URLSearchParams({
    from: 'QEN',
    user_id: loginId,
    file_name_arr: '',
    'field_data[service_group_id]': '1',
    'field_data[subject_id]': '13',
    'field_data[pages]': '2',
    'field_data[urgency]': '22',
    'field_data[question]': '',
    'field_data[words]': '',
    topic,
    requirement: 'Two sources',
    client_home_currency: 'USD',
    app_type: 'Android',
  });
  // The service reads the app's literal brackets of a nested field.
  const query = fields.toString().replace(/%5B/g, '[').replace(/%5D/g, ']');
  const reply = await fetch(`${service.origin}/Api4Tool/order_now?${query}`, {
    method: 'POST',
    headers: { Authorization: token, client_login_id: loginId, device: 'Android', app_name: 'QEN_PLAGIARISM' },
  });
  const body = (await reply.json()) as { status: number; data: { orderid: string } };
  assert.equal(body.status, 1, JSON.stringify(body));
  return String(Number(body.data.orderid.replace(/\D/g, '')) - 100000);
}
