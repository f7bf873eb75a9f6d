/*
 * Draws a horizontally scrolling row of tool cards above a row of dots, one for each card. After
 * mounting, it asks a shared controller for the data; as a MobX observer it draws again when the
 * observed status or model changes, and StatusView gets that status together with the spinner and
 * the function that draws the cards. Scroll offsets pass through carouselPage into a page index
 * held in local state, which decides the long dot. A tap either sends the host page back to its
 * top or offers the tool's app.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GlobalAppDataController } from '../dashboard_module/controller/globalAppDataController';
import type { GlobalToolData } from '../dashboard_module/models/globalAppDataModel';
import { debugLog, errorMessage } from '../functions/log';
import { registry } from '../state/registry';
import { StatusView } from '../state/StatusView';
import { AppColors } from '../theme/appColors';
import { useFrameSize } from '../theme/phoneFrame';
import { AppAssetImage } from './AppAssetImage';
import { isOwnToolCard, offerToolApp } from './tools_cards/toolCardTap';
import { AppTextStyles, poppins } from './widgets/appTextStyles';
import { Heading } from './widgets/Heading';
import { useAnimatedTarget } from './widgets/animatedTarget';

/**
 * The carousel's page at a scroll offset: the offset over 0.4 of the width
 * plus the cards' margins, rounded and kept within the cards.
 */
export function carouselPage(offset: number, screenWidth: number, cardCount: number): number {
  // Without this the upper bound below would be -1, and so would the result.
  if (cardCount === 0) return 0;
  // The 24 is the left and right margin of 12 in styles.card, so the two change together. On a
  // frame 400 wide one step is 0.4 * 400 + 24 = 184: offset 80 gives 0.43 and page 0, offset 100
  // gives 0.54 and page 1.
  const page = Math.round(offset / (0.4 * screenWidth + 24));
  // A bounce past either end can report an offset outside the row. With a step of 184 and five
  // cards, -100 rounds to -1 and becomes 0, and 1000 rounds to 5 and becomes 4.
  return Math.min(Math.max(page, 0), cardCount - 1);
}

/**
 * The height stays 8 from the styles, so a width of 22 makes the current dot a pill and a width of
 * 8 leaves the others round. The width is animated, while the colour switches at once with the
 * render.
 */
function Dot({ isCurrent }: { readonly isCurrent: boolean }) {
  const width = useAnimatedTarget(isCurrent ? 22 : 8, 300);
  return <Animated.View style={[styles.dot, { width, backgroundColor: isCurrent ? AppColors.primary : AppColors.tabIdle }]} />;
}

/**
 * The parent gives the width, since it depends on the frame. Missing texts show empty, and a path
 * without a picture still takes its 56 by 56 place, because AppAssetImage draws a grey box there.
 */
function ToolCard({ card, width, onPress }: { readonly card: GlobalToolData; readonly width: number; readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, { width }]} testID="toolCard">
      <AppAssetImage path={card.assetPath ?? ''} width={56} height={56} />
      <Text style={styles.cardTitle}>{card.key ?? ''}</Text>
      <Text style={styles.cardSubtitle}>{card.value ?? ''}</Text>
    </Pressable>
  );
}

type Props = {
  /** Scrolls the host page back to its top; the card of this very app does that. */
  readonly onScrollHostToTop: () => void;
};

/** The service's academic-tool cards in a carousel with page dots. */
export const AcademicToolsWidget = observer(function AcademicToolsWidget({ onScrollHostToTop }: Props) {
  const controller = registry().put(GlobalAppDataController);
  const { width, height } = useFrameSize();
  const [page, setPage] = useState(0);
  // Nothing waits for this promise, so a failure is caught and logged here; otherwise it would be
  // an unhandled rejection. The effect runs again only if the registry hands over a different
  // controller.
  useEffect(() => {
    controller.getGlobalAppData().catch((error: unknown) => debugLog(errorMessage(error)));
  }, [controller]);
  // Serves only to count the pages; the cards and dots are drawn from the data StatusView passes
  // on. Before the model is there the count is 0.
  const cards = controller.model?.globalToolData ?? [];
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = carouselPage(event.nativeEvent.contentOffset.x, width, cards.length);
    // Scroll events come many times within one page, so state is set only when the page changes.
    if (next !== page) setPage(next);
  };
  const onCard = (card: GlobalToolData) => (isOwnToolCard(card) ? onScrollHostToTop() : offerToolApp(card));
  return (
    <View style={styles.panel} testID="academicTools">
      <StatusView
        status={controller.status}
        loading={() => <ActivityIndicator color={AppColors.primary} accessibilityLabel="Loading the academic tools" />}
      >
        {(data) => (
          <>
            <Heading level={2} style={styles.heading}>
              Use Our Free Academic Tools & Grab Assistance at Every Step!
            </Heading>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              style={{ height: height * 0.3 }}
            >
              {(data.globalToolData ?? []).map((card, index) => (
                <ToolCard key={index} card={card} width={width * 0.44} onPress={() => onCard(card)} />
              ))}
            </ScrollView>
            <View style={styles.dots} testID="toolDots">
              {(data.globalToolData ?? []).map((_, index) => (
                <Dot key={index} isCurrent={index === page} />
              ))}
            </View>
          </>
        )}
      </StatusView>
    </View>
  );
});

/**
 * The minimum height keeps the panel's place while the spinner shows. The dot has no width here
 * because Dot supplies it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.toolPanelBlue, paddingVertical: 16, minHeight: 120 },
  heading: { ...AppTextStyles.bodyLarge, ...poppins(700), color: AppColors.headingText, paddingHorizontal: 16, marginBottom: 12 },
  card: {
    marginHorizontal: 12,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { ...AppTextStyles.titleSmall, ...poppins(600), color: AppColors.headingText, marginTop: 10, textAlign: 'center' },
  cardSubtitle: { fontSize: 12, lineHeight: 16, color: AppColors.captionGrey, textAlign: 'center', marginTop: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  dot: { height: 8, borderRadius: 4 },
});
