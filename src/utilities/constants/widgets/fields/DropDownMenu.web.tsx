import React, { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Pressable, Text, View } from 'react-native';
import { KeyScope } from '../KeyScope';
import { dropDownKeyAction } from './dropDownKeys';
import type { DropDownMenuProps } from './dropDownMenuProps';
import { dropDownMenuStyles as styles } from './dropDownStyles';

// The menu's box (CustomDropDown) caps its height; its rows scroll inside it.
const list: CSSProperties = { overflowY: 'auto', maxHeight: 284 };

/**
 * The open menu for the browser's keyboard as well as the pointer: it opens
 * with the focus on the chosen row (else the first), the arrows, Home and End
 * move the focus, Enter or Space chooses, Escape or Tab closes. The menu is
 * one Tab stop: only its active row takes the focus from Tab.
 */
export function DropDownMenu({ items, selected, label, menuId, onChoose, onClose }: DropDownMenuProps) {
  const [active, setActive] = useState(() =>
    Math.max(
      items.findIndex((item) => item.value === selected),
      0,
    ),
  );
  const rows = useRef<(View | null)[]>([]);
  const opening = useRef(active);

  useEffect(() => {
    rows.current[opening.current]?.focus();
  }, []);

  const onKey = (key: string): boolean => {
    const action = dropDownKeyAction(key, active, items.length);
    if (!action) return false;
    if (action.kind === 'move') {
      setActive(action.index);
      rows.current[action.index]?.focus();
    } else if (action.kind === 'choose') {
      const item = items[active];
      if (item) onChoose(item);
    } else {
      onClose();
    }
    return true;
  };

  return (
    // Touches inside the menu stay with it: a scroll is not a tap on the dimmed page that closes it.
    <View onStartShouldSetResponder={() => true}>
      <KeyScope onKey={onKey}>
        <div id={menuId} role="menu" aria-label={label} style={list}>
          {items.map((item, index) => (
            <Pressable
              key={`${index}:${item.value}`}
              ref={(row) => {
                rows.current[index] = row;
              }}
              role="menuitem"
              tabIndex={index === active ? 0 : -1}
              onFocus={() => setActive(index)}
              onPress={() => onChoose(item)}
              style={({ pressed }) => [styles.item, (pressed || index === active) && styles.itemActive]}
            >
              <Text numberOfLines={1} style={styles.itemText}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </div>
      </KeyScope>
    </View>
  );
}
