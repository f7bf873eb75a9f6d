/*
 * Draws a drop-down's choices as a scrolling list of equal-height rows, keeping no state: the
 * highlight follows `selected`, and a press hands the whole item to `onChoose`.
 */
import React from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import type { DropDownMenuProps } from './dropDownMenuProps';
import { dropDownMenuStyles as styles, menuItemHeight } from './dropDownStyles';

/** The open menu's rows, drawn as they scroll into view, the chosen one in view first. */
export function DropDownMenu({ items, selected, onChoose }: DropDownMenuProps) {
  // Gives -1 when no item has the selected value, and the list then starts at the top; among
  // duplicates the first match sets the starting row.
  const chosenIndex = items.findIndex((item) => item.value === selected);
  // With 48-high rows, index 5 starts at offset 240, computed without measuring the rows above.
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${index}:${item.value}`}
      initialScrollIndex={chosenIndex >= 0 ? chosenIndex : undefined}
      getItemLayout={(_data, index) => ({ length: menuItemHeight, offset: menuItemHeight * index, index })}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="menuitem"
          accessibilityState={{ selected: item.value === selected }}
          onPress={() => onChoose(item)}
          style={({ pressed }) => [styles.item, (pressed || item.value === selected) && styles.itemActive]}
        >
          <Text numberOfLines={1} style={styles.itemText}>
            {item.label}
          </Text>
        </Pressable>
      )}
    />
  );
}
