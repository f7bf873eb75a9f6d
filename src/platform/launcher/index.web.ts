/*
 * Opens outside addresses through the browser window, which is looked up at each opening and not
 * at load.
 */
import { swappable } from '../swappable';
import type { Launcher } from './types';
import { createWebLauncher } from './webLauncher';

const web = createWebLauncher(() => (typeof window === 'undefined' ? undefined : window));

export const { current: launcher, swap: setLauncher } = swappable<Launcher>(web);
