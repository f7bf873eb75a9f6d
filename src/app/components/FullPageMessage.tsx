import React, { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFrameSize } from '../../utilities/theme/phoneFrame';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppTextStyles, poppins } from '../../utilities/constants/widgets/appTextStyles';
import { Heading, usePageHeadingLevel } from '../../utilities/constants/widgets/Heading';
import { AppColors } from '../../utilities/theme/appColors';
import { AppAssetImage } from '../../utilities/constants/AppAssetImage';
import { underMaintenancePicture } from '../../utilities/constants/pageArt';

type Props = {
  /** Draws the picture at the given side length. */
  readonly picture: (size: number) => ReactNode;
  readonly title: string;
  readonly message: string;
  /** What the page offers below its message, if anything. */
  readonly children?: ReactNode;
};

/** The maintenance drawing, which the maintenance, offline and missing pages show. */
export function maintenancePicture(size: number): ReactNode {
  return <AppAssetImage path={underMaintenancePicture} width={size} height={size} testID="maintenanceArt" />;
}

/** The layout the maintenance, empty and offline pages share: a picture, then a title over a message. */
export function FullPageMessage({ picture, title, message, children }: Props) {
  const { width } = useFrameSize();
  const insets = useContext(SafeAreaInsetsContext);
  const headingLevel = usePageHeadingLevel();
  return (
    // Scrolls where the window is too short for the picture and the texts.
    <ScrollView
      // Reachable by keyboard, so a page that scrolls can be scrolled without a pointer.
      focusable
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: insets?.top ?? 0,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      <View style={styles.column}>
        <View style={styles.flexible} />
        {picture(width * 0.8)}
        <View style={styles.flexible} />
        <View style={styles.info}>
          <Heading level={headingLevel} style={styles.title}>
            {title}
          </Heading>
          <Text style={styles.message}>{message}</Text>
          {children}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  column: { flexGrow: 1, margin: 16, alignItems: 'center' },
  flexible: { flex: 2 },
  info: { alignItems: 'center', maxWidth: 400, paddingBottom: 40 },
  title: { ...AppTextStyles.headlineSmall, ...poppins(700), color: AppColors.headingText, textAlign: 'center', marginBottom: 16 },
  message: { ...AppTextStyles.bodyMedium, color: AppColors.bodyText, textAlign: 'center' },
});
