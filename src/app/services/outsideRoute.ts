import { debugLog } from '../../utilities/functions/log';
import { MyNavigator } from '../navigation/myNavigator';
import { routeRow } from '../navigation/routeTable';

/**
 * Opens a route named from outside the app (a push, a link): only a route
 * of the table that may open from outside, with its extra checked by the
 * route's own reader. A route that opens only from inside the app never
 * opens this way: its extra would be a page address or a payment from
 * outside. Gives whether the route opened.
 */
export function openOutsideRoute(source: string, route: string, extra: unknown): boolean {
  const row = routeRow(route);
  if (!row) {
    debugLog(`${source}: the route is not one of the app's; nothing opened`);
    return false;
  }
  if (row.access === 'inAppOnly') {
    debugLog(`${source}: ${route} opens only from inside the app; nothing opened`);
    return false;
  }
  const read = row.read(extra);
  if (!read.ok) {
    debugLog(`${source}: ${route} not opened: ${read.problem}`);
    return false;
  }
  MyNavigator.pushNamedFromOutside(route, extra);
  return true;
}
