import { debugLog } from '../../../utilities/functions/log';
import { navigationErrorLine } from '../../navigation/myNavigator';
import { isRouteName } from '../../navigation/routeTable';
import type { MenuItems } from '../models/getMenuItems';

export type MenuTap =
  | { readonly kind: 'settings' }
  | { readonly kind: 'open'; readonly path: string; readonly extra: { readonly initialTabIndex: 0 } }
  | { readonly kind: 'ignore' };

/**
 * What a tap on a menu entry does. The path comes from the service, so only a
 * route of the app's own table is opened; anything else is logged as the
 * navigator logs a route it does not know.
 */
export function menuTap(item: MenuItems): MenuTap {
  const path = item.path ?? '-';
  if (path === 'settings') return { kind: 'settings' };
  if (!isRouteName(path)) {
    debugLog(`${navigationErrorLine}no route named ${JSON.stringify(path.slice(0, 80))}`);
    return { kind: 'ignore' };
  }
  return { kind: 'open', path, extra: { initialTabIndex: 0 } };
}
