/*
 * Fixes the look of CustomButtonWidget for ordinary screens and adds the outer margins, leaving
 * busy handling to that widget.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { AppTextStyles, poppins } from '../../utilities/constants/widgets/appTextStyles';
import { WhiteLoader } from '../../utilities/constants/widgets/WhiteLoader';
import { CustomButtonWidget } from './CustomButtonWidget';

type Props = {
  readonly text: string;
  readonly color: ColorValue;
  readonly textColor: ColorValue;
  readonly borderRadius: number;
  readonly width?: number;
  /** Absent: 50. */
  readonly height?: number;
  /**
   * Return the action's promise: the button stays busy until it settles. With any other value the
   * busy state ends almost at once.
   */
  readonly onPressed: () => unknown;
  /** The caller's own busy sign: a white spinner before the label. */
  readonly showLoader?: boolean;
};

/** The standard filled, busy-aware button, with room above and below it. */
export function CustomButton({ text, color, textColor, borderRadius, width, height = 50, onPressed, showLoader = false }: Props) {
  // The showLoader spinner sits in the icon slot, which the widget does not draw while its own
  // busy spinner shows, so the two never appear together.
  return (
    <View style={styles.spaced}>
      <CustomButtonWidget
        text={text}
        showLoadingIndicator
        onPressed={onPressed}
        icon={showLoader ? <WhiteLoader /> : undefined}
        options={{
          textStyle: { ...AppTextStyles.titleSmall, ...poppins(600), color: textColor, fontSize: 15 },
          elevation: 2,
          height,
          width,
          color,
          borderRadius,
          borderSide: { color: 'transparent', width: 0 },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 12, marginBottom: 24 },
});
