// The raised buttons of the sheets and the profile page: full width, 50
// high, corner radius 15, no border, a light shadow. A button passes its fill
// and its label's look.
import type { ColorValue, TextStyle } from 'react-native';
import { AppTextStyles, poppins } from '../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../utilities/theme/appColors';
import type { CustomButtonOptions, EdgeSpacing } from './CustomButtonWidget';

export function raisedButton(fill: ColorValue, textStyle: TextStyle, iconPadding?: EdgeSpacing): CustomButtonOptions {
  return {
    width: Number.POSITIVE_INFINITY,
    height: 50,
    color: fill,
    borderRadius: 15,
    elevation: 2,
    iconPadding,
    textStyle,
    borderSide: { color: 'transparent', width: 0 },
  };
}

/** A white label at size 16. */
export function whiteLabel(weight: 400 | 500): TextStyle {
  return { ...poppins(weight), fontSize: 16, color: AppColors.white };
}

/** The sheets' "Cancel". */
export const cancelButton = raisedButton(AppColors.softFill, { ...AppTextStyles.titleSmall, color: AppColors.primaryText });
