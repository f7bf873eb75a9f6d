// The card lists of "My order": current orders with their amounts and
// actions, delivered orders, and orders sent back for revision. Each is a
// virtualised list, so a long list costs no more than the cards in view.
import React from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { FeedbackIcon, FileIcon } from '../../../utilities/constants/widgets/AppIcons';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { colorFromCssString } from '../../../utilities/functions/colorFromCssString';
import { AppColors, argbToCss } from '../../../utilities/theme/appColors';
import type { OrderList } from '../../dashboard_module/models/currentOrderListModel';
import { MyNavigator } from '../../navigation/myNavigator';
import { CardButtons, filledCardButton, outlinedCardButton } from './orderCardButtons';
import { cardPaymentExtra, dueOf, orderChatExtra, orderDetailsExtra, showsAmounts } from './orderCardTaps';

const amber = 0xffffc107;
// The amounts' green and red, dark enough to read on the white card.
const paidGreen = AppColors.paidGreen;
const dueRed = AppColors.dueRed;

/**
 * The list may be left out, for example before anything has loaded; the card lists then render
 * with no rows instead of failing.
 */
type ListProps = { readonly list?: readonly OrderList[] };

/** A label at the left and its value at the right. */
export function buildCommonTextRow(label: string, value: string) {
  return (
    <View style={styles.textRow}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Laid out like buildCommonTextRow, but the caller picks the value's colour. The colour comes last
 * in the style array, so it would win over one set in styles.amount.
 */
function AmountRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.textRow}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.amount, { color }]}>{value}</Text>
    </View>
  );
}

function CurrentOrderCard({ row }: { row: OrderList }) {
  // An unreadable due is shown as paid in part, but not as an amount due, nor offered for payment.
  const due = dueOf(row);
  const status = row.project_status === undefined || row.project_status === '' ? 'In Waiting' : row.project_status;
  const statusColor = argbToCss(colorFromCssString(row.status_text_color_code ?? 'Black', { defaultColor: amber }));
  const symbol = row.symbol ?? 'symbol ';
  return (
    <View style={[styles.card, styles.currentCard]} testID={`currentOrder:${row.id ?? ''}`}>
      <Text style={styles.topic}>{row.topic ?? ''}</Text>
      {buildCommonTextRow('Order Code', row.order_code ?? 'Order Code')}
      {buildCommonTextRow('Deadline', row.ddate ?? 'date')}
      <View style={styles.textRow}>
        <Text style={styles.rowLabel}>Project Status</Text>
        <Text style={[styles.status, { color: statusColor }]}>{status}</Text>
      </View>
      {showsAmounts(row) ? <AmountRow label="Partially Paid" value={`${symbol} ${row.paid ?? 'paid '}`} color={paidGreen} /> : null}
      {due !== undefined ? <AmountRow label="Due Amount" value={`${symbol} ${due}`} color={dueRed} /> : null}
      <CardButtons
        gap={8}
        style={styles.buttons}
        buttons={[
          {
            text: 'Track Order',
            options: outlinedCardButton,
            onPressed: () => MyNavigator.pushNamed('/orderDetailsView', orderDetailsExtra(row)),
          },
          due === undefined
            ? undefined
            : {
                text: 'Pay Now ',
                options: filledCardButton,
                onPressed: () => MyNavigator.pushNamed('/paymentPageWidget', cardPaymentExtra(row, due)),
              },
        ]}
      />
    </View>
  );
}

/**
 * A delivered card (its delivery date, "Feedback" and " Details") or a
 * revision card (the same without the date, "Chat" for "Feedback").
 */
