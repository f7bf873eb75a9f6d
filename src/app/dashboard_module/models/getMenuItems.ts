import { reader } from '../../../utilities/json/jsonReader';
import type { JsonRecord } from '../../../utilities/json/jsonText';
import { jsonWriter } from '../../../utilities/json/jsonWriter';

/** One drawer entry. */
export interface MenuItems {
  /** The label. */
  readonly key?: string;
  /** The asset path of its icon. */
  readonly value?: string;
  /** A route of the table, or "settings". */
  readonly path?: string;
}

/** The reply of "getMenuItems". */
export interface GetMenuItems {
  readonly success?: boolean;
  readonly menuItems?: readonly MenuItems[];
}

export class MenuItems {
  static fromJson(json: unknown): MenuItems {
    const r = reader(json, 'MenuItems');
    return { key: r.text('key'), value: r.text('value'), path: r.text('path') };
  }

  static toJson(m: MenuItems): JsonRecord {
    return jsonWriter().put('key', m.key).put('value', m.value).put('path', m.path).done();
  }
}

export class GetMenuItems {
  static fromJson(json: unknown): GetMenuItems {
    const r = reader(json, 'GetMenuItems');
    return { success: r.truth('success'), menuItems: r.list('menuItems', MenuItems.fromJson) };
  }

  static toJson(m: GetMenuItems): JsonRecord {
    return jsonWriter()
      .put('success', m.success)
      .list('menuItems', m.menuItems, MenuItems.toJson, 'omit')
      .done();
  }
}
