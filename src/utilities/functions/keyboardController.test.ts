/*
 * Checks that the keyboard flag follows the bottom inset, first with a fake source and then with
 * the phone and browser sources. The controller starts watching in its constructor, so a test sets
 * up its source first, pushes changes through it and reads the flag after each one. Closing must
 * detach the listener.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';
import { createFakeKeyboardInsets } from '../../platform/keyboardInset/fake';
import { keyboardInsets } from '../../platform/keyboardInset';
import { visualViewportInsets, type ViewportWindow } from '../../platform/keyboardInset/visualViewportInsets';
import { registry, resetRegistry } from '../state/registry';
import { KeyboardController } from './keyboardController';

describe('KeyboardController', () => {
  beforeEach(() => resetRegistry());

  it('is one app-wide instance, closed at first, that follows the bottom inset', () => {
    const insets = createFakeKeyboardInsets();
    const controller = registry().put(KeyboardController, () => new KeyboardController(insets));
    // No factory is passed here, so `put` has to hand back the instance registered above.
    expect(registry().put(KeyboardController)).toBe(controller);
    expect(controller.isKeyboardOpen).toBe(false);

    // The flag is read right after each inset. Going from 291 to 336 keeps it true, and a repeated
    // 0 keeps it false.
    const seen = [291, 336, 0, 0].map((inset) => {
      insets.setInset(inset);
      return controller.isKeyboardOpen;
    });
    expect(seen).toEqual([true, true, false, false]);
  });

  it('stops listening when closed', () => {
    const insets = createFakeKeyboardInsets();
    const controller = new KeyboardController(insets);
    expect(insets.watchCount()).toBe(1);
    controller.close();
    expect(insets.watchCount()).toBe(0);
    // With the watch gone this inset reaches nobody, so the flag stays at its starting value.
    insets.setInset(291);
    expect(controller.isKeyboardOpen).toBe(false);
  });
});

describe('keyboard insets on a phone', () => {
  it('reads the keyboard notices as the inset and stops with the watch', () => {
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    const removed: string[] = [];
    // Keeps each listener by event name so the test can fire it by hand, and records which
    // subscriptions are removed.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as (event: KeyboardEvent) => void);
      return { remove: () => void removed.push(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const seen: number[] = [];
    const unwatch = keyboardInsets().watch((inset) => seen.push(inset));
    listeners.get('keyboardDidShow')!({ endCoordinates: { height: 291 } } as KeyboardEvent);
    // The hide notice carries a height of 291 too, yet must be read as 0; passing the height on
    // would leave the flag true.
    listeners.get('keyboardDidHide')!({ endCoordinates: { height: 291 } } as KeyboardEvent);
    unwatch();
    expect(seen).toEqual([291, 0]);
    // Sorted because the order of removal does not matter, only that both listeners go.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});

describe('keyboard insets in a browser', () => {
  function browserWindow(innerHeight: number) {
    let onResize: (() => void) | undefined;
    const window = {
      innerHeight,
      visualViewport: {
        height: innerHeight,
        scale: 1,
        addEventListener: (_type: 'resize', listener: () => void) => (onResize = listener),
        removeEventListener: () => (onResize = undefined),
      },
    };
    // Sizes left out of a change keep their last value, so the steps below build on each other.
    const resize = (change: { innerHeight?: number; height?: number; scale?: number }) => {
      window.innerHeight = change.innerHeight ?? window.innerHeight;
      window.visualViewport.height = change.height ?? window.visualViewport.height;
      window.visualViewport.scale = change.scale ?? window.visualViewport.scale;
      onResize?.();
    };
    return { window: window as ViewportWindow, resize, isWatched: () => onResize !== undefined };
  }

  it('opens while the visual viewport is shorter than the window, however the page is zoomed or turned', () => {
    const browser = browserWindow(800);
    const controller = new KeyboardController(visualViewportInsets(() => browser.window));
    // The visible height counts multiplied by the zoom. Zoomed in twice, 400 × 2 fills the 800 of
    // the window, so the keyboard is closed; 250 × 2 = 500 falls short of 800, so it is open.
    const steps: [string, Parameters<typeof browser.resize>[0], boolean][] = [
      ['keyboard opens', { height: 500 }, true],
      ['turned with the keyboard open', { innerHeight: 390, height: 200 }, true],
      ['keyboard closes', { height: 390 }, false],
      ['turned back', { innerHeight: 800, height: 800 }, false],
      ['zoomed in twice', { height: 400, scale: 2 }, false],
      ['keyboard opens while zoomed', { height: 250, scale: 2 }, true],
    ];
    const seen = steps.map(([what, change]) => {
      browser.resize(change);
      return [what, controller.isKeyboardOpen];
    });
    expect(seen).toEqual(steps.map(([what, , isOpen]) => [what, isOpen]));
    controller.close();
    expect(browser.isWatched()).toBe(false);
  });

  // Without a visual viewport there is nothing to measure, and building the controller must still
  // work.
  it('stays closed in a browser without a visual viewport', () => {
    const controller = new KeyboardController(visualViewportInsets(() => ({ innerHeight: 800, visualViewport: null })));
    expect(controller.isKeyboardOpen).toBe(false);
  });
});
