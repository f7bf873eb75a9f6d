/*
 * Fetches the app data when the screen mounts and draws its tool list as wrapping cards. The
 * controller comes from the registry, and the observer wrapper redraws the screen when the
 * controller's status changes, so the request's own result is not used here. A tap on a card goes
 * through one function that either pushes a page or hands the card to the app offer.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppAssetImage } from '../../../utilities/constants/AppAssetImage';
import { isOwnToolCard, offerToolApp } from '../../../utilities/constants/tools_cards/toolCardTap';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { Heading, usePageHeadingLevel } from '../../../utilities/constants/widgets/Heading';
import { GlobalAppDataController } from '../../../utilities/dashboard_module/controller/globalAppDataController';
import type { GlobalToolData } from '../../../utilities/dashboard_module/models/globalAppDataModel';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { MyNavigator } from '../../navigation/myNavigator';
import { AppColors } from '../../../utilities/theme/appColors';

/** A tap on a tool card: this app's own tool opens its home page here, any other offers its app. */
export function openToolCard(card: GlobalToolData): void {
  // The pushed route carries no card data; the choice rests wholly on the check of the card.
  if (isOwnToolCard(card)) MyNavigator.pushNamed('/dynamicToolView');
  else offerToolApp(card);
}

/**
 * The minimum height follows the width: a cell 176 wide is at least 176 * 1.35 = 237.6 high, and
 * longer text can make it taller.
 */
function ToolCell({ card, width }: { readonly card: GlobalToolData; readonly width: number }) {
  // This is in the render body, so the path is logged on every render of the cell, as 'null' when
  // the card has none.
  debugLog(card.assetPath ?? 'null');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openToolCard(card)}
      style={[styles.cell, { width, minHeight: width * 1.35 }]}
      testID="toolCell"
    >
      {card.assetPath ? <AppAssetImage path={card.assetPath} width={64} height={64} /> : <View style={styles.noImage} />}
      <Text style={styles.title}>{card.key ?? ''}</Text>
      <Text style={styles.subtitle}>{card.value ?? ''}</Text>
    </Pressable>
  );
}

/** The "Tools" screen: the service's academic tools as a grid of cards. */
export const GlobalToolDashboardView = observer(function GlobalToolDashboardView() {
  // The effect below depends on this object, so the request runs once per mount as long as the
  // registry returns the same controller.
  const controller = registry().put(GlobalAppDataController);
  const headingLevel = usePageHeadingLevel();
  const { width } = useFrameSize();
  useEffect(() => {
    // The catch only keeps a rejection from going unhandled and logs its text; what the student
    // sees comes from the controller's status.
    controller.getGlobalAppData().catch((error: unknown) => debugLog(errorMessage(error)));
  }, [controller]);
  // Cells take 0.44 of the frame width: at 400 that is 176, so two use 352 of the 368 left inside
  // the padding and a third wraps. Below a width of about 267 two no longer fit side by side. Data
  // without a tool list gives an empty grid under the heading.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Tools" onBack={() => MyNavigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Heading level={headingLevel} style={styles.heading}>
          Use Our Free Academic Tools & Grab Assistance at Every Step !
        </Heading>
        <StatusView absentMessage={unsetMessageText} status={controller.status}>
          {(data) => (
            <View style={styles.grid}>
              {(data.globalToolData ?? []).map((card, index) => (
                <ToolCell key={index} card={card} width={width * 0.44} />
              ))}
            </View>
          )}
        </StatusView>
      </ScrollView>
    </View>
  );
});

/**
 * The empty box for a card without an image has the image's 64 by 64 size, which keeps the title
 * at the same distance from the top of the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 16, flexGrow: 1 },
  heading: { ...AppTextStyles.bodyLarge, ...poppins(700), color: AppColors.headingText, marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  cell: { backgroundColor: AppColors.white, borderRadius: 14, padding: 12, alignItems: 'center', justifyContent: 'center' },
  noImage: { width: 64, height: 64 },
  title: { ...AppTextStyles.titleSmall, ...poppins(600), color: AppColors.headingText, marginTop: 10, textAlign: 'center' },
  subtitle: { fontSize: 12, lineHeight: 16, color: AppColors.captionGrey, marginTop: 4, textAlign: 'center' },
});
