/*
 * Opens outside addresses through expo-linking; a failed `openURL` rejects the caller's promise.
 */
import * as Linking from 'expo-linking';
import { swappable } from '../swappable';
import type { Launcher } from './types';

const native: Launcher = {
  async open(address) {
    await Linking.openURL(address);
  },
};

export const { current: launcher, swap: setLauncher } = swappable<Launcher>(native);
