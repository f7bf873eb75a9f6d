// The order cards' buttons, drawn the same on "My order", the cart and the
// review build's request lists: a card passes only its colours, its height
// and what each button does.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButtonWidget, type CustomButtonOptions } from '../../components/CustomButtonWidget';

type Look = {
  /** The fill; the border takes `edge`. */
  readonly fill: ColorValue;
  /** The label's colour. */
  readonly ink: ColorValue;
  readonly edge?: ColorValue;
  readonly height?: number;
  readonly edgeWidth?: number;
};

/** A full-width card button with corner radius 8 and a label at size 14 and weight 600. */
export function cardButton({ fill, ink, edge = AppColors.primary, height = 50, edgeWidth = 1.5 }: Look): CustomButtonOptions {
  return {
    height,
    width: Number.POSITIVE_INFINITY,
    color: fill,
    borderRadius: 8,
    borderSide: { color: edge, width: edgeWidth },
    textStyle: { ...poppins(600), fontSize: 14, color: ink },
    iconPadding: { horizontal: 4 },
  };
}

/** White with the brand colour's border and label. */
export const outlinedCardButton = cardButton({ fill: AppColors.white, ink: AppColors.primary });

/** Filled in the brand colour with a white label. */
export const filledCardButton = cardButton({ fill: AppColors.primary, ink: AppColors.white });

export type CardButton = {
  readonly text: string;
  readonly icon?: ReactNode;
  readonly options: CustomButtonOptions;
  readonly onPressed: () => unknown;
};

/** A row of card buttons that share its width equally, `gap` points apart; a button left out takes no room. */
export function CardButtons({
  buttons,
  gap,
  style,
}: {
  readonly buttons: readonly (CardButton | undefined)[];
  readonly gap: number;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, { gap }, style]}>
      {buttons.map((button) =>
        button === undefined ? null : (
          <View key={button.text} style={styles.button}>
            <CustomButtonWidget
              text={button.text}
              icon={button.icon}
              showLoadingIndicator={false}
              options={button.options}
              onPressed={button.onPressed}
            />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1 },
});
