/*
 * Shows a field with the chosen label or a hint, and opens a modal list of items over the page.
 * Pressing an item runs choose, which closes the list, stores the value, tells the validation hook
 * and then calls onChanged; closing the list by the backdrop or the system back action changes no
 * value. The choice is held here as well as by the screen, so the field updates even if the screen
 * does not pass the value back. A different value from the screen takes over from the local
 * choice.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Line, Path } from 'react-native-svg';
import { AppAssetImage } from '../../AppAssetImage';
import { appAsset } from '../../assetRegistry';
import { AppColors, argbToCss } from '../../../theme/appColors';
import type { FieldValidator } from '../../../validators/genericValidator';
import { fieldColors, fieldText } from './fieldStyles';
import { useFieldValidation } from './useFieldValidation';

export type DropDownItem = { readonly value: string; readonly label: string };

export type CustomDropDownProps = {
  items: readonly DropDownItem[];
  /** The selected item's value. */
  value?: string;
  /** Shows the globe picture instead of the down arrow. */
  isGlobe: boolean;
  /** False draws the arrow in the text colour; true or absent in the grey one. */
  arrowColor?: boolean;
  hintText: string;
  validator?: FieldValidator;
  /**
   * Called on each pick, even when the item was already selected.
   */
  onChanged: (value: string) => void;
  testID?: string;
};

const globePath = 'assets/png_images/world.png';
/**
 * Longer lists scroll inside this height; with 48-point rows and 8 points of padding at either
 * end, just under six rows show at once.
 */
const menuMaxHeight = 300;

const grey = argbToCss(0xff57636c);

/** Our own line drawing of a globe, for a build that ships no globe picture. */
function GlobeDrawing() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" stroke={grey} strokeWidth={1.4}>
      <Circle cx={10} cy={10} r={8.3} />
      <Ellipse cx={10} cy={10} rx={3.6} ry={8.3} />
      <Line x1={1.7} y1={10} x2={18.3} y2={10} />
      <Path d="M3.2 5.6 H16.8 M3.2 14.4 H16.8" />
    </Svg>
  );
}

/** A down-pointing chevron with rounded ends. */
function DownArrow({ color }: { color: string }) {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9.5 L12 15.5 L18 9.5" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function TrailingIcon({ isGlobe, arrowColor }: { isGlobe: boolean; arrowColor?: boolean }) {
  if (isGlobe) {
    return appAsset(globePath) ? <AppAssetImage path={globePath} width={20} height={20} /> : <GlobeDrawing />;
  }
  return <DownArrow color={arrowColor === false ? argbToCss(0xff101213) : grey} />;
}

/** A full-width picker field whose list opens over the page. */
export function CustomDropDown({ items, value, isGlobe, arrowColor, hintText, validator, onChanged, testID }: CustomDropDownProps) {
  const [selected, setSelected] = useState(value);
  const [isOpen, setIsOpen] = useState(false);
  // A new value from the screen replaces the one chosen here.
  const [givenValue, setGivenValue] = useState(value);
  // Runs during render, so the old choice is not painted first. givenValue has to be updated too,
  // or the test would stay true on every render and loop. For example, given 'a' and a local pick
  // of 'b', the field keeps 'b' while the screen still passes 'a'; once the screen passes 'c',
  // both states become 'c'.
  if (value !== givenValue) {
    setGivenValue(value);
    setSelected(value);
  }
  // The hook gets a function that returns the local choice, not the prop, so a fresh pick is what
  // it reads.
  const { errorText, markEdited } = useFieldValidation(validator, () => selected);

  // Undefined when nothing is chosen or the value is not among the items, in which case the hint
  // shows; with duplicate values the first item gives the label.
  const selectedItem = items.find((item) => item.value === selected);
  const choose = (item: DropDownItem) => {
    setIsOpen(false);
    setSelected(item.value);
    markEdited();
    // The setters above only queue a render, so the item's value is passed directly; selected
    // still holds the old choice here.
    onChanged(item.value);
  };

  // Fixed 48-point rows let getItemLayout open the list at the selected row without measuring:
  // index 5 starts at 240. Keys carry the index so that items with equal values stay distinct.
  return (
    <View style={styles.fullWidth}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={hintText}
        accessibilityState={{ expanded: isOpen }}
        // A browser's combobox must say whether its list is open.
        aria-expanded={isOpen}
        onPress={() => setIsOpen(true)}
        style={styles.field}
      >
        <Text numberOfLines={1} style={[styles.text, selectedItem ? styles.selected : styles.hint]}>
          {selectedItem ? selectedItem.label : hintText}
        </Text>
        <TrailingIcon isGlobe={isGlobe} arrowColor={arrowColor} />
      </Pressable>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      <Modal transparent visible={isOpen} animationType="fade" onRequestClose={() => setIsOpen(false)}>
        <Pressable accessibilityLabel="Close" style={styles.barrier} onPress={() => setIsOpen(false)}>
          <View style={styles.menu}>
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${index}:${item.value}`}
              initialScrollIndex={selectedItem ? Math.max(items.indexOf(selectedItem), 0) : undefined}
              getItemLayout={(_data, index) => ({ length: 48, offset: 48 * index, index })}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item.value === selected }}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.item, (pressed || item.value === selected) && styles.itemActive]}
                >
                  <Text numberOfLines={1} style={[styles.text, styles.selected]}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The item height has to stay equal to the 48 used by getItemLayout, or the list would open
 * scrolled to the wrong place.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    backgroundColor: fieldColors.fill,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  text: { flex: 1, marginRight: 8 },
  hint: { ...fieldText.bodySmall, color: fieldColors.label },
  selected: { ...fieldText.bodyMedium, color: fieldColors.text },
  error: { ...fieldText.bodySmall, color: fieldColors.error, paddingHorizontal: 12, paddingTop: 4 },
  barrier: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  menu: {
    maxHeight: menuMaxHeight,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 8,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.16)' }],
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemActive: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
