import { Keyboard } from 'react-native';
import { swappable } from '../swappable';
import type { KeyboardInsets } from './types';

// The phone tells of its keyboard itself; a rotation alone sends nothing.
const native: KeyboardInsets = {
  watch(onInset) {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => onInset(event.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => onInset(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
};

export const { current: keyboardInsets, swap: setKeyboardInsets } = swappable<KeyboardInsets>(native);
