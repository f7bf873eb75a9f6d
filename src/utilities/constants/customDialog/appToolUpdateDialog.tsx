import type { ModalHandle } from './modalHost';
import { defaultUpdateMessage, defaultUpdateTitle, openUpdateAlert } from './appUpdateDialog';
import type { CupertinoAction } from './CupertinoAlertDialog';
import { startLogged } from '../../functions/log';

/**
 * A tool card's store offer. "Install" is offered only when the tool's
 * availability is 1, runs `onInstall` and stays open; "Cancel" always closes.
 */
export function appToolUpdateDialog(
  toolAvailability: number | null | undefined,
  onInstall: () => unknown,
  message?: string | null,
  title?: string | null,
): Promise<ModalHandle> {
  const handle = openUpdateAlert(title ?? defaultUpdateTitle, message ?? defaultUpdateMessage, (close) => {
    const actions: CupertinoAction[] = [];
    if (toolAvailability === 1) actions.push({ label: 'Install', onPress: () => startLogged('', onInstall) });
    actions.push({ label: 'Cancel', onPress: close });
    return actions;
  });
  return Promise.resolve(handle);
}
