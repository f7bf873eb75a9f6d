import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ChevronLeftIcon } from './AppIcons';
import { AppTextStyles, poppins } from './appTextStyles';
import { AppColors } from '../../theme/appColors';

type Props = {
  readonly title: string;
  /** Called on a tap on the back chevron; the bar adds no back behaviour of its own. */
  readonly onBack: () => void;
  readonly elevation?: number;
  /** Absent: white. */
  readonly backgroundColor?: ColorValue;
};

const toolbarHeight = 60;

/** The page header: a back chevron and a centred title. */
export function CustomAppBar({ title, onBack, elevation = 0, backgroundColor = AppColors.white }: Props) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      accessibilityRole="header"
      testID="customAppBar"
      style={[
        styles.bar,
        { backgroundColor, paddingTop: topInset, height: toolbarHeight + topInset, elevation },
        elevation > 0 && {
          shadowColor: AppColors.black,
          shadowOpacity: 0.15,
          shadowRadius: elevation,
          shadowOffset: { width: 0, height: elevation / 2 },
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="customAppBarBack"
        hitSlop={8}
        onPress={onBack}
        style={styles.leading}
      >
        <ChevronLeftIcon size={40} color={AppColors.black} />
      </Pressable>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.leading} />
    </View>
  );
}

/** The size the header reports to the page that hosts it. */
CustomAppBar.preferredHeight = 56;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  leading: { width: 56, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...AppTextStyles.bodyMedium,
    ...poppins(600),
    fontSize: 20,
    lineHeight: 28,
    color: AppColors.headingText,
    flex: 1,
    textAlign: 'center',
  },
});
