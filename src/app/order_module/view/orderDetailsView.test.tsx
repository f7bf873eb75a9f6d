/*
 * Runs the order details screen inside a real stack navigator, with HTTP, file access and notices
 * replaced by fakes. A test passes an `order_detail` reply to `show`, which renders and waits, and
 * then it reads the screen, the sent requests or the shared controller. Screens opened from there
 * print their route and arguments as text, so navigation is checked by reading that text. The file
 * fake is built anew before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { setFiles } from '../../../platform/files';
import { createFakeFiles, type FakeFiles } from '../../../platform/files/fake';
import { checkDownload } from '../../../platform/files/fileName';
import { registry } from '../../../utilities/state/registry';
import { drain } from '../../../utilities/testing/testUtils';
import { CartDetailsController } from '../../cart_module/controller/cartDetailsController';
import { navigationRef, type RootParamList } from '../../navigation/navigationRef';
import { OrderDetailsView } from './OrderDetailsView';
import { onePaymentExtra } from '../testing/onePaymentExtra';
import { openedModalsEachTest } from '../../../utilities/testing/openedModals';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';

const Stack = createStackNavigator<RootParamList>();

/**
 * Stands in for both destination screens. It prints the route name, one space and the `extra`
 * argument as JSON, so a test can compare the whole text or cut off the name and parse the rest.
 */
function Next({ route }: StackScreenProps<RootParamList, string>) {
  return <Text testID="next">{`${route.name} ${JSON.stringify(route.params?.extra)}`}</Text>;
}

/**
 * The fixed id 12 must agree with the `order_id=12` expected in the request. Being a named
 * module-level component, it keeps its identity when the navigator renders again; an inline
 * function would be remounted.
 */
function Details() {
  return <OrderDetailsView orderId="12" />;
}

/**
 * `/home` comes first and is therefore the initial route. Without animation a pushed screen is
 * there at once, and without a header no title text of the navigator can match the text queries.
 */
function renderDetails() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/home" component={Details} />
        <Stack.Screen name="/paymentPageWidget" component={Next} />
        <Stack.Screen name="/feedbackWidget" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The name becomes the last part of the address, and the row's button is found by it: `Report.pdf`
 * gives the label `Download Report.pdf`.
 */
const file = (name: string, description = 'Final report') =>
  ({ file: `https://service.example/files/3/key/${name}`, description, date: '2 Mar 2026, 10:00', id: '3', status: '1' }) as const;

/**
 * Builds the reply as JSON text for a fully paid order: 20.00 + 28.45 = 48.45, with nothing due.
 * `changes` is spread last and replaces whole top-level values, so a test that passes `trasaction`
 * has to give the complete object, not just the amount that differs.
 */
const order = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: '12',
    order_code: 'QX100012',
    topic: 'Database design',
    type: 'Assignment Help',
    pages: '3',
    subject: 'Computer Science',
    subject_type: 'Pages',
    word_unit: '3 (750 Words)',
    discription: 'Tables and queries',
    file1: ['brief.pdf', 'a_very_long_file_name.docx'],
    due: '0.00',
    project_status: 'Delivered',
    partial_label: '',
    trasaction: { total_amount: '48.45', partially_paid: '48.45', due: '0.00', currency: 'US$' },
    complete_solution: [file('Report.pdf'), file('Queries.txt', '')],
    payment_detail: [
      {
        Payment_slice: {
          amount: '20.00',
          payment_source: 'Card',
          date: '1 Mar 2026, 09:00',
          description: 'Paid by Card',
          currency_symbol: '$',
        },
      },
      {
        Payment_slice: {
          amount: '28.45',
          payment_source: 'PayPal',
          date: '1 Mar 2026, 10:00',
          description: 'Paid by PayPal',
          currency_symbol: '$',
        },
      },
    ],
    tracking: [
      { title: 'Order Placed', date: '1 Mar 2026, 08:00', status: true },
      { title: 'Payment Received', date: '', status: false },
      { title: 'Delivered', date: '2 Mar 2026, 10:00', status: true },
    ],
    ...changes,
  });

const { http } = signedInStudentEachTest();
const modals = openedModalsEachTest();
/** The labels of the notices shown, in order. */
const dialogs = () => modals.map((options) => options.label ?? '');
/**
 * Assigned in `beforeEach`, so it is still undefined while the `it.each` tables are being built;
 * table rows have to receive it as an argument.
 */
let files: FakeFiles;

beforeEach(() => {
  const fake = createFakeFiles();
  // Like the platform's layers, an address that cannot be downloaded ends at once through the error notice.
  files = {
    ...fake,
    // A refused address reports its error before this call returns and never reaches the inner
    // fake, so it leaves no entry in `downloads`. The spread above shares the fake's own list,
    // which is how `files.downloads` sees the accepted ones.
    downloadFile(address, callbacks) {
      const checked = checkDownload(address);
      if ('refusal' in checked) callbacks.onDownloadError(checked.refusal);
      else fake.downloadFile(address, callbacks);
    },
  };
  setFiles(files);
});

