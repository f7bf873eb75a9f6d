/*
 * Shows the student's requests in swipeable tabs that all read from one model.
 * CurrentOrderListPage hands that model to a render function, which shows a spinner while
 * `order_list` is undefined and otherwise builds the tabs from the `tabs` table. For the chosen
 * entry, TabPage picks the list out of the model and draws it with the entry's card component, or
 * shows the empty prompt. The card types share one frame, Card, and two navigation helpers, which
 * carry the row's id on to the detail or feedback route. No state is kept here, so a new model
 * simply redraws everything.
 */
import React from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FeedbackIcon, FileIcon } from '../../../utilities/constants/widgets/AppIcons';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { colorFromCssString } from '../../../utilities/functions/colorFromCssString';
import { unsetMessageText } from '../../../utilities/state/StatusView';
import { AppColors, argbToCss } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { CardButtons, filledCardButton, outlinedCardButton } from '../../cart_module/components/orderCardButtons';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { SwipeTabs } from '../../components/SwipeTabs';
import { CurrentOrderListPage } from '../../dashboard_module/components/CurrentOrderListPage';
import type { CurrentOrderListModel, OrderList } from '../../dashboard_module/models/currentOrderListModel';
import { MyNavigator } from '../../navigation/myNavigator';
import type { TabArgs } from '../../navigation/routeExtras';
import { IosEmptyListWidget } from '../components/IosEmptyListWidget';

/**
 * Opaque amber as 0xAARRGGBB: alpha ff, red ff, green c1, blue 07. It stays a number because it
 * goes through argbToCss together with the parsed colours.
 */
const amber = 0xffffc107;

/** The status line of a current request: "In Waiting" in black without a status, amber for a colour text that names none. */
export function requestStatus(row: OrderList): { text: string; color: string } {
  // An undefined and an empty status count as the same case, and the row's own colour code is then
  // ignored: `{ project_status: '' }` gives "In Waiting" whatever `status_text_color_code` holds.
  if (row.project_status === undefined || row.project_status === '') return { text: 'In Waiting', color: AppColors.waitingStatus };
  // The status text is passed on unchanged; only its colour is worked out. A missing code is
  // replaced by an empty string so that the parser is always given text.
  return { text: row.project_status, color: argbToCss(colorFromCssString(row.status_text_color_code ?? '', { defaultColor: amber })) };
}

function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * The frame shared by the card types: topic and request code come first, then whatever the card
 * type adds as children. The width is 96% of the frame's, so a 400-wide frame gives a 384-wide
 * card. A row without an id still renders, with the bare test ID `reviewCard:`.
 */
function Card({ row, isGrey, children }: { readonly row: OrderList; readonly isGrey?: boolean; readonly children: React.ReactNode }) {
  const { width } = useFrameSize();
  // Later entries in the style array win, so the grey fill has to follow `styles.card` to replace
  // its white. An omitted `isGrey` leaves undefined there, which React Native skips.
  return (
    <View style={[styles.card, { width: width * 0.96 }, isGrey && styles.grey]} testID={`reviewCard:${row.id ?? ''}`}>
      <Text style={styles.topic}>{row.topic ?? ''}</Text>
      <Row label="Request Code" value={row.order_code ?? ''} />
      {children}
    </View>
  );
}

/**
 * A row without an id still navigates, with an empty `orderId` instead of undefined.
 */
const openDetail = (row: OrderList) => MyNavigator.pushNamed('/iosOrderDetailView', { orderId: row.id ?? '' });
const openChat = (row: OrderList) =>
  MyNavigator.pushNamed('/feedbackWidget', { title: 'Feedback', orderId: row.id ?? '', orderCode: row.order_code ?? '' });

/**
 * The status line is laid out by hand because Row gives its value a fixed colour, while this one
 * takes its colour from requestStatus.
 */
function CurrentCard({ row }: { readonly row: OrderList }) {
  const status = requestStatus(row);
  return (
    <Card row={row}>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Status </Text>
        <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
      </View>
      <CustomButtonWidget
        text="Track Request"
        showLoadingIndicator={false}
        onPressed={() => openDetail(row)}
        options={outlinedCardButton}
      />
    </Card>
  );
}

/**
 * The date is shown just as the model holds it, without parsing or formatting, and is blank when
 * missing.
 */
function CompletedCard({ row }: { readonly row: OrderList }) {
  return (
    <Card row={row} isGrey>
      <Row label="Create Date " value={row.ddate ?? ''} />
      <ChatAndDetails row={row} chatLabel="Feedback" />
    </Card>
  );
}

