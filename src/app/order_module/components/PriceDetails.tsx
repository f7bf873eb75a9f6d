/*
 * Shows a price reply as three rows: basic price, discount and total. It holds no state and does
 * no arithmetic, so the total is the reply's own `offer_price` and is never worked out from the
 * other two rows. The card can be drawn before there is a model, because each read allows for a
 * missing one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import type { JsonNumber } from '../../../utilities/json/jsonNumber';
import { AppColors } from '../../../utilities/theme/appColors';
import type { PriceCalculateModel } from '../models/priceCalculateModel';

type Props = { readonly model: PriceCalculateModel | undefined };

/** An amount after its currency sign; an absent part shows as nothing. */
function amount(symbol: string | undefined, value: JsonNumber | undefined): string {
  // With "$" and 100 this gives "$ 100". The trim removes the joining space when one part is
  // missing: "$" alone, "100" alone, or an empty text for neither. Only null or undefined counts
  // as missing, so a zero still shows.
  return `${symbol ?? ''} ${value?.toString() ?? ''}`.trim();
}

/** The order form's price card: basic price, discount and total, as the service priced them. */
export function PriceDetails({ model }: Props) {
  // Without a model the rows keep their place: the first label reads "Basic Price ()", the amounts
  // are empty and the discount pill is left out. The pill depends only on `discount` being
  // defined, not on its value.
  const symbol = model?.symbol;
  return (
    <View style={styles.card} testID="priceDetails">
      <Text style={styles.title}>Price Details</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{`Basic Price (${symbol ?? ''})`}</Text>
        <Text style={styles.value}>{amount(symbol, model?.estimated_price)}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.discountLabel}>
          <Text style={styles.label}>Discount</Text>
          {model?.discount !== undefined ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{model.discount}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.value}>{amount(symbol, model?.discount_price)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.total}>{amount(symbol, model?.offer_price)}</Text>
      </View>
    </View>
  );
}

/**
 * These two stand above the style sheet because it reads them as soon as the module loads;
 * `styles` itself can come last, since the component needs it only when it renders.
 */
const grey = AppColors.secondaryText;
const ink = AppColors.inkBlack;

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 16,
    marginVertical: 16,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
  },
  title: { ...poppins(700), fontSize: 12, color: AppColors.primary, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  discountLabel: { flexDirection: 'row', alignItems: 'center' },
  label: { ...poppins(400), fontSize: 14, color: grey },
  value: { ...poppins(400), fontSize: 14, color: ink },
  pill: { backgroundColor: AppColors.couponYellow, borderRadius: 30, paddingHorizontal: 10, paddingVertical: 2, marginLeft: 8 },
  pillText: { ...poppins(600), fontSize: 14, color: AppColors.primaryText },
  totalLabel: { ...poppins(500), fontSize: 20, color: grey },
  total: { ...poppins(600), fontSize: 20, color: ink },
});
