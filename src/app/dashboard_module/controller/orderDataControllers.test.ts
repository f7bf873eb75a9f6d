/*
 * Puts the order-list and dashboard controllers through a fake HTTP layer and feeds JSON text
 * straight to the list and row readers. A test scripts its reply with `http.on` before it starts a
 * load, then looks at the controller's status, its model and the log. `lines` is shared by the
 * whole file and emptied before every test, because readers and controllers both report trouble
 * through the log. The expected values pin how much of a partly wrong reply survives, not merely
 * that loading works.
 */
import { setLogSink } from '../../../utilities/functions/log';
import type { FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { parseJsonText } from '../../../utilities/json/jsonText';
import { registry } from '../../../utilities/state/registry';
import { CurrentOrderListModel, OrderList } from '../models/currentOrderListModel';
import { CurrentOrderListController } from './currentOrderListController';
import { DashboardController } from './dashboardController';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';

const { http } = signedInStudentEachTest();
let lines: string[];

beforeEach(() => {
  lines = [];
  // The controllers' own lines; the request helper's are its own tests' concern.
  setLogSink((line) => {
    // The leading "~" tells the two apart. Letting those lines in would break the comparisons of
    // the whole array further down.
    if (!line.startsWith('~')) lines.push(line);
  });
});

/**
 * Goes through `parseJsonText` and not `JSON.parse`: the tests tell 12.0 from 12, a difference
 * that a plain JavaScript number loses.
 */
const read = (json: string) => CurrentOrderListModel.fromJson(parseJsonText(json));

describe('CurrentOrderListController.currentOrderListApi', () => {
  it('asks for the current list of the stored student and publishes what it read', async () => {
    http.on('current_order_list', { status: 200, body: '{"status":1,"order_list":[{"id":"5","due":12.0}],"total_pay_amount":12.5}' });
    const controller = registry().put(CurrentOrderListController);
    await controller.currentOrderListApi();
    // Compared as one string, so the order of the parameters counts too: `from` belongs to the
    // endpoint, the rest follow in the order the controller lists them.
    expect(http.requests[0]!.query).toBe('from=QEN&loginid=77&app_type=Android&type=current');
    expect(controller.status.kind).toBe('success');
    expect(controller.model?.order_list?.[0]?.due?.toString()).toBe('12.0');
    expect(controller.model?.total_pay_amount?.toString()).toBe('12.5');
    expect(lines).toEqual([
      '---------- current_order_list?from=QEN CurrentOrderListController Start ----------',
      '---------- current_order_list?from=QEN CurrentOrderListController End ----------',
    ]);
  });

  it.each([
    ['a refused request', { status: 500 }],
    ['no connection', { networkError: 'offline' }],
  ] as const)('publishes error with nothing kept after %s, and never raises', async (_case, reply) => {
    const controller = registry().put(CurrentOrderListController);
    // A good load comes first, so that there is a model for the failing load to drop.
    http.on('current_order_list', { status: 200, body: '{"order_list":[]}' });
    await controller.currentOrderListApi();
    http.on('current_order_list', reply);
    await expect(controller.currentOrderListApi()).resolves.toBeUndefined();
    // `toEqual` treats an undefined key like a missing one, so this holds as long as no message
    // and no model carry a value.
    expect(controller.status).toEqual({ kind: 'error', message: undefined, model: undefined });
    // The error line is the last but one, as the closing line is still written after a failure.
    expect(lines.at(-2)).toMatch(/^CurrentOrderListController current_order_list\?from=QEN {2}End With Error .+ ----------$/);
  });

  it('empties the list while a load runs, for every screen that shows it', async () => {
    const controller = registry().put(CurrentOrderListController);
    http.on('current_order_list', { status: 200, body: '{"order_list":[{"id":"1"}]}' });
    await controller.currentOrderListApi();
    // The empty function satisfies the type checker, which cannot see that a promise's executor
    // runs at once and assigns the real one.
    let release: (reply: FakeReply) => void = () => {};
    const reply = new Promise<FakeReply>((resolve) => (release = resolve));
    http.on('current_order_list', () => reply);
    // Not awaited on purpose: the reply is held back until `release`, which leaves the controller
    // in mid-load for the next two checks.
    const load = controller.currentOrderListApi();
    expect(controller.status.kind).toBe('loading');
    expect(controller.model).toBeUndefined();
    release({ status: 200, body: '{}' });
    await load;
    expect(controller.status.kind).toBe('success');
  });
});

describe('the current list as read', () => {
  it('keeps what came before a value of the wrong kind, and the lists read so far', () => {
    // The text "12.5" stands where a number is needed and ends the read. The row and
    // `due_order_id` stay, while `delivered_order_list` is well formed but never reached.
    const model = read('{"order_list":[{"id":"1"}],"due_order_id":"1","total_pay_amount":"12.5","delivered_order_list":[]}');
    expect(model.order_list).toHaveLength(1);
    expect(model.due_order_id).toBe('1');
    expect(model.total_pay_amount).toBeUndefined();
    expect(model.delivered_order_list).toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(/^CurrentOrderListModel Error: .*total_pay_amount/)]);
  });

  it.each([
    ['an absent list stays absent', '{"status":1}', undefined],
    ['a present empty one is empty', '{"order_list":[]}', []],
    ['an object in place of the list is an empty list', '{"order_list":{"id":"1"},"msg":"x"}', []],
    ['an item that is not an object is an empty row', '{"order_list":[7,{"id":"2"}]}', [{}, { id: '2' }]],
  ])('%s', (_case, json, rows) => {
    const model = read(json);
    // Rows are spread into plain objects before the comparison. `objectContaining({})` accepts any
    // object, so for the item 7 the check is that a row holds its place and the second row keeps
    // id 2.
    expect(model.order_list === undefined ? undefined : model.order_list.map((row) => ({ ...row }))).toEqual(
      rows === undefined ? undefined : rows.map((row) => expect.objectContaining(row)),
    );
    // Concerns the object sent in place of a list: the field becomes an empty list, yet the read
    // ends there and `msg` is not taken over.
    if (json.includes('"msg"')) expect(model.msg).toBeUndefined();
  });

  it('stops at a payment-page record with a wrong value inside: the record and everything after stay absent', () => {
    // The number 3 under `thanks` costs the whole record, unlike the dashboard's wallet below,
    // which keeps the fields read before the wrong one.
    const model = read('{"status":1,"getway_action_link":{"thanks":3},"order_list":[{"id":"1"}]}');
    expect(model.status?.toString()).toBe('1');
    expect(model.getway_action_link).toBeUndefined();
    expect(model.order_list).toBeUndefined();
  });

  it('reads a reply that is not an object as a list with nothing in it', () => {
    expect(read('"maintenance"')).toEqual({});
  });
});

