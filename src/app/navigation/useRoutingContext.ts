import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { RoutingContext } from '../../utilities/auth_module/functions/routingService';
import { debugLog, errorMessage } from '../../utilities/functions/log';
import type { RootParamList } from './navigationRef';
import { navigationErrorLine } from './myNavigator';
import { routeTable, type ReplaceableRouteName } from './routeTable';

/**
 * The hand-over of a splash replaces the route that shows the splash, not
 * whatever is on top: an update dialog opened meanwhile stays open over the
 * page that follows.
 */
export function useRoutingContext(): RoutingContext {
  const navigation = useNavigation<StackNavigationProp<RootParamList>>();
  const { key: routeKey } = useRoute();
  return useMemo(
    () => ({
      replace(routeName: ReplaceableRouteName) {
        try {
          const read = routeTable[routeName].read(undefined);
          if (!read.ok) throw new Error(`${routeName} not opened: ${read.problem}`);
          // A splash that something else has replaced meanwhile hands over nothing.
          if (!navigation.getState().routes.some((route) => route.key === routeKey)) {
            throw new Error(`the screen that was to be replaced by ${routeName} is gone`);
          }
          // Aimed at this route of this stack; a plain replace takes the top route.
          navigation.dispatch({ ...StackActions.replace(routeName, {}), source: routeKey, target: navigation.getState().key });
          debugLog(`Current Route: ${routeName}`);
        } catch (error) {
          debugLog(navigationErrorLine + errorMessage(error));
        }
      },
    }),
    [navigation, routeKey],
  );
}
