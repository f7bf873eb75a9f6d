import { StyleSheet } from 'react-native';
import { fieldColors, fieldText } from './fieldStyles';
import { AppColors } from '../../../theme/appColors';

/** Rows are all one height, so the menu can scroll to one it has not drawn yet. */
export const menuItemHeight = 48;

/** The rows of a drop-down's open menu. */
export const dropDownMenuStyles = StyleSheet.create({
  item: { height: menuItemHeight, justifyContent: 'center', paddingHorizontal: 16 },
  itemActive: { backgroundColor: AppColors.shade06 },
  itemText: { ...fieldText.bodyMedium, color: fieldColors.text, marginRight: 8 },
});
