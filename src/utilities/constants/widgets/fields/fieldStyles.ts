import type { TextStyle } from 'react-native';
import { AppColors, argbToCss } from '../../../theme/appColors';
import { AppTextStyles, poppins } from '../appTextStyles';

/** The theme's text styles the fields start from: small body for labels and hints, medium body for the text. */
export const fieldText = {
  bodySmall: { ...poppins(400), fontSize: 12, lineHeight: 16 },
  bodyMedium: AppTextStyles.bodyMedium,
  headlineSmall: AppTextStyles.headlineSmall,
} as const satisfies Record<string, TextStyle>;

export const fieldColors = {
  fill: AppColors.white,
  label: argbToCss(0xff57636c),
  text: argbToCss(0xff101213),
  error: argbToCss(0xffba1a1a),
  disabled: 0.38,
} as const;
