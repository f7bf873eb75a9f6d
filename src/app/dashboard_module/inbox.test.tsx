/*
 * Checks the notices, banners and wallet at three levels: the readers alone, the slots the landing
 * frame uses, and the two rendered widgets. The widgets start their own load when they open, so a
 * test scripts the reply first, renders, and then drains the pending work before it looks at the
 * screen. Navigation is replaced by a spy, and a tap is judged by the route and arguments it would
 * have pushed. Slots are reset before every test and the controllers are reached through the
 * registry, as the widgets do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { parseJsonText } from '../../utilities/json/jsonText';
import { tryRead } from '../../utilities/json/jsonReader';
import { registry } from '../../utilities/state/registry';
import { drain } from '../../utilities/testing/testUtils';
import { MyNavigator } from '../navigation/myNavigator';
import { appSlots, provideSlots, resetSlots } from '../slots/appSlots';
import { NotificationController } from './controller/notificationController';
import { WalletController } from './controller/walletController';
import { inboxSlots } from './inboxSlots';
import { NotificationModel } from './models/notificationModel';
import { SliderImagesModel } from './models/sliderImagesModel';
import { WalletTransactionsModel } from './models/walletTransactionsModel';
import { NotificationsWidget } from './view/NotificationsWidget';
import { WalletWidget } from './view/WalletWidget';
import { signedInStudentEachTest } from '../../utilities/testing/signedInStudent';

let push: jest.SpyInstance;

const { http, lines } = signedInStudentEachTest({ loginId: '10001', stored: { isLoggedIn: true } });

beforeEach(() => {
  // Slots outlive a single test, so what one test provided would otherwise still be there for the
  // next.
  resetSlots();
  // The empty implementation keeps a tap from really navigating, while the spy still records the
  // call.
  push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const ok = (body: string) => ({ status: 200, body });
/**
 * `tryRead` turns a throwing read into an outcome whose `ok` is false, so good and bad replies can
 * be checked alike. The comma in `<T,>` keeps a .tsx file from taking it for a JSX tag.
 */
const read = <T,>(fromJson: (json: unknown) => T, text: string) => tryRead(() => fromJson(parseJsonText(text)));

describe('the reply models', () => {
  it.each([
    [
      'banners without lists read as empty lists',
      SliderImagesModel.fromJson,
      '{"video":"https://x.example/v.webm"}',
      { images: [], lottie: [] },
    ],
    [
      'a notice list',
      NotificationModel.fromJson,
      '{"order":[{"type":"order","order_id":"7"}]}',
      { order: [{ type: 'order', order_id: '7' }] },
    ],
    ['a wallet balance exactly as sent', WalletTransactionsModel.fromJson, '{"wallet":{"wallet_balance":"125.50"},"status":1.0}', {}],
  ])('%s', (_case, fromJson, text, expected) => {
    const outcome = read(fromJson as (json: unknown) => object, text);
    // A failed read makes this expression false, which `toMatchObject` rejects. An expected `{}`
    // asks no more than that the read succeeds.
    expect(outcome.ok && outcome.value).toMatchObject(expected);
  });

  // These models are stricter than the order list: one value of the wrong kind, even deep in a
  // list, fails the whole reply and nothing read before it is kept.
  it.each([
    ['banner images as a text', SliderImagesModel.fromJson, '{"images":"https://x.example/a.svg"}'],
    ['a banner video that is not a text', SliderImagesModel.fromJson, '{"images":[],"video":1}'],
    ['a notice whose order_id is a number', NotificationModel.fromJson, '{"order":[{"order_id":7}]}'],
    ['a wallet balance sent as a number', WalletTransactionsModel.fromJson, '{"wallet":{"wallet_balance":125.50}}'],
    ['isBonus sent as a text', WalletTransactionsModel.fromJson, '{"wallet_transactions":[{"isBonus":"true"}]}'],
    ['an amount sent as a number', WalletTransactionsModel.fromJson, '{"wallet_transactions":[{"amount":5}]}'],
  ])('%s fails the read', (_case, fromJson, text) => {
    expect(read(fromJson as (json: unknown) => object, text).ok).toBe(false);
  });
});

