/*
 * Draws a bordered promotion card: a coloured band on top, then a picture, a two-part title, the
 * price line and the order button. It holds no state and loads nothing; the host supplies the
 * title and the press handler, while the prices are plain texts here, so a changed offer means
 * editing them in place. The pictures are looked up by path in AppAssetImage, which keeps their
 * size with a grey box when a path is unknown.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../theme/appColors';
import { useFrameSize } from '../theme/phoneFrame';
import { AppAssetImage } from './AppAssetImage';
import { AppTextStyles, poppins } from './widgets/appTextStyles';
import './toolArt';

/**
 * The title fills only the line above the "&"; the line below it always reads "AI Report".
 * onOrderNow goes straight to the button, so it runs on every press, and guarding against repeated
 * presses is up to the host.
 */
type Props = { readonly title: string; readonly onOrderNow: () => void };

/** The promotion of the paid report, with fixed offer prices. */
export function UniqueFeaturesComponent({ title, onOrderNow }: Props) {
  // Used only for the button's least width: a frame 400 wide gives 400 * 0.56 = 224. Being a
  // minimum, it still lets a longer label widen the button.
  const { width } = useFrameSize();
  // The three price parts are nested in one Text so that they flow and centre as a single line;
  // the spaces around the offer price are part of its text and keep it apart from its neighbours.
  return (
    <View style={styles.card} testID="uniqueFeatures">
      <View style={styles.band}>
        <Text style={styles.bandText}>Most Popular</Text>
        <AppAssetImage path="packages/plagiarism_checker/assets/svg_images/stars.svg" width={18} height={18} />
      </View>
      <View style={styles.body}>
        <AppAssetImage path="packages/plagiarism_checker/assets/svg_images/share.svg" width={64} height={64} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.and}>&</Text>
        <Text style={styles.title}>AI Report</Text>
        <Text style={styles.priceLine}>
          <Text style={styles.offer}>Offer Price :</Text>
          <Text style={styles.price}> $5.00 </Text>
          <Text style={styles.struck}>$120.09</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onOrderNow}
          style={[styles.button, { minWidth: width * 0.56 }]}
          testID="uniqueOrderNow"
        >
          <Text style={styles.buttonText}>Order Now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the band to the card's rounded top corners; without it the band's
 * square corners would stick out. The body centres its children, so the button takes its own width
 * instead of stretching across the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: AppColors.primary,
    paddingVertical: 6,
  },
  bandText: { ...AppTextStyles.titleSmall, ...poppins(600), color: AppColors.white },
  body: { alignItems: 'center', padding: 16 },
  title: { ...AppTextStyles.bodyLarge, ...poppins(700), color: AppColors.headingText, marginTop: 4 },
  and: { ...AppTextStyles.bodyMedium, color: AppColors.bodyText },
  priceLine: { marginTop: 10, textAlign: 'center' },
  offer: { ...AppTextStyles.titleSmall, color: AppColors.primary },
  price: { fontSize: 22, ...poppins(700), color: AppColors.headingText },
  struck: { ...AppTextStyles.titleSmall, color: AppColors.struckRed, textDecorationLine: 'line-through' },
  button: { marginTop: 14, backgroundColor: AppColors.primary, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  buttonText: { ...AppTextStyles.titleSmall, ...poppins(600), color: AppColors.white },
});
