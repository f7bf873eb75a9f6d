// The frame of a page under an app bar with a back arrow: the safe area, the
// bar, the page's name for screen readers, and a body that takes the rest.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../utilities/constants/widgets/CustomAppBar';
import { Heading } from '../../utilities/constants/widgets/Heading';
import { AppColors } from '../../utilities/theme/appColors';
import { MyNavigator } from '../navigation/myNavigator';

type Props = {
  readonly title: string;
  /** The page's unseen level-1 heading; absent: none, where the page names itself in view. */
  readonly heading?: string;
  /** Absent: the arrow closes the page. */
  readonly onBack?: () => void;
  readonly barColor?: ColorValue;
  readonly background?: ColorValue;
  readonly children: ReactNode;
};

export function AppBarPage({ title, heading, onBack = () => MyNavigator.pop(), barColor, background = AppColors.white, children }: Props) {
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: background }]} edges={['top', 'bottom']}>
      <CustomAppBar title={title} onBack={onBack} backgroundColor={barColor} />
      {heading === undefined ? null : (
        <Heading level={1} isVisuallyHidden>
          {heading}
        </Heading>
      )}
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