describe('the landing frame', () => {
  it('loads notices, banners and wallet, and the bell counts the notices', async () => {
    // Has to come before `appSlots()` is used, since the badge and the loads are taken from what
    // is provided here.
    provideSlots(inboxSlots());
    http.on('notification', ok('{"order":[{"title":"a"},{"title":"b"},{"title":"c"}]}'));
    http.on('banner_image', ok('{"images":[]}'));
    http.on('wallet_transactions', ok('{"wallet":{"wallet_balance":"3.00"}}'));
    // Before the first load the bell is loading, not 0, so an unknown count is not mistaken for an
    // empty list.
    expect(appSlots().notificationBadge()).toEqual({ kind: 'loading' });
    // The loads are started together in list order, and the requests expected below follow that
    // same order.
    await act(() => Promise.all(appSlots().landingLoads.map((load) => load.run())));
    // The `from` parameter is cut off, together with the "&" after it if there is one. The banner
    // request has nothing else, which leaves the blank at the end of its line.
    expect(http.requests.map((request) => `${request.method} ${request.path} ${request.query.replace(/^from=\w+&?/, '')}`)).toEqual([
      'POST notification loginid=10001&app_type=Android',
      'GET banner_image ',
      'POST wallet_transactions loginid=10001',
    ]);
    expect(appSlots().notificationBadge()).toEqual({ kind: 'text', text: '3' });
  });

  it.each([
    ['a list without notices', '{"order":[]}', '0'],
    ['a reply without the list', '{}', '0'],
  ])('the bell shows 0 for %s', async (_case, body, count) => {
    provideSlots(inboxSlots());
    http.on('notification', ok(body));
    await act(() => registry().put(NotificationController).notificationApi());
    // A missing list counts as 0 here, although the notifications page does tell it from an empty
    // one.
    expect(appSlots().notificationBadge()).toEqual({ kind: 'text', text: count });
  });
});

async function showNotifications(body: string | { networkError: string }) {
  // A text is the body of a 200 reply; an object stands for a connection that fails. The reply
  // must be set before `render`, because opening the widget sends the request.
  http.on('notification', typeof body === 'string' ? ok(body) : body);
  render(<NotificationsWidget />);
  await drain();
}

