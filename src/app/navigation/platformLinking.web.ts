import type { LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from './navigationRef';
import { routeLinking } from './routeLinking';

/** The browser's address when the app was loaded: its path and query; the hash is not read. */
export function platformStartAddress(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search;
}

export function platformLinking(isSignedIn: () => boolean): LinkingOptions<RootParamList> | undefined {
  return routeLinking(isSignedIn);
}
