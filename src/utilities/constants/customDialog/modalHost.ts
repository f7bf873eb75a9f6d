// What the kit's dialogs and sheets need of the host that shows them. The app
// hands its host down when its navigator module loads, so the kit imports
// nothing from the app.
import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { debugLog } from '../../functions/log';
import { AppColors } from '../../theme/appColors';

export type ModalPresentation = 'dialog' | 'bottomSheet';

export type ModalOptions = {
  /** Builds the content; `close` removes this modal, wherever it stands among the open ones. */
  readonly render: (close: () => void) => ReactNode;
  readonly presentation?: ModalPresentation;
  /** What assistive technology names the dialog or sheet by (its question or title). */
  readonly label?: string;
  /** Colour of the dimmed page behind the modal. */
  readonly barrierColor?: string;
  /** A tap on the barrier closes the modal. The back action always does. */
  readonly isBarrierDismissible?: boolean;
  /** Told of every press on the barrier, before it closes anything. */
  readonly onBarrierPress?: (event: GestureResponderEvent) => void;
};

export type ModalHandle = {
  /** Closes this modal only; does nothing once it is gone. */
  close(): void;
  /** Settles once the modal has gone, by whatever road. */
  readonly closed: Promise<void>;
};

/** The toolkit's standard dimming behind a dialog. */
export const defaultBarrierColor = AppColors.shade54;

export type ModalHost = (options: ModalOptions) => ModalHandle;

let host: ModalHost | undefined;

/** The app names the host that shows modals; the latest one given wins. */
export function provideModalHost(next: ModalHost): void {
  host = next;
}

/** Shows a dialog or bottom sheet through the app's host. */
export function openModal(options: ModalOptions): ModalHandle {
  if (host) return host(options);
  debugLog('Navigation error: no navigator to show a dialog on');
  return { close: () => {}, closed: Promise.resolve() };
}
