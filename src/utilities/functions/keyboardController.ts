import { Keyboard, type EmitterSubscription, type KeyboardEvent } from 'react-native';
import { actionBound, makeObservable, observable } from 'mobx';

/** The part of React Native's keyboard module this controller listens to; tests pass their own. */
export type KeyboardEvents = {
  addListener(
    event: 'keyboardDidShow' | 'keyboardDidHide',
    listener: (event: KeyboardEvent) => void,
  ): Pick<EmitterSubscription, 'remove'>;
};

/**
 * Whether the on-screen keyboard takes part of the window, for the landing
 * frame, which hides its bottom bar meanwhile. Only the keyboard's own
 * notices move the flag: a rotation or any other change of the window's
 * size leaves it as it was.
 */
export class KeyboardController {
  isKeyboardOpen = false;

  private readonly subscriptions: Pick<EmitterSubscription, 'remove'>[];

  constructor(keyboard: KeyboardEvents = Keyboard) {
    makeObservable<KeyboardController, 'setKeyboardHeight'>(this, {
      isKeyboardOpen: observable,
      setKeyboardHeight: actionBound,
    });
    this.subscriptions = [
      keyboard.addListener('keyboardDidShow', (event) => this.setKeyboardHeight(event.endCoordinates.height)),
      keyboard.addListener('keyboardDidHide', () => this.setKeyboardHeight(0)),
    ];
  }

  /** Stops listening; nothing in the app closes it, it lives for the whole run. */
  close(): void {
    this.subscriptions.splice(0).forEach((subscription) => subscription.remove());
  }

  private setKeyboardHeight(height: number): void {
    this.isKeyboardOpen = height !== 0;
  }
}
