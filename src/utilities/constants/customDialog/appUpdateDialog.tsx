import React from 'react';
import { openModal, type ModalHandle } from './modalHost';
import { CupertinoAlertDialog, type CupertinoAction } from './CupertinoAlertDialog';
import { startLogged } from '../../functions/log';
import { AppColors } from '../../theme/appColors';

/** The three fields of the app-update record the dialog reads; null counts as absent. */
export type AppUpdateDialogRecord = {
  readonly title?: string | null;
  readonly message?: string | null;
  readonly forceUpdate?: number | null;
};

export const defaultUpdateTitle = 'Update Available';
export const defaultUpdateMessage = 'A new version of the app is available.';

/** The dimming behind the iOS-style alerts. */
export const cupertinoBarrierColor = AppColors.shade20;

/** Opens a store-update alert: a tap outside keeps it, back closes it, forced or not. */
export function openUpdateAlert(title: string, message: string, actions: (close: () => void) => CupertinoAction[]): ModalHandle {
  return openModal({
    isBarrierDismissible: false,
    barrierColor: cupertinoBarrierColor,
    render: (close) => <CupertinoAlertDialog title={title} message={message} actions={actions(close)} />,
  });
}

/**
 * The app's own update offer. "Update" runs `onUpdate` and stays open;
 * "Close" is offered only when `forceUpdate` is exactly 0 (absent is not 0).
 */
export function appUpdateDialog(update: AppUpdateDialogRecord, onUpdate: () => unknown): Promise<ModalHandle> {
  const handle = openUpdateAlert(update.title ?? defaultUpdateTitle, update.message ?? defaultUpdateMessage, (close) => {
    const actions: CupertinoAction[] = [{ label: 'Update', onPress: () => startLogged('', onUpdate) }];
    if (update.forceUpdate === 0) actions.push({ label: 'Close', onPress: close });
    return actions;
  });
  return Promise.resolve(handle);
}