/**
 * The reply has to be registered before rendering, because the screen asks for the order when it
 * opens. `drain` then lets the pending work finish, so callers can query the loaded screen
 * straight away.
 */
async function show(body: string): Promise<void> {
  http.on('order_detail', { status: 200, body });
  renderDetails();
  await drain();
}

describe('the order details', () => {
  it('load the order and show its sections', async () => {
    await show(order());
    // Comparing the whole list also proves that opening the screen sends a single request.
    expect(http.requests.map((request) => [request.path, request.query])).toEqual([
      ['order_detail', 'from=QEN&loginid=77&order_id=12&app_type=Android'],
    ]);
    // `getAllByText` is used because a text may occur more than once: `Delivered` is both the
    // project status and a milestone title in this order.
    for (const text of ['Database design', 'QX100012', 'Order Placed', 'Delivery Milestones', 'View Order Details', 'Payment History ']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The markers follow the order of `tracking`: its statuses true, false, true become done,
    // open, done.
    expect(screen.getAllByTestId(/^milestoneMarker:/).map((marker) => marker.props.testID)).toEqual([
      'milestoneMarker:done',
      'milestoneMarker:open',
      'milestoneMarker:done',
    ]);
    // `getByText` throws on a second match, so this also says that the placeholder appears just
    // once on the screen.
    expect(screen.getByText('-/-')).toBeTruthy();
    // `a_very_long_file_name.docx` keeps its first 15 characters and gets four dots in place of
    // the rest.
    expect(screen.getByText('a_very_long_fil....')).toBeTruthy();
    expect(screen.getByText('Transaction Details')).toBeTruthy();
    // With `due` at 0.00 the row is left out; the "Pay Now" test shows it present for 38.45.
    expect(screen.queryByText('Due Amount')).toBeNull();
    // The attached files are the order card's last item, not a box after it.
    expect(within(screen.getByTestId('orderCard')).getByText('Attached Files')).toBeTruthy();
  });

  it('load the order again on a pull, and leave no milestones behind when closed', async () => {
    await show(order());
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The reply is swapped before the pull and carries another topic, so seeing that topic proves
    // the second answer was drawn and not just requested.
    http.on('order_detail', { status: 200, body: order({ topic: 'Database design, second look' }) });
    // The refresh control is an element held in a prop of the scroll view, so its handler is
    // called directly. `act` lets React apply the state changes this causes.
    act(() => (scroll.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh());
    await drain();
    expect(http.requests.filter((request) => request.path === 'order_detail')).toHaveLength(2);
    expect(screen.getAllByText('Database design, second look').length).toBeGreaterThan(0);
    screen.unmount();
    // The controller lives in the registry, outside the screen, so unmounting alone would not
    // empty it. Titles left behind could show up under the next order opened.
    expect(registry().put(CartDetailsController).titles).toEqual([]);
  });

  it('show the maintenance page, and neither button, when a milestone lacks its status', async () => {
    // The order is delivered and has 5.00 due, which would otherwise bring up both buttons. Their
    // absence is therefore due to the maintenance page.
    await show(order({ due: '5.00', tracking: [{ title: 'Order Placed', date: '', status: null }] }));
    expect(screen.getByText('Under Maintenance!')).toBeTruthy();
    expect(screen.queryByText('Pay Now')).toBeNull();
    expect(screen.queryByLabelText('Chat about this order')).toBeNull();
  });

  // The status is compared exactly: another case or a trailing space already hides the button.
  it.each([
    ['Delivered', true],
    ['delivered', false],
    ['Delivered ', false],
    ['In Progress', false],
  ])('with the status %p shows the chat button: %p', async (projectStatus, shows) => {
    await show(order({ project_status: projectStatus }));
    expect(screen.queryByLabelText('Chat about this order') !== null).toBe(shows);
  });

  it('open the chat of the order from the chat button', async () => {
    await show(order());
    fireEvent.press(screen.getByLabelText('Chat about this order'));
    await drain();
    // This compares the printed JSON as text, so the order of the keys in `extra` counts here too.
    expect(screen.getByTestId('next').props.children).toBe('/feedbackWidget {"title":"Feedback","orderId":"12","orderCode":"QX100012"}');
  });

  it.each([
    ['"0"', false, '"0"'],
    ['"0.00"', false, '"0.00"'],
    ['absent', false, 'null'],
    ['0.0, a number', false, '0.0'],
    ['"38.45"', true, '"38.45"'],
  ])('with a due of %s offers "Pay Now": %p', async (_name, shows, due) => {
    // The table's third column is raw JSON put in place of the quoted marker. `JSON.stringify`
    // would write the number 0.0 as `0`, so the reply's literal `0.0` can be produced only by
    // editing the text.
    await show(order({ due: 'DUE' }).replace('"DUE"', due));
    expect(screen.queryByText('Pay Now') !== null).toBe(shows);
  });

  it('"Pay Now" opens the payment screen for what is due', async () => {
    // The amounts belong together: 48.45 in total less 10.00 paid leaves the 38.45 that both `due`
    // fields hold and the payment screen must receive.
    await show(
      order({
        due: '38.45',
        partial_label: 'Partially Paid',
        trasaction: { total_amount: '48.45', partially_paid: '10.00', due: '38.45', currency: 'US$' },
      }),
    );
    expect(screen.getByText('Due Amount')).toBeTruthy();
    expect(screen.getByText('US$ 38.45')).toBeTruthy();
    fireEvent.press(screen.getByText('Pay Now'));
    await drain();
    const shown = String(screen.getByTestId('next').props.children);
    expect(shown.startsWith('/paymentPageWidget ')).toBe(true);
    // The route name and the space are sliced off and the rest is parsed, so unlike in the chat
    // test the order of keys does not matter.
    expect(JSON.parse(shown.slice('/paymentPageWidget '.length))).toEqual(
      onePaymentExtra({ orderId: '12', due: '38.45', paypal: 'Paypal', stripe: 'Stripe' }),
    );
  });

  it('open one payment card at a time', async () => {
    await show(order());
    const [first, second] = screen.getAllByRole('button', { name: /^Amount/ });
    fireEvent.press(first!);
    expect(screen.getByText('Paid by Card')).toBeTruthy();
    // Opening the second card closes the first without a press on it, and pressing the open card
    // again closes it, which leaves no details on the screen.
    fireEvent.press(second!);
    expect(screen.queryByText('Paid by Card')).toBeNull();
    expect(screen.getByText('Paid by PayPal')).toBeTruthy();
    fireEvent.press(second!);
    expect(screen.queryAllByTestId('paymentDetails')).toHaveLength(0);
  });

  it('hide the sections of empty lists, and show the payment heading alone when payments are absent', async () => {
    // An empty list and a null one are treated differently: the empty `complete_solution` takes
    // its heading away, while the null `payment_detail` keeps its heading and merely has no cards.
    await show(order({ complete_solution: [], payment_detail: null }));
    expect(screen.queryByText('Delivery Milestones')).toBeNull();
    expect(screen.getByText('Payment History ')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Amount/ })).toHaveLength(0);
  });
});