describe('one order row as read', () => {
  // Puts three good fields ahead of the ones under test, so a row that stops early still has an
  // `id` to show for it.
  const row = (fields: string) => OrderList.fromJson(parseJsonText(`{"id":"9","order_code":"QX1","topic":"T",${fields}}`));

  it.each([
    ['a due sent as text keeps keys up to file1 and drops the rest', '"file1":[1,"a"],"due":"10","symbol":"$"', 'file1', 'due'],
    [
      'a save_label that is a number stops the row there',
      '"display_paid":12,"save_label":3,"display_due":1',
      'display_paid',
      'display_due',
    ],
  ])('%s', (_case, fields, kept, dropped) => {
    const read = row(fields) as Record<string, unknown>;
    expect(read.id).toBe('9');
    expect(read[kept]).toBeDefined();
    expect(read[dropped]).toBeUndefined();
    // `expect.anything()` matches all but null and undefined, so the key may exist on the row as
    // long as it has no value.
    expect(read).not.toHaveProperty('save_label', expect.anything());
    expect(lines).toEqual([expect.stringMatching(/^CurrentOrderListModel -> OrderList Error: /)]);
  });

  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['"paid"', 'paid'],
  ])('keeps display_paid %s as the text %s', (written, text) => {
    // The text follows the way the number was written: 12.0 gives "12.0", not "12".
    expect(row(`"display_paid":${written}`).display_paid).toBe(text);
  });

  it('keeps the items of file1 as they came and a text save_label out of the row', () => {
    const read = row('"file1":[1,"a",null],"save_label":"Save 5%","display_due":2.5');
    expect(read.file1).toHaveLength(3);
    // `display_due` being present shows that a text `save_label` does not end the read, where the
    // number 3 in the table above does.
    expect(read.display_due?.toString()).toBe('2.5');
    expect(OrderList.toJson(read)).not.toHaveProperty('save_label');
  });
});

describe('DashboardController.dashBoardApi', () => {
  const load = async (body: string) => {
    http.on('dashboard', { status: 200, body });
    const controller = registry().put(DashboardController);
    await controller.dashBoardApi();
    return controller;
  };

  it('sends the stored identity, writes its lines and clears its flag', async () => {
    const controller = await load('{"total_order":"3","live_order":"2","delivered_order":"1","status":1}');
    expect(http.requests[0]!.query).toBe('from=QEN&loginid=77');
    expect(controller.model).toMatchObject({ total_order: '3', live_order: '2', delivered_order: '1', status: 1 });
    expect(controller.isLoading).toBe(false);
    expect(lines).toEqual([
      '---------- dashboard?from=QEN  Start ----------',
      'DashboardController =>  Success   ',
      'response.data status : 1',
      '---------- dashboard?from=QEN DashboardController End ----------',
    ]);
  });

  // A wrong kind ends the read at its key: with `total_order` 5, `cart` is kept and `live_order`
  // is lost. 1 and 1.0 count as different kinds for `status`. A wrong value inside the wallet ends
  // only the wallet's own read.
  it.each([
    ['total_order as a number stops there', '{"cart":"1","total_order":5,"live_order":"2"}', { cart: '1' }],
    [
      'delivered_order as a number keeps the two before it',
      '{"total_order":"4","live_order":"2","delivered_order":1,"status":1}',
      { total_order: '4', live_order: '2' },
    ],
    [
      'a wallet with a wrong value is kept as far as it was read, and status is still read',
      '{"wallet":{"wallet_balance":"5.00","usable_money":5,"my_cash":"1"},"status":1}',
      { wallet: { wallet_balance: '5.00' }, status: 1 },
    ],
    ['status 1.0 is the wrong kind; the counters before it stay', '{"total_order":"2","status":1.0}', { total_order: '2' }],
  ])('%s', async (_case, body, expected) => {
    const controller = await load(body);
    // A reply read only in part still counts as a success; the error status is left to replies
    // such as those in the next table.
    expect(controller.status.kind).toBe('success');
    // The trip through JSON drops undefined keys and turns the nested wallet into a plain object.
    expect(JSON.parse(JSON.stringify(controller.model))).toEqual(expected);
  });

  it.each(['"down"', '[1,2]'])('publishes error for a reply %s that is not an object', async (body) => {
    const controller = await load(body);
    expect(controller.status.kind).toBe('error');
    expect(lines).toContain('---------- dashboard?from=QEN DashboardController End With Error ----------');
    // The closing line comes after the error line as well, so the last line alone does not tell
    // how a load ended.
    expect(lines.at(-1)).toBe('---------- dashboard?from=QEN DashboardController End ----------');
  });
});
