/*
 * Supplies the keyboard inset measured from the browser's visual viewport.
 */
import { swappable } from '../swappable';
import type { KeyboardInsets } from './types';
import { visualViewportInsets } from './visualViewportInsets';

/**
 * Looked up at each watch, so the module also loads where no window exists.
 */
const web = visualViewportInsets(() => (typeof window === 'undefined' ? undefined : window));

export const { current: keyboardInsets, swap: setKeyboardInsets } = swappable<KeyboardInsets>(web);
