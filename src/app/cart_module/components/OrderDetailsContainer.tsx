import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { orderDetailText, softCard } from './orderDetailStyles';

type Props = { readonly topic?: string; readonly orderCode?: string };

/** The order's header card: its topic, and its code at the end of a row below. */
export function OrderDetailsContainer({ topic, orderCode }: Props) {
  return (
    <View style={styles.card}>
      <Text style={orderDetailText.body}>{topic ?? ''}</Text>
      <View style={[orderDetailText.spread, styles.row]}>
        <Text style={orderDetailText.label}>Order Code</Text>
        <Text style={orderDetailText.value}>{orderCode ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...softCard, alignSelf: 'stretch', paddingHorizontal: 12, paddingVertical: 16 },
  row: { marginTop: 10 },
});
