/*
 * Shows a row of tappable stars that cross-fade between empty and full. The row holds the shown
 * rating and tells each star whether it is full; a tap passes the current rating and the star's
 * index through ratingAfterTap, and the result becomes the new state.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { AppColors } from '../../theme/appColors';
import { StarIcon } from './AppIcons';
import { useAnimatedTarget } from './animatedTarget';

type Props = {
  readonly starCount?: number;
  readonly rating: number;
  readonly size?: number;
  readonly color?: ColorValue;
  readonly borderColor?: ColorValue;
};

/** The next shown rating after a tap on star `index`: i + 1, or i + 0.5 when it already shows i + 1. */
export function ratingAfterTap(shown: number, index: number): number {
  // With 3 shown, a tap on index 2 gives 2.5 and a second tap gives 3 again. The lowest result is
  // 0.5, from index 0 when 1 is shown, so taps never bring the rating to 0.
  return shown === index + 1 ? index + 0.5 : index + 1;
}

type StarProps = {
  readonly index: number;
  readonly isFull: boolean;
  readonly size: number;
  readonly color: ColorValue;
  readonly borderColor: ColorValue;
  readonly onPress: () => void;
};

function Star({ index, isFull, size, color, borderColor, onPress }: StarProps) {
  // The value starts at its target, so a star that is full at first is drawn full without a fade;
  // later changes take 300 ms.
  const fullness = useAnimatedTarget(isFull ? 1 : 0, 300);
  // Derived once from the one animated value the star keeps, so the two opacities add up to 1
  // throughout: 0.25 full is 0.75 empty.
  const [emptyness] = useState(() => fullness.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  return (
    <Pressable
      testID={`star-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`Star ${index + 1}, ${isFull ? 'full' : 'empty'}`}
      onPress={onPress}
      style={{ width: size, height: size }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: emptyness }]}>
        <StarIcon isFull={false} size={size} color={borderColor} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fullness }]}>
        <StarIcon isFull size={size} color={color} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * A row of stars. The rating is taken once, when the row first shows; taps
 * change only what is shown and are reported to no one.
 */
export function StarRating({ starCount = 5, rating, size = 16, color = AppColors.starGold, borderColor = AppColors.borderGrey }: Props) {
  // Halves are kept here but not drawn as halves: a star is full only from index + 1, so 2.5 fills
  // the first two stars.
  const [shown, setShown] = useState(rating);
  return (
    <View testID="starRating" style={styles.row}>
      {Array.from({ length: starCount }, (_, index) => (
        <Star
          key={index}
          index={index}
          isFull={shown >= index + 1}
          size={size}
          color={color}
          borderColor={borderColor}
          onPress={() => setShown((current) => ratingAfterTap(current, index))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
