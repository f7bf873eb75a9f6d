/*
 * Draws a card with the expert's photo, name, rating and stars, and a "Hired" badge in its corner.
 * The expert's fields arrive with unknown types, so each is narrowed on its way to the screen:
 * only a string reaches the photo, and the texts are converted after a null check. The rating is
 * used twice, as it stands for the text and through ratingValue for the stars, so a rating of
 * "new" shows that word beside a star value of 0.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradientBox } from './widgets/LinearGradientBox';
import { ExpertPhoto } from './widgets/ExpertPhoto';
import { StarRating } from './widgets/StarRating';
import { AppTextStyles, poppins } from './widgets/appTextStyles';
import { textFormOf } from '../json/jsonReader';
import { AppColors } from '../theme/appColors';

/** A rating text as a decimal number; 0 when it is not one. */
export function ratingValue(rating: unknown): number {
  // Number alone would accept more than decimals: "1e3" would give 1000 and "0x10" would give 16.
  // Both fail this pattern and give 0, while "4.5", "4." and ".5" pass.
  if (typeof rating !== 'string' || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(rating)) return 0;
  // Number ignores the outer spaces the pattern allows, so " 4.5 " gives 4.5, and a text that
  // passed cannot give NaN.
  return Number(rating);
}

type Props = { readonly expert: { readonly image?: unknown; readonly name?: unknown; readonly rating?: unknown } };

/** The expert the student chose, at the top of the order form; an absent value shows empty. */
export function HiredExpertComponent({ expert }: Props) {
  // The null check comes first so that an absent name or rating leaves an empty text instead of
  // going to textFormOf.
  const text = (value: unknown) => (value === undefined || value === null ? '' : textFormOf(value));
  return (
    <View style={styles.card} testID="hiredExpert">
      <ExpertPhoto address={typeof expert.image === 'string' ? expert.image : undefined} />
      <View style={styles.texts}>
        <Text style={styles.name}>{text(expert.name)}</Text>
        <View style={styles.ratingRow}>
          <Text style={styles.rating}>{text(expert.rating)}</Text>
          <StarRating starCount={5} size={16} rating={ratingValue(expert.rating)} />
        </View>
      </View>
      <LinearGradientBox colors={[0xffff9800, 0xffff5722]} style={styles.badge}>
        <Text style={styles.badgeText}>Hired</Text>
      </LinearGradientBox>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the row; its top right radius of 20
 * repeats the card's to follow the same corner.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    padding: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  texts: { marginLeft: 12, flex: 1 },
  name: { ...AppTextStyles.titleSmall, ...poppins(600), color: AppColors.headingText },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  rating: { ...AppTextStyles.titleSmall, color: AppColors.slateText },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, ...poppins(600), color: AppColors.white },
});
