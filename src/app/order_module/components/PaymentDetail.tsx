/*
 * Draws a heading and a list of payment cards, of which at most one is open. The open card's index
 * lives in the list component, and each card gets only `isOpen` and a callback, so a card never
 * changes itself. A tap runs the callback, `toggledIndex` works out the new index, and the cards
 * render again with it. Each card then answers the changed `isOpen` with its own two animations,
 * one for the icon and one for the details.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { ExpandIcon } from '../../../utilities/constants/widgets/ChatIcons';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { registry } from '../../../utilities/state/registry';
import { StatusView } from '../../../utilities/state/StatusView';
import { AppColors } from '../../../utilities/theme/appColors';
import { orderDetailText } from '../../cart_module/components/orderDetailStyles';
import { CartDetailsController } from '../../cart_module/controller/cartDetailsController';
import type { PaymentDetail as PaymentDetailRecord } from '../../cart_module/models/orderDetailModel';

/** Opens the card at `index`, or closes it when it is the open one. */
export function toggledIndex(expandedIndex: number, index: number): number {
  // Since -1 is no card's index, it stands for "none open". With card 2 open, a tap on 2 gives -1,
  // and a tap on 0 gives 0, which closes 2 in the same step.
  return expandedIndex === index ? -1 : index;
}

function PaymentCard({ entry, isOpen, onToggle }: { entry: PaymentDetailRecord; isOpen: boolean; onToggle: () => void }) {
  // The slice may be absent, so each read below goes through `?.` and has its own fallback. The
  // fallbacks replace only null or undefined; an empty text from the reply shows as it is.
  const slice = entry.Payment_slice;
  // The initialiser runs on the card's first render only, so later renders keep the same animated
  // value. A new one per render would lose the position the icon had reached.
  const [turn] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const [shown] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // Runs after the first render too, where a closed card just animates from 0 to 0.
  useEffect(() => {
    Animated.timing(turn, { toValue: isOpen ? 1 : 0, duration: 300, useNativeDriver: false }).start();
    // The open card's details fade in.
    shown.setValue(0);
    // The details are mounted only while the card is open, so there is nothing to fade on closing:
    // they vanish at once, while the icon still takes its 300 ms to turn back.
    if (isOpen) Animated.timing(shown, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [isOpen, turn, shown]);
  // Maps the running value to an angle, so halfway, at 0.5, the icon stands at 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: isOpen }} onPress={onToggle} style={styles.card}>
      <View style={[orderDetailText.spread, styles.header]}>
        <Text style={styles.amountLabel}>Amount</Text>
        <View style={styles.amountEnd}>
          <Text style={orderDetailText.body}>
            {`${slice?.currency_symbol ?? 'curr symbol '} `}
            <Text style={styles.amount}>{slice?.amount ?? ''}</Text>
          </Text>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <ExpandIcon size={20} color={AppColors.secondaryText} />
          </Animated.View>
        </View>
      </View>
      {isOpen && (
        <Animated.View style={[styles.details, { opacity: shown }]} testID="paymentDetails">
          <View style={orderDetailText.spread}>
            <Text style={orderDetailText.label}>Source</Text>
            <Text style={styles.detailValue}>{slice?.payment_source ?? 'paymentSource '}</Text>
          </View>
          <View style={orderDetailText.spread}>
            <Text style={orderDetailText.label}>Date</Text>
            <Text style={styles.detailValue}>{slice?.date ?? 'date '}</Text>
          </View>
          <View style={styles.detailsRow}>
            <Text style={orderDetailText.label}>Details</Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.detailValue, styles.description]}>
              {slice?.description ?? ' payHisListItem'}
            </Text>
          </View>
        </Animated.View>
      )}
    </Pressable>
  );
}

/** The payments made on the order, one card each; a tap opens a card and closes the one open before. */
export const PaymentDetail = observer(function PaymentDetail() {
  const controller = registry().put(CartDetailsController);
  // Held above the status view, so the choice outlasts a change of status. It is a position, not
  // an identity: if the list changes order, the card now at that position is the open one.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  return (
    <StatusView status={controller.status}>
      {(model) => (
        <View>
          <Text style={[orderDetailText.heading, styles.heading]}>Payment History </Text>
          {(model.payment_detail ?? []).map((entry, index) => (
            <PaymentCard
              key={index}
              entry={entry}
              isOpen={expandedIndex === index}
              onToggle={() => setExpandedIndex((current) => toggledIndex(current, index))}
            />
          ))}
        </View>
      )}
    </StatusView>
  );
});

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, marginVertical: 8 },
  header: { paddingVertical: 10 },
  amountLabel: { ...poppins(600), fontSize: 16, lineHeight: 24, color: AppColors.secondaryText },
  amountEnd: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: { ...poppins(700) },
  details: { paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  detailsRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  detailValue: { ...poppins(500), fontSize: 14, lineHeight: 20, color: AppColors.primaryText },
  description: { flex: 1 },
});
