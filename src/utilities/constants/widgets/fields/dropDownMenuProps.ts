import type { DropDownItem } from './CustomDropDown';

/** What the open menu of a drop-down takes, on the device and in the browser. */
export type DropDownMenuProps = {
  readonly items: readonly DropDownItem[];
  /** The chosen item's value. */
  readonly selected: string | undefined;
  /** The menu's name for assistive technology: the field's hint. */
  readonly label: string;
  /** The menu's id, which its field names as the element it controls. */
  readonly menuId: string;
  readonly onChoose: (item: DropDownItem) => void;
  readonly onClose: () => void;
};
