import { field, jsonModel } from '../../../utilities/json/jsonModel';

/** One drawer entry. */
export class MenuItems extends jsonModel('MenuItems', {
  /** The label. */
  key: field.text,
  /** The asset path of its icon. */
  value: field.text,
  /** A route of the table, or "settings". */
  path: field.text,
}) {}

/** The reply of "getMenuItems". */
export class GetMenuItems extends jsonModel('GetMenuItems', {
  success: field.truth,
  /** Left out of the written form when absent. */
  menuItems: field.list(MenuItems),
}) {}
