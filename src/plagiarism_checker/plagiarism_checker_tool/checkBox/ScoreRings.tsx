import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import type { ToolCheckRing } from '../models/toolCheckModel';

// One colour per place; the service sends at most two rings. The green of the
// second ring is too light for small text on white, so its percent is drawn
// in a deeper green of the same hue.
const ringColours = [AppColors.matchRed, AppColors.scoreGreen] as const;
const percentColours = [AppColors.matchRed, AppColors.scoreGreenDark] as const;
const trackColour = AppColors.ringTrack;

const size = 44;
const width = 5;
const radius = (size - width) / 2;
const circumference = 2 * Math.PI * radius;

function Ring({ ring, colour, percentColour }: { readonly ring: ToolCheckRing; readonly colour: string; readonly percentColour: string }) {
  const percent = ring.percent?.value;
  const share = Math.min(Math.max(percent ?? 0, 0), 100) / 100;
  return (
    <View style={styles.ring} testID="scoreRing">
      <Svg width={size} height={size} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColour} strokeWidth={width} fill="none" />
        {share > 0 && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={colour}
            strokeWidth={width}
            fill="none"
            strokeDasharray={`${circumference * share} ${circumference}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <View style={styles.texts}>
        <Text style={[styles.text, { color: percentColour }]}>{`${ring.percent?.toString() ?? ''} %`}</Text>
        <Text style={[styles.text, styles.caption]}>{ring.title ?? ''}</Text>
      </View>
    </View>
  );
}

/** One ring per entry, spread evenly; a third entry and later are not drawn. */
export function ScoreRings({ rings }: { readonly rings: readonly ToolCheckRing[] }) {
  return (
    <View style={styles.row} testID="scoreRings">
      {rings.slice(0, ringColours.length).map((ring, index) => (
        <Ring
          key={index}
          ring={ring}
          colour={ringColours[index] ?? ringColours[0]}
          percentColour={percentColours[index] ?? percentColours[0]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginBottom: 12 },
  ring: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 8 },
  text: { fontSize: 12, ...poppins(600) },
  caption: { color: AppColors.ringCaption },
});
