import { StackActions } from '@react-navigation/native';
import { debugLog, errorMessage } from '../../utilities/functions/log';
import { navigationRef, type RouteExtra } from './navigationRef';

/** Navigation from code without a screen. */
export const MyNavigator = {
  pushNamed(routeName: string, extra?: RouteExtra): void {
    try {
      navigationRef.dispatch(StackActions.push(routeName, { extra }));
    } catch (error) {
      debugLog(`Navigation error: ${errorMessage(error)}`);
    }
  },
  pushReplacementNamed(routeName: string, extra?: RouteExtra): void {
    try {
      navigationRef.dispatch(StackActions.replace(routeName, { extra }));
    } catch (error) {
      debugLog(`Navigation error: ${errorMessage(error)}`);
    }
  },
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};
