/*
 * Loads the writer list on mount and turns the reply into a short row of cards, each with or
 * without an expert. The list rule and the subject rule are plain functions outside the
 * components, so they work without a render. An expert object travels unchanged from the reply to
 * its card, and a press on its button copies four of its fields into the order form's route. The
 * screen redraws through the controller's observed status.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppAssetImage } from '../../../utilities/constants/AppAssetImage';
import { ratingValue } from '../../../utilities/constants/HiredExpertComponent';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { ExpertPhoto } from '../../../utilities/constants/widgets/ExpertPhoto';
import { Heading, usePageHeadingLevel } from '../../../utilities/constants/widgets/Heading';
import { StarRating } from '../../../utilities/constants/widgets/StarRating';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { AppColors } from '../../../utilities/theme/appColors';
import { WriterListForAllTools } from '../../../utilities/tools_components/request/controller/writerListController';
import type { Writerlist, WriterListModel } from '../../../utilities/tools_components/request/models/writerListModel';
import { MyNavigator } from '../../navigation/myNavigator';
import '../../../utilities/constants/toolArt';

/**
 * One number sets both the cut of a long list and the count of placeholders.
 */
const shownExperts = 5;

/** A card's expert, or none for a placeholder card. */
export type ExpertCard = { readonly expert?: Writerlist };

/**
 * The cards to show: the first five experts; five placeholders when the
 * reply has no list; a shorter list shows only the experts it holds.
 */
export function expertCards(model: WriterListModel): ExpertCard[] {
  // An empty list is still a list: it gives no cards, not placeholders. Seven experts give five
  // cards, two give two.
  const list = model.writerlist;
  // Each placeholder is an empty object, so its expert reads as undefined, which is what the card
  // view tests for.
  if (!list) return Array.from({ length: shownExperts }, () => ({}));
  return list.slice(0, shownExperts).map((expert) => ({ expert }));
}

/** The first subject of a comma-separated list, untrimmed; "-" without one. */
export function firstSubject(subject: string | undefined): string {
  // Only undefined gives the dash. An empty text passes this check and comes back empty, so the
  // chip then shows its icon alone.
  if (subject === undefined) return '-';
  // "Finance, Law" gives "Finance", and " Law, Finance" keeps its leading space. Splitting at a
  // comma yields at least one part, so the fallback serves the type checker.
  return subject.split(',')[0] ?? '';
}

/** "Hire Now": the order form with the chosen expert. */
export function hireExpert(expert: Writerlist): void {
  // The rating goes along as the reply gave it, not as the number used for the stars.
  const chosen = { showHireExpert: true, image: expert.image, name: expert.name, rating: expert.rating };
  // The name appears on two levels: the outer key holds the whole object, the inner one is the
  // flag set to true. The order form's reader has to unwrap the outer key first.
  MyNavigator.pushNamed('/orderNow', { showHireExpert: chosen });
}

/**
 * The chip's style aligns it to the start of the card, so its fill is as wide as the icon and
 * text, not the whole card.
 */
function Chip({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <View style={styles.chip}>
      <AppAssetImage path={icon} width={16} height={16} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

function ExpertCardView({ card }: { readonly card: ExpertCard }) {
  // The expert may be undefined from here on, so each read below needs optional access and a
  // fallback. A placeholder shows "-" for name, rating and subject, and its order count is empty,
  // which leaves "+ Total Orders Completed".
  const { expert } = card;
  // The rating is shown twice from one field: as the raw text, and as stars after a conversion to
  // a number. Text that is not a number therefore still appears beside the stars.
  return (
    <View style={styles.card} testID="expertCard">
      <View style={styles.top}>
        <ExpertPhoto address={expert?.image} />
        <View style={styles.who}>
          <Text style={styles.name}>{expert?.name ?? '-'}</Text>
          <View style={styles.ratingRow}>
            <Text style={styles.rating}>{expert?.rating ?? '-'}</Text>
            <StarRating starCount={5} size={16} rating={ratingValue(expert?.rating)} />
          </View>
        </View>
      </View>
      <Chip icon="packages/plagiarism_checker/assets/svg_images/Finance.svg" text={firstSubject(expert?.subject)} />
      <Chip
        icon="packages/plagiarism_checker/assets/svg_images/document.svg"
        text={`${expert?.completedorder ?? ''}+ Total Orders Completed`}
      />
      {/* A placeholder stands for no one: there is no one to hire. */}
      {expert ? (
        <Pressable accessibilityRole="button" style={styles.hire} onPress={() => hireExpert(expert)} testID="hireNow">
          <Text style={styles.hireText}>Hire Now</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The "Hire Experts" screen. */
export const HireExpertView = observer(function HireExpertView() {
  // The controller is the effect's dependency, so a different object from the registry would start
  // another load.
  const controller = registry().put(WriterListForAllTools);
  const headingLevel = usePageHeadingLevel();
  useEffect(() => {
    // A rejected load ends here as a log line; the status view below decides what is shown for it.
    controller.getWriterListChecker().catch((error: unknown) => debugLog(errorMessage(error)));
  }, [controller]);
  // The visible title sits in the app bar, and the hidden heading repeats it for screen readers.
  // Cards are keyed by position, which suits a list that is shown in reply order and keeps no
  // state in its cards.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Hire Experts" onBack={() => MyNavigator.pop()} />
      <Heading level={headingLevel} isVisuallyHidden>
        Hire Experts
      </Heading>
      <StatusView absentMessage={unsetMessageText} status={controller.status}>
        {(model) => (
          <ScrollView contentContainerStyle={styles.list}>
            {expertCards(model).map((card, index) => (
              <ExpertCardView key={index} card={card} />
            ))}
          </ScrollView>
        )}
      </StatusView>
    </View>
  );
});

/**
 * Elevation draws the card's shadow on Android, while the other shadow values serve iOS, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  list: { padding: 16, gap: 14 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.photoBorder,
    padding: 14,
    gap: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { marginLeft: 12, flex: 1 },
  name: { ...AppTextStyles.bodyLarge, ...poppins(600), color: AppColors.headingText },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  rating: { ...AppTextStyles.titleSmall, color: AppColors.slateText },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: AppColors.chipFill,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { ...AppTextStyles.titleSmall, color: AppColors.slateDark },
  hire: {
    alignSelf: 'flex-start',
    minWidth: 128,
    minHeight: 32,
    borderRadius: 6,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  hireText: { ...AppTextStyles.titleSmall, ...poppins(600), color: AppColors.white },
});
