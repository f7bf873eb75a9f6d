/*
 * Draws an order's milestones as a column of steps, each with a marker between two bar halves and
 * a title and date beside it. A marker's colour comes from the step's own flag, while the bars are
 * coloured from the index of the last milestone done.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { CheckCircleIcon } from '../../../utilities/constants/widgets/ChatIcons';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { debugLog } from '../../../utilities/functions/log';
import { AppColors } from '../../../utilities/theme/appColors';
import { barColour, lastDoneIndex, milestoneGreen, milestoneGrey } from '../orderDetailRules';

/**
 * Parallel lists, matched by position. `content` decides how many steps are drawn; a missing title
 * is shown as empty text and a missing flag counts as open.
 */
type Props = {
  readonly title1: readonly string[];
  readonly content: readonly string[];
  readonly isCompleted: readonly boolean[];
};

/** The order's milestones as a vertical stepper; green up to the last one done. */
export function DeliveryStatusPage({ title1, content, isCompleted }: Props) {
  // Worked out once, when the stepper is first shown: a reload builds a new stepper.
  const [lastDone] = useState(() => {
    const index = lastDoneIndex(isCompleted);
    debugLog(`The last index of true is: ${index}`);
    return index;
  });
  // Having no titles is taken as still loading. This return has to stay below the useState call,
  // since React needs the same hooks on each render.
  if (title1.length === 0) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator testID="milestonesLoading" color={AppColors.primary} />
      </View>
    );
  }
  // Two neighbouring halves ask for the same colour: the lower half of step 0 uses barColour(0),
  // and the upper half of step 1 uses barColour(1 - 1). The outer halves of the first and last
  // step are transparent instead of left out, which keeps every marker in the middle of its step.
  return (
    <View style={styles.stepper} accessibilityLabel="Milestones">
      {content.map((date, index) => {
        const isDone = isCompleted[index] === true;
        return (
          <View key={index} style={styles.step} testID={`milestone:${index}`}>
            <View style={styles.marker}>
              <View style={[styles.bar, { backgroundColor: index === 0 ? 'transparent' : barColour(index - 1, lastDone) }]} />
              <View testID={`milestoneMarker:${isDone ? 'done' : 'open'}`}>
                <CheckCircleIcon size={20} color={isDone ? milestoneGreen : milestoneGrey} />
              </View>
              <View style={[styles.bar, { backgroundColor: index === content.length - 1 ? 'transparent' : barColour(index, lastDone) }]} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{title1[index] ?? ''}</Text>
              <Text style={styles.date}>{date}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The steps have no space between them, so the halves meet. A marker column is 25 + 20 + 25 = 70
 * high, and one-line texts need 20 + 8 + 18 = 46; texts higher than 70 would pull the bars apart.
 */
const styles = StyleSheet.create({
  waiting: { marginTop: 20, alignItems: 'center', paddingVertical: 16 },
  stepper: { marginTop: 20 },
  step: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 24, alignItems: 'center' },
  bar: { width: 2, height: 25 },
  texts: { marginLeft: 12, flex: 1 },
  title: { ...poppins(600), fontSize: 14, lineHeight: 20, color: AppColors.black },
  date: { ...poppins(500), fontSize: 12, lineHeight: 18, color: AppColors.captionGrey, marginTop: 8 },
});
