/*
 * Draws the card of a chosen expert: picture, name, rating as text and as stars, and a "Hired"
 * badge in the corner. The record's values are of unknown type, so each one is converted or
 * checked before it reaches a widget.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CachedImageContainer } from '../../../utilities/constants/widgets/CachedImageContainer';
import { StarRating } from '../../../utilities/constants/widgets/StarRating';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { textFormOf } from '../../../utilities/json/jsonReader';
import { AppColors } from '../../../utilities/theme/appColors';

/**
 * With `unknown` values the compiler lets no field be used before it is narrowed or converted; a
 * field added to the card needs the same step.
 */
type Props = { readonly expert: { readonly [key: string]: unknown } };

/** The card of the expert the student chose to hire, over the order form. */
export function HiredExpertComponent({ expert }: Props) {
  const name = textFormOf(expert.name);
  const rating = textFormOf(expert.rating);
  // parseFloat reads the number at the start of the text: "4.5" gives 4.5, and so does "4.5/5".
  // Text without one gives NaN, which is drawn as 0 stars below, while the rating's text is still
  // shown as it is.
  const stars = Number.parseFloat(rating);
  // Anything but a string counts as no picture. The name goes to the picture's container as well,
  // and the radius of 32, half of the size 64, makes it round.
  const image = typeof expert.image === 'string' ? expert.image : undefined;
  return (
    <View style={styles.card} testID="hiredExpert">
      <CachedImageContainer
        imageUrl={image}
        name={name}
        size={64}
        radius={32}
        imageRadius={32}
        padding={0}
        letterColor={AppColors.secondaryText}
      />
      <View style={styles.column}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.row}>
          <Text style={styles.rating}>{rating}</Text>
          <StarRating rating={Number.isFinite(stars) ? stars : 0} size={16} />
        </View>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Hired</Text>
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room from the row and a long name can run
 * beneath it. Its top right radius of 20 equals the card's and has to change with it. Android
 * draws the shadow from `elevation`, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.cardBorder,
    borderWidth: 1,
    borderRadius: 20,
    padding: 12,
    marginBottom: 16,
    elevation: 2,
    shadowColor: AppColors.nearBlack,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  column: { marginLeft: 12, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { ...poppins(600), fontSize: 16, color: AppColors.primaryText },
  rating: { ...poppins(500), fontSize: 14, color: AppColors.secondaryText, marginRight: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: AppColors.badgeOrange,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { ...poppins(600), fontSize: 12, color: AppColors.white },
});
