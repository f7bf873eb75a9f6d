import React, { forwardRef, useCallback, useId, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Line, Path } from 'react-native-svg';
import { AppAssetImage } from '../../AppAssetImage';
import { KeyScope } from '../KeyScope';
import { appAsset } from '../../assetRegistry';
import { AppColors } from '../../../theme/appColors';
import type { FieldValidator } from '../../../validators/genericValidator';
import { DropDownMenu } from './DropDownMenu';
import { dropDownKeyAction } from './dropDownKeys';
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

const grey = AppColors.secondaryText;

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
  return <DownArrow color={arrowColor === false ? AppColors.primaryText : grey} />;
}

/**
 * A full-width picker field whose list opens over the page. Its ref is the
 * field, so a form can move the focus to it.
 */
export const CustomDropDown = forwardRef<View, CustomDropDownProps>(function CustomDropDown(
  { items, value, isGlobe, arrowColor, hintText, validator, onChanged, testID },
  ref,
) {
  const [selected, setSelected] = useState(value);
  const [isOpen, setIsOpen] = useState(false);
  // The menu's layer is in the page only from its opening until it has faded out: a browser's
  // layer is a container of its own that takes the page's whole set of event listeners.
  const [hasMenu, setHasMenu] = useState(false);
  if (isOpen && !hasMenu) setHasMenu(true);
  // A new value from the screen replaces the one chosen here.
  const [givenValue, setGivenValue] = useState(value);
  if (value !== givenValue) {
    setGivenValue(value);
    setSelected(value);
  }
  const { errorText, markEdited } = useFieldValidation(validator, () => selected);
  const menuId = useId();
  const field = useRef<View | null>(null);
  const setField = useCallback(
    (node: View | null) => {
      field.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  // A closed menu gives the focus back to its field, so the keyboard goes on from there. The page
  // takes it once the menu has gone: until then the menu keeps the focus inside itself.
  const returnFocus = () => {
    if (Platform.OS === 'web') setTimeout(() => field.current?.focus(), 0);
  };
  const onMenuGone = () => {
    setHasMenu(false);
    returnFocus();
  };

  const selectedItem = items.find((item) => item.value === selected);
  const choose = (item: DropDownItem) => {
    setIsOpen(false);
    setSelected(item.value);
    markEdited();
    onChanged(item.value);
  };

  return (
    <View style={styles.fullWidth}>
      <KeyScope
        onKey={(key) => {
          if (isOpen || dropDownKeyAction(key, undefined, items.length)?.kind !== 'open') return false;
          setIsOpen(true);
          return true;
        }}
      >
        <Pressable
          ref={setField}
          testID={testID}
          accessibilityRole="combobox"
          accessibilityLabel={hintText}
          accessibilityState={{ expanded: isOpen }}
          // A browser's combobox must say whether its list is open, and which list it opens
          // (the platform's types have no aria-controls; the browser build writes it out).
          aria-expanded={isOpen}
          {...{ 'aria-controls': isOpen ? menuId : undefined }}
          onPress={() => setIsOpen(true)}
          style={styles.field}
        >
          <Text numberOfLines={1} style={[styles.text, selectedItem ? styles.selected : styles.hint]}>
            {selectedItem ? selectedItem.label : hintText}
          </Text>
          <TrailingIcon isGlobe={isGlobe} arrowColor={arrowColor} />
        </Pressable>
      </KeyScope>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      {hasMenu ? (
        <Modal
          transparent
          visible={isOpen}
          animationType="fade"
          // The open menu is a dialog over the page, named by its field.
          aria-label={hintText}
          onRequestClose={() => setIsOpen(false)}
          onDismiss={onMenuGone}
        >
          <Pressable accessibilityLabel="Close" style={styles.barrier} onPress={() => setIsOpen(false)}>
            <View style={styles.menu}>
              <DropDownMenu
                items={items}
                selected={selected}
                label={hintText}
                menuId={menuId}
                onChoose={choose}
                onClose={() => setIsOpen(false)}
              />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
});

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
  barrier: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: AppColors.shade20 },
  menu: {
    maxHeight: menuMaxHeight,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 8,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: AppColors.shade16 }],
  },
});
