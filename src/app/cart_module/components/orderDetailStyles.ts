import { StyleSheet } from 'react-native';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';

/** The soft card of the order screens: white, a faint black shadow, corners of 8. */
export const softCard = {
  backgroundColor: AppColors.white,
  borderRadius: 8,
  boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 20, spreadDistance: 0, color: AppColors.shade09 }],
} as const;

/** Texts the order sections share: small labels, 14-point semibold values, spread rows. */
export const orderDetailText = StyleSheet.create({
  label: { ...AppTextStyles.bodyMedium, fontSize: 12, lineHeight: 18, color: AppColors.secondaryText },
  value: { ...poppins(600), fontSize: 14, lineHeight: 20, color: AppColors.primaryText },
  heading: { ...AppTextStyles.bodyMedium, fontSize: 16, lineHeight: 24, color: AppColors.primaryText },
  body: { ...AppTextStyles.bodyMedium, color: AppColors.primaryText },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