function ClosedOrderCard({ row, isDelivered }: { row: OrderList; isDelivered: boolean }) {
  const chatTitle = isDelivered ? 'Feedback' : 'Chat';
  return (
    <View style={[styles.card, styles.softCard]} testID={`${isDelivered ? 'deliveredOrder' : 'revisionOrder'}:${row.id ?? ''}`}>
      <Text style={styles.topic}>{row.topic ?? 'topic '}</Text>
      {buildCommonTextRow('Order Code', row.order_code ?? 'order code ')}
      {isDelivered ? <AmountRow label="Delivered" value={row.ddate ?? 'date'} color={paidGreen} /> : null}
      <CardButtons
        gap={10}
        style={styles.buttons}
        buttons={[
          {
            text: chatTitle,
            icon: isDelivered ? <FeedbackIcon size={18} color={AppColors.primary} /> : undefined,
            options: outlinedCardButton,
            onPressed: () => MyNavigator.pushNamed('/feedbackWidget', orderChatExtra(row, chatTitle)),
          },
          {
            text: ' Details',
            icon: <FileIcon size={18} color={AppColors.white} />,
            options: filledCardButton,
            onPressed: () => MyNavigator.pushNamed('/orderDetailsView', orderDetailsExtra(row)),
          },
        ]}
      />
    </View>
  );
}

const DeliveredOrderCard = ({ row }: { row: OrderList }) => <ClosedOrderCard row={row} isDelivered />;
const RevisionOrderCard = ({ row }: { row: OrderList }) => <ClosedOrderCard row={row} isDelivered={false} />;

/** Rows are keyed by their order id, falling back to their place for a row without one. */
const keyOf = (row: OrderList, index: number) => (row.id === undefined ? `#${index}` : `id:${row.id}`);

/**
 * Builds a list component around one card. It is called at module level, once per list, so each
 * component keeps one identity; calling it during a render would create a new component type each
 * time, and React would remount the list and lose its scroll position.
 */
function cardList(Card: (props: { row: OrderList }) => React.ReactNode, testID: string) {
  // Created once per list rather than inside the component, so FlatList gets the same function on
  // every render and does not see a changed prop.
  const renderItem: ListRenderItem<OrderList> = ({ item }) => <Card row={item} />;
  // The styles are read in here, when the list renders, and not in cardList's own body: cardList
  // runs while the module loads, before the styles constant further down has been set.
  function OrderCardList({ list }: ListProps) {
    // windowSize counts in screen heights: 7 keeps the visible screen plus about three above and
    // three below mounted. The first pass draws 6 cards. Cards beyond the window are unmounted, so
    // state kept inside a card would be lost on scrolling away.
    return (
      <FlatList
        testID={testID}
        data={list ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        bounces
        initialNumToRender={6}
        windowSize={7}
        contentContainerStyle={styles.list}
      />
    );
  }
  // All three components come from the same inner function name, so without this they would look
  // alike in React's developer tools and warnings.
  OrderCardList.displayName = testID;
  return OrderCardList;
}

/** The orders under way: status, what is still due, "Track Order" and "Pay Now ". */
export const CurrentOrderComponent = cardList(CurrentOrderCard, 'CurrentOrderComponent');

/** The delivered orders: delivery date, "Feedback" and " Details". */
export const DeliveredOrderComponent = cardList(DeliveredOrderCard, 'DeliveredOrderComponent');

/** The orders sent back for revision: "Chat" and " Details". */
export const FeedbackComponent = cardList(RevisionOrderCard, 'FeedbackComponent');

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  card: { backgroundColor: AppColors.white, paddingVertical: 12, marginVertical: 6 },
  currentCard: {
    borderRadius: 12,
    marginHorizontal: 20,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: AppColors.shade08 }],
  },
  softCard: {
    borderRadius: 8,
    width: '96%',
    alignSelf: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 16, spreadDistance: 0, color: AppColors.shade10 }],
  },
  topic: { ...poppins(600), fontSize: 15, color: AppColors.primaryText, paddingHorizontal: 16, paddingBottom: 4 },
  textRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  rowLabel: { ...AppTextStyles.bodyMedium, fontSize: 12, color: AppColors.secondaryText },
  rowValue: { ...poppins(600), fontSize: 14, color: AppColors.primaryText, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  status: { ...poppins(600), fontSize: 12 },
  amount: { ...poppins(500), fontSize: 14 },
  buttons: { paddingHorizontal: 16, paddingTop: 10 },
});
