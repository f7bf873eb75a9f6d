/*
 * Draws the home page shared by the two tools, with everything that differs between them passed in
 * as a `DashBoardTwin`. On mounting, the page tells the twin's controller to hide any earlier
 * result, then lays out the greeting, the twin's check box, the help block, the offers and, if
 * asked for, the tools carousel. Taps on the offers go through the module's two navigation
 * helpers, while the help block runs the twin's own handler. The greeting reads the profile
 * controller but does not start a load itself.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MyNavigator } from '../../../app/navigation/myNavigator';
import { AcademicToolsWidget } from '../../../utilities/constants/AcademicToolsWidget';
import { NeedHelpWidget, type HelpItem, type HelpTarget } from '../../../utilities/constants/NeedHelpWidget';
import { UniqueFeaturesComponent } from '../../../utilities/constants/UniqueFeaturesComponent';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { currentTime } from '../../../utilities/functions/appFunctions';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry } from '../../../utilities/state/registry';
import type { ToolCheckController } from '../controller/toolCheckController';
import '../../../utilities/constants/toolArt';
import { AppColors } from '../../../utilities/theme/appColors';

/** The help cards of both home pages. */
export const helpItems: readonly HelpItem[] = [
  { key: 'Don’t Trust on AI', value: 'Sometimes an AI is not enough', assetPath: 'packages/plagiarism_checker/assets/svg_images/ban.svg' },
  { key: 'Need Editing Help ?', value: 'Get a skilled editor', assetPath: 'packages/plagiarism_checker/assets/svg_images/note.svg' },
];

/** What tells the two home pages apart. */
export type DashBoardTwin = {
  /**
   * A getter rather than an instance, so the controller is looked up only when the page's effect
   * runs. Keep the function's identity stable: it is the effect's dependency, and a new one on
   * each render would hide the result again each time.
   */
  readonly controller: () => ToolCheckController;
  readonly CheckBox: ComponentType;
  readonly helpHeading: string;
  /**
   * The parts are drawn with nothing between them, so `plain` must end with its own space if one
   * is wanted before the bold words.
   */
  readonly helpLine: readonly [plain: string, bold: string];
  /** The help block's tap; absent, the block is not a button. */
  readonly onHelpBlock?: () => void;
  readonly reportTitle: string;
  readonly hasToolsCarousel: boolean;
};

/** The student's name for the greeting: "....." without one, nothing while the profile loads or after it failed. */
export function greetingName(profile: ProfileController): string {
  const { status } = profile;
  if (status.kind !== 'success') return '';
  // Only a null or undefined name becomes dots; an empty string from the server is returned as it
  // is.
  return status.model.profileDataModel?.response?.cust_name ?? '.....';
}

/**
 * A component of its own, so that a change in the observed profile redraws this row and not the
 * whole page. `greetingName` must be called during render, since `observer` tracks only what is
 * read there.
 */
const Greeting = observer(function Greeting() {
  const name = greetingName(registry().put(ProfileController));
  return (
    <View style={styles.greeting}>
      <Text style={styles.greetingText}>{currentTime()} </Text>
      <Text style={styles.name} numberOfLines={1} testID="greetingName">
        {name}
      </Text>
    </View>
  );
});

const openOrderForm = () => MyNavigator.pushNamed('/orderNow', { showHireExpert: {} });

/**
 * Any target other than `orderNow` opens the writer page, so a target added to `HelpTarget` would
 * land there without a type error.
 */
function openHelp(target: HelpTarget) {
  if (target === 'orderNow') openOrderForm();
  else MyNavigator.pushNamed('/hireWriterView');
}

/** A tool's home page: the greeting, the check box, help offers, the report promotion and the tools. */
export function ToolDashBoard({ twin }: { readonly twin: DashBoardTwin }) {
  // Lets the carousel, far down the page, scroll this outer view back to its top. The ref is null
  // until the view is mounted, hence the optional call.
  const page = useRef<ScrollView>(null);
  const { controller } = twin;
  useEffect(() => {
    // A new home page opens the box on its input, never on an earlier result.
    controller().hideResult();
  }, [controller]);
  const [plain, bold] = twin.helpLine;
  // Built once for both variants of the help block, so the pressable and the plain one can't drift
  // apart in wording or style.
  const helpText = (
    <>
      <Heading level={2} style={styles.sectionHeading}>
        {twin.helpHeading}
      </Heading>
      <Text style={styles.helpLine}>
        {plain}
        <Text style={styles.bold}>{bold}</Text>
      </Text>
    </>
  );
  return (
    <ScrollView ref={page} style={styles.page} contentContainerStyle={styles.content} bounces testID="toolDashBoard">
      <Greeting />
      <twin.CheckBox />
      {twin.onHelpBlock ? (
        <Pressable accessibilityRole="button" style={styles.helpBlock} onPress={twin.onHelpBlock} testID="helpBlock">
          {helpText}
        </Pressable>
      ) : (
        <View style={styles.helpBlock}>{helpText}</View>
      )}
      <NeedHelpWidget items={helpItems} onOpen={openHelp} />
      <Heading level={2} style={[styles.sectionHeading, styles.featuresHeading]}>
        Explore Our Unique Features
      </Heading>
      <UniqueFeaturesComponent title={twin.reportTitle} onOrderNow={openOrderForm} />
      {twin.hasToolsCarousel && (
        <View style={styles.tools}>
          <AcademicToolsWidget onScrollHostToTop={() => page.current?.scrollTo({ y: 0, animated: true })} />
        </View>
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * In the text styles a later spread wins, so `poppins(700)` has to follow the base style to set
 * the weight. `flexShrink` on the name lets a long one give way within the row and be cut to its
 * single line instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.frameBackground },
  content: { paddingTop: 12 },
  greeting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  greetingText: { ...AppTextStyles.bodyLarge, color: AppColors.headingText },
  name: { ...AppTextStyles.bodyLarge, ...poppins(700), color: AppColors.headingText, flexShrink: 1 },
  helpBlock: { paddingHorizontal: 16, marginTop: 24, marginBottom: 12 },
  sectionHeading: { fontSize: 18, lineHeight: 26, ...poppins(700), color: AppColors.headingText },
  featuresHeading: { paddingHorizontal: 16, marginTop: 24, marginBottom: 12 },
  helpLine: { ...AppTextStyles.bodyMedium, color: AppColors.bodyText },
  bold: { ...poppins(700) },
  // The carousel's panel spans the page; its cards are sized by the screen's width.
  tools: { marginTop: 24 },
  end: { height: 100 },
});