describe('NotificationsWidget', () => {
  it('draws each notice in its look, with the fallbacks for what is missing', async () => {
    await showNotifications(
      '{"order":[{"type":"order_reminder","title":"Payment pending","message":"A-1 waits","order_id":"5"},{"type":"order"},{}]}',
    );
    const cards = screen.getAllByTestId('notificationCard');
    // The card's style is an array whose parts may be empty, so the first part that has a
    // background colour is taken.
    const fills = cards.map(
      (card) => (card.props.style as { backgroundColor?: string }[]).find((part) => part?.backgroundColor)?.backgroundColor,
    );
    // `order_reminder` has a colour of its own. A notice without a type looks like one of type
    // `order`, in colour and in icon.
    expect(fills).toEqual(['#FFF4E4', '#EAF2FF', '#EAF2FF']);
    expect(screen.getAllByTestId(/^icon:/).map((icon) => icon.props.testID)).toEqual([
      'icon:assets/svg_images/pending.svg',
      'icon:assets/svg_images/deliver.svg',
      'icon:assets/svg_images/deliver.svg',
    ]);
    expect(screen.getByText('Payment pending')).toBeTruthy();
    // The second and third notices have neither title nor message, so each fallback word is found
    // twice.
    expect(screen.getAllByText('title')).toHaveLength(2);
    expect(screen.getAllByText(' message ')).toHaveLength(2);
  });

  it.each([
    [0, '5'],
    [1, ''],
  ])('a tap on notice %i opens its order, %p', async (index, orderId) => {
    await showNotifications('{"order":[{"order_id":"5"},{"title":"no order"}]}');
    fireEvent.press(screen.getAllByTestId('notificationCard')[index]!);
    // The second notice has no order, yet the tap still opens the order page, with an empty id.
    expect(push.mock.calls).toEqual([['/orderDetailsView', { orderId }]]);
  });

  it.each([
    ['an empty list', 'Empty Notifications', '{"order":[]}'],
    ['a notice that fails to read', 'Under Maintenance!', '{"order":[{"order_id":5}]}'],
    ['a failed request', 'Under Maintenance!', { networkError: 'offline' }],
  ])('%s shows %s', async (_case, text, body) => {
    await showNotifications(body);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Only a list that is present and empty brings up the empty page; without the list the area
  // stays blank.
  it('a reply without the list shows no card and no empty page', async () => {
    await showNotifications('{}');
    expect(screen.queryAllByTestId('notificationCard')).toEqual([]);
    expect(screen.queryByText('Empty Notifications')).toBeNull();
  });

  it('shows the last list at once and reloads it on every opening', async () => {
    http.on('notification', ok('{"order":[{"title":"kept"}]}'));
    await act(() => registry().put(NotificationController).notificationApi());
    render(<NotificationsWidget />);
    await drain();
    // One request comes from the direct call above and one from opening the widget: a list already
    // held does not save the reload.
    expect(http.requests).toHaveLength(2);
    expect(screen.getByText('kept')).toBeTruthy();
  });
});

async function showWallet(body: string | { networkError: string }) {
  // Takes the same two kinds of reply as `showNotifications`, and must likewise be set before the
  // widget opens.
  http.on('wallet_transactions', typeof body === 'string' ? ok(body) : body);
  render(<WalletWidget />);
  await drain();
}

describe('WalletWidget', () => {
  it.each([
    ['a balance exactly as sent', '{"wallet":{"wallet_balance":"125.50"}}', '125.50'],
    ['0 without a wallet record', '{"status":1}', '0'],
    ['0 without a balance', '{"wallet":{}}', '0'],
  ])('shows %s', async (_case, body, balance) => {
    await showWallet(body);
    // The balance is a text and is shown unchanged, so "125.50" keeps its last zero, which a
    // number would lose.
    expect(screen.getByTestId('walletBalance').props.children).toBe(balance);
    expect(screen.getByText('Transaction History')).toBeTruthy();
  });

  it('lists the entries as sent, with the fallbacks for what is missing', async () => {
    await showWallet('{"wallet_transactions":[{"amount":"+ $25.00","description":"Welcome credit"},{}]}');
    expect(screen.getAllByTestId('walletEntry')).toHaveLength(2);
    // `getByText` throws unless exactly one element matches, so each of these texts has to be on
    // the screen once.
    ['+ $25.00', 'Welcome credit', 'amount', 'description '].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it.each([
    ['a bonus entry opens nothing', '{"isBonus":true,"order_id":"5"}', []],
    ['an order entry opens its order', '{"isBonus":false,"order_id":"5"}', [['/orderDetailsView', { orderId: '5' }]]],
    ['an entry without order opens the order page with no id', '{}', [['/orderDetailsView', { orderId: '' }]]],
  ])('%s', async (_case, entry, calls) => {
    await showWallet(`{"wallet_transactions":[${entry}]}`);
    fireEvent.press(screen.getByTestId('walletEntry'));
    // `isBonus` decides before the order does: the bonus entry carries order id 5 and still opens
    // nothing.
    expect(push.mock.calls).toEqual(calls);
  });

  it.each([
    ['an empty history gives its place to the empty animation', '{"wallet_transactions":[]}', true],
    ['a reply without history shows no row and no animation', '{}', false],
  ])('%s', async (_case, body, hasAnimation) => {
    await showWallet(body);
    expect(screen.queryAllByTestId('walletEntry')).toEqual([]);
    // As with the notices, an empty history and a missing one differ: only the first gets the
    // animation.
    expect(screen.queryByTestId('walletEmpty') !== null).toBe(hasAnimation);
  });

  it.each([
    ['a balance sent as a number', '{"wallet":{"wallet_balance":125.50}}'],
    ['a failed request', { networkError: 'offline' }],
  ])('%s shows the default error text', async (_case, body) => {
    await showWallet(body);
    // No message comes with the error status, and the default text prints the missing message as
    // "null".
    expect(screen.getByTestId('statusError').props.children).toBe('A error occurred: null');
    // `put` hands back the controller the widget is already using, so this reads the status behind
    // the text on the screen.
    expect(registry().put(WalletController).status.kind).toBe('error');
    expect(lines).toContainEqual(expect.stringMatching(/^WalletController {2}=> wallet > Error /));
  });
});
