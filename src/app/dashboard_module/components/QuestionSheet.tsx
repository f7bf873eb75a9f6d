// The account sheets' body: the question, its picture under it, then the
// sheet's own buttons. Each sheet passes its texts, picture and colours.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { AssetIcon } from './AssetIcon';

type Props = {
  readonly question: string;
  /**
   * Drawn by AssetIcon, so a path without an asset leaves a placeholder of 100 by 100 and the
   * buttons keep their place.
   */
  readonly picturePath: string;
  readonly testID: string;
  /**
   * Applied after the sheet's own box style, so it wins where both set the same property, such as
   * the background or padding.
   */
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Placed straight into the stretching box, so buttons can fill its width; gaps between them are
   * the caller's.
   */
  readonly children: ReactNode;
};

export function QuestionSheet({ question, picturePath, testID, style, children }: Props) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.picture}>
        <AssetIcon assetPath={picturePath} width={100} height={100} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, padding: 20, alignItems: 'stretch' },
  question: { ...poppins(500), fontSize: 16, color: AppColors.primaryText, textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 16 },
});
