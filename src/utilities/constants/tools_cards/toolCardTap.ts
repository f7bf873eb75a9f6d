import { launchStore } from '../../auth_module/functions/appUpdateFunction';
import type { GlobalToolData } from '../../dashboard_module/models/globalAppDataModel';
import { debugLog, errorMessage } from '../../functions/log';
import { appToolUpdateDialog } from '../customDialog/appToolUpdateDialog';
import { brandAppCode } from '../switchAppFunction';

/** The card of this very app: its own tool, which opens here instead of in the store. */
export function isOwnToolCard(card: GlobalToolData): boolean {
  return card.appToolUseRoute === true && card.appSortName === brandAppCode;
}

/** "Install" of a tool's dialog: the store page of the tool's app, when the card offers it. */
export async function installTool(card: GlobalToolData): Promise<void> {
  if (card.launchStore !== true) return;
  try {
    await launchStore(encodeURIComponent(card.appId ?? ''));
  } catch (error) {
    debugLog(errorMessage(error));
  }
}

/** Offers another tool's app through the tool dialog. */
export function offerToolApp(card: GlobalToolData): void {
  appToolUpdateDialog(card.isToolAvailable?.value ?? 0, () => installTool(card), card.message, card.title).catch((error: unknown) =>
    debugLog(`tool dialog failed: ${errorMessage(error)}`),
  );
}
