import React from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import type { ToolCheckRecord } from '../models/toolCheckModel';
import { paraphraseText, plagiarismText, type TextRun } from './resultText';

// A Gaussian blur of 4 each way; where the platform draws no blur on text,
// the text is faded instead, so it still reads as a preview only.
const blurred: TextStyle = Platform.select<TextStyle>({
  web: { filter: 'blur(4px)' } as TextStyle,
  android: { filter: [{ blur: 4 }] } as unknown as TextStyle,
  default: { opacity: 0.25 },
});

function runs(list: readonly TextRun[], markedStyle: TextStyle) {
  return list.map((run, index) => (
    <Text key={index} style={run.isMarked ? markedStyle : undefined} testID={run.isMarked ? 'markedRun' : undefined}>
      {run.text}
    </Text>
  ));
}

/** The plagiarism result: matched passages in red, then the preview tail blurred. */
export function PlagiarismResultText({ record }: { readonly record: ToolCheckRecord }) {
  const { runs: base, blurred: tail } = plagiarismText(record);
  return (
    <Text style={styles.text} testID="resultText">
      {runs(base, styles.matched)}
      {tail !== '' && (
        <Text style={blurred} testID="blurredText">
          {tail}
        </Text>
      )}
    </Text>
  );
}

/** The paraphrase result: changed words bold and underlined, all blurred past the free limits. */
export function ParaphraseResultText({ record }: { readonly record: ToolCheckRecord }) {
  const { runs: list, isBlurred } = paraphraseText(record);
  return (
    <Text style={[styles.text, isBlurred && blurred]} testID={isBlurred ? 'blurredText' : 'resultText'}>
      {runs(list, styles.rephrased)}
    </Text>
  );
}

// A browser draws the underline at the thickness it is given; a device's
// text has no such setting and draws its font's own.
const thickUnderline: TextStyle = Platform.select<TextStyle>({
  web: { textDecorationThickness: 2 } as TextStyle,
  default: {},
});

const styles = StyleSheet.create({
  text: { ...AppTextStyles.bodyMedium, color: AppColors.black, lineHeight: 22 },
  matched: { color: AppColors.matchRed },
  rephrased: {
    // The bold face itself: each weight of the font is a family of its own.
    ...poppins(700),
    fontWeight: '700',
    textDecorationLine: 'underline',
    textDecorationColor: AppColors.highlightYellow,
    textDecorationStyle: 'solid',
    ...thickUnderline,
  },
});
