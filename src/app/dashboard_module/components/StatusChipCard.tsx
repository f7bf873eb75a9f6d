// An order's card on the home pages: its texts at the left, its status chip
// at the right, the whole card one button. Each home page passes its texts,
// where the card goes and its own margins.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { colorFromCssString } from '../../../utilities/functions/colorFromCssString';
import { AppColors, argbToCss } from '../../../utilities/theme/appColors';
import type { OrderList } from '../models/currentOrderListModel';

const blueAccent = 0xff448aff;

/** The colours of an order's status chip: blue accent for an empty colour text, black for one that names no colour. */
export function chipColors(row: OrderList): { background: string; text: string } {
  const background = row.status_color_code === '' ? blueAccent : colorFromCssString(row.status_color_code);
  return { background: argbToCss(background), text: argbToCss(colorFromCssString(row.status_text_color_code)) };
}

type Props = {
  readonly row: OrderList;
  readonly testID: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** The order's texts. */
  readonly children: ReactNode;
};

export function StatusChipCard({ row, testID, onPress, style, children }: Props) {
  const colors = chipColors(row);
  const status = row.project_status === undefined || row.project_status === '' ? 'In Waiting' : row.project_status;
  return (
    <Pressable role="button" testID={testID} onPress={onPress} style={[styles.card, style]}>
      <View style={styles.texts}>{children}</View>
      <View style={[styles.chip, { backgroundColor: colors.background }]} testID="statusChip">
        <Text style={[styles.chipText, { color: colors.text }]}>{status}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 8, padding: 12, marginBottom: 10 },
  texts: { flex: 1, marginRight: 10 },
  chip: { height: 30, borderRadius: 5, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  chipText: { ...poppins(600), fontSize: 12, textAlign: 'center' },
});
