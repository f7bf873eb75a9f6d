import { StyleSheet } from 'react-native';
import { fieldColors, fieldText } from './fieldStyles';

/** Rows are all one height, so the menu can scroll to one it has not drawn yet. */
export const menuItemHeight = 48;

/** The rows of a drop-down's open menu. */
export const dropDownMenuStyles = StyleSheet.create({
  item: { height: menuItemHeight, justifyContent: 'center', paddingHorizontal: 16 },
  itemActive: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  itemText: { ...fieldText.bodyMedium, color: fieldColors.text, marginRight: 8 },
});