/** The chat button ("Feedback" or "Chat") beside " Details". */
function ChatAndDetails({ row, chatLabel }: { readonly row: OrderList; readonly chatLabel: 'Feedback' | 'Chat' }) {
  return (
    <CardButtons
      gap={10}
      buttons={[
        {
          text: chatLabel,
          icon: <FeedbackIcon size={18} color={AppColors.primary} />,
          options: outlinedCardButton,
          // `chatLabel` changes only the button's text; "Feedback" and "Chat" both open the same
          // route.
          onPressed: () => openChat(row),
        },
        {
          text: ' Details',
          icon: <FileIcon size={18} color={AppColors.white} />,
          options: filledCardButton,
          onPressed: () => openDetail(row),
        },
      ]}
    />
  );
}

function FeedbackCard({ row }: { readonly row: OrderList }) {
  return (
    <Card row={row}>
      <ChatAndDetails row={row} chatLabel="Chat" />
    </Card>
  );
}

/**
 * One tab's recipe: how to find its rows in the model and which component draws a row. Keeping
 * this as data lets TabPage serve the tabs without branching on the title.
 */
type TabSpec = {
  readonly title: string;
  /**
   * May return undefined when the model lacks the list; TabPage treats that as empty.
   */
  readonly list: (model: CurrentOrderListModel) => readonly OrderList[] | undefined;
  readonly Card: React.ComponentType<{ row: OrderList }>;
  /**
   * Height of the blank space below the last card.
   */
  readonly closing: number;
};

/**
 * The order is significant: `initialTabIndex` counts positions here, so 0 is Current, 1 is
 * Completed and 2 is Feedback. Moving an entry changes which tab callers elsewhere open.
 */
const tabs: readonly TabSpec[] = [
  { title: 'Current', list: (model) => model.order_list, Card: CurrentCard, closing: 50 },
  { title: 'Completed', list: (model) => model.delivered_order_list, Card: CompletedCard, closing: 0 },
  { title: 'Feedback', list: (model) => model.revision, Card: FeedbackCard, closing: 0 },
];

/** A tab's page: the prompt for an empty or missing list, otherwise its cards in the service's order. */
function TabPage({ tab, model }: { readonly tab: TabSpec; readonly model: CurrentOrderListModel }) {
  const list = tab.list(model) ?? [];
  if (list.length === 0) return <IosEmptyListWidget />;
  // The key prefixes keep the two kinds apart: a row with id 3 gets `id:3`, while a row without an
  // id at index 3 gets `#3`. Ids must be unique within a list, or React sees duplicate keys.
  return (
    <ScrollView contentContainerStyle={styles.list} refreshControl={<RefreshControl refreshing={false} onRefresh={() => {}} />}>
      {list.map((row, index) => (
        <tab.Card key={row.id === undefined ? `#${index}` : `id:${row.id}`} row={row} />
      ))}
      <View style={{ height: tab.closing }} />
    </ScrollView>
  );
}

/** The review build's "My Requests": current, completed and feedback requests, without any amount. */
export function IosCurrentOrdersWidget({ initialTabIndex }: TabArgs) {
  // An undefined `order_list` means spinner, but an empty array goes on to the tabs, where TabPage
  // shows the prompt. The tab entries are rebuilt on each render so that their `render` closures
  // hold the current model.
  return (
    <CurrentOrderListPage title="My Requests" testID="iosCurrentOrders" absentMessage={unsetMessageText}>
      {(model) =>
        model.order_list === undefined ? (
          <ActivityIndicator color={AppColors.primary} style={styles.centre} accessibilityLabel="Loading the orders" />
        ) : (
          <SwipeTabs
            initialTabIndex={initialTabIndex}
            tabs={tabs.map((tab) => ({ title: tab.title, render: () => <TabPage tab={tab} model={model} /> }))}
          />
        )
      }
    </CurrentOrderListPage>
  );
}

/**
 * Spread text styles come first in an entry, so the size and colour written after them win.
 */
const styles = StyleSheet.create({
  centre: { flex: 1 },
  list: { alignItems: 'center', paddingTop: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  grey: { backgroundColor: AppColors.softFill },
  topic: { ...AppTextStyles.titleSmall, color: AppColors.primaryText, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  rowLabel: { ...poppins(500), fontSize: 13, color: AppColors.secondaryText },
  rowValue: { ...poppins(500), fontSize: 13, color: AppColors.primaryText },
  status: { ...poppins(600), fontSize: 13 },
});
