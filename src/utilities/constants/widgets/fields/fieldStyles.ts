import type { TextStyle } from 'react-native';
import { AppColors } from '../../../theme/appColors';
import { AppTextStyles, poppins } from '../appTextStyles';

/** The theme's text styles the fields start from: small body for labels and hints, medium body for the text. */
export const fieldText = {
  bodySmall: { ...poppins(400), fontSize: 12, lineHeight: 16 },
  bodyMedium: AppTextStyles.bodyMedium,
  headlineSmall: AppTextStyles.headlineSmall,
} as const satisfies Record<string, TextStyle>;

export const fieldColors = {
  fill: AppColors.white,
  label: AppColors.secondaryText,
  text: AppColors.primaryText,
  error: AppColors.fieldError,
  disabled: 0.38,
} as const;
