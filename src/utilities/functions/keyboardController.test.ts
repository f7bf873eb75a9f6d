import type { KeyboardEvent } from 'react-native';
import { registry, resetRegistry } from '../state/registry';
import { KeyboardController, type KeyboardEvents } from './keyboardController';

type Listener = (event: KeyboardEvent) => void;

function fakeKeyboard() {
  const listeners = new Map<string, Set<Listener>>();
  const keyboard: KeyboardEvents = {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
  };
  const emit = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
    listeners.get(event)?.forEach((listener) =>
      listener({ endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height } } as KeyboardEvent),
    );
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { keyboard, emit, count };
}

describe('KeyboardController', () => {
  beforeEach(() => resetRegistry());

  it('is one app-wide instance, closed at first, that follows the keyboard', () => {
    const { keyboard, emit } = fakeKeyboard();
    const controller = registry().put(KeyboardController, () => new KeyboardController(keyboard));
    expect(registry().put(KeyboardController)).toBe(controller);
    expect(controller.isKeyboardOpen).toBe(false);

    emit('keyboardDidShow', 291);
    expect(controller.isKeyboardOpen).toBe(true);
    emit('keyboardDidShow', 336); // a taller keyboard after a rotation
    expect(controller.isKeyboardOpen).toBe(true);
    emit('keyboardDidHide', 0);
    expect(controller.isKeyboardOpen).toBe(false);
  });

  it('counts a keyboard of no height as closed', () => {
    const { keyboard, emit } = fakeKeyboard();
    const controller = new KeyboardController(keyboard);
    emit('keyboardDidShow', 0);
    expect(controller.isKeyboardOpen).toBe(false);
  });

  it('stops listening when closed', () => {
    const { keyboard, emit, count } = fakeKeyboard();
    const controller = new KeyboardController(keyboard);
    expect(count()).toBe(2);
    controller.close();
    expect(count()).toBe(0);
    emit('keyboardDidShow', 291);
    expect(controller.isKeyboardOpen).toBe(false);
  });
});