describe('a delivered file', () => {
  // Scopes a query to one delivered file, so a mark shown in the wrong row is noticed.
  const row = (index: number) => within(screen.getByTestId(`deliveredFile:${index}`));

  it('downloads, says so and shows the downloaded file', async () => {
    await show(order());
    fireEvent.press(screen.getByLabelText('Download Report.pdf'));
    // There is one flag per delivered file, in list order, so starting the first download leaves
    // the second file's flag false.
    expect(registry().put(CartDetailsController).isDownloading).toEqual([true, false]);
    expect(row(0).getByTestId('animation:assets/lottie_animations/downloading.json')).toBeTruthy();
    expect(files.downloads.map((download) => download.address)).toEqual(['https://service.example/files/3/key/Report.pdf']);
    // The name is added before completion is reported, so the fake already knows the file when the
    // screen reacts to the callback.
    files.names.add('Report.pdf');
    act(() => files.downloads[0]!.callbacks.onDownloadCompleted('/downloads/Report.pdf'));
    await drain();
    expect(dialogs()).toEqual(['Download Success ']);
    expect(row(0).getByTestId('downloadedFile')).toBeTruthy();
    expect(row(1).queryByTestId('downloadedFile')).toBeNull();
  });

  // The last column is what happens after the press. The two refused addresses have failed during
  // the press itself, so their function does nothing; just the first row has a started download
  // that can be made to fail.
  it.each([
    ['the downloader fails', order(), (fake: FakeFiles) => fake.downloads[0]!.callbacks.onDownloadError('connection lost')],
    ['the address is refused', order({ complete_solution: [{ description: 'no file' }] }), () => {}],
    ['the address is not https', order({ complete_solution: [{ file: 'ftp://service.example/a.pdf' }] }), () => {}],
  ])('stops its mark with "Something went wrong " when %s', async (_name, body, fail) => {
    await show(body);
    // Matched by the start of the label, since the row without a file has no name to look for.
    fireEvent.press(screen.getAllByRole('button', { name: /^Download/ })[0]!);
    act(() => fail(files));
    await drain();
    expect(dialogs()).toEqual(['Something went wrong ']);
    expect(registry().put(CartDetailsController).isDownloading[0]).toBe(false);
    expect(screen.queryByTestId('animation:assets/lottie_animations/downloading.json')).toBeNull();
  });
});
