import type { LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from './navigationRef';

/**
 * Devices start at "/": links that open the app are handled by the link
 * service once it runs, never by the router's start.
 */
export function platformStartAddress(): string | undefined {
  return '/';
}

/** No address bar on a device. */
export function platformLinking(_isSignedIn: () => boolean): LinkingOptions<RootParamList> | undefined {
  return undefined;
}
