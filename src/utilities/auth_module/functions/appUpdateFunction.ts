import { storeUpdate } from '../../../platform/storeUpdate';
import { appUpdateDialog } from '../../constants/customDialog/appUpdateDialog';
import { debugLog, devLog, errorMessage, startLogged } from '../../functions/log';
import type { JsonNumber } from '../../json/jsonNumber';
import type { AppUpdate } from '../models/appUpdateModel';
import { GetAppDetails } from './getAppDetails';

const isOne = (flag: JsonNumber | undefined) => flag?.value === 1;

// Store identifiers are package names; anything else is not opened.
const packageName = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;

/** Opens the app's store page; raises when the platform cannot open it. */
export async function launchStore(appId: string | undefined): Promise<void> {
  const id = appId ?? '';
  const isPackageName = packageName.test(id);
  // Anything but a package name is quoted, so a line break from the service cannot forge a log line.
  debugLog(`------------- : market://details?id=${isPackageName ? id : JSON.stringify(id.slice(0, 80))}`);
  const address = `market://details?id=${id}`;
  if (!isPackageName || !(await storeUpdate().canOpenStorePage(address))) {
    throw new Error('Could not launch Store URL');
  }
  await storeUpdate().openStorePage(address);
}

/** Shows the app's own update dialog when the record offers an update; "Update" opens the store page. */
export function updateDrawer(update: AppUpdate): void {
  if (!isOne(update.forceUpdate) && !isOne(update.softUpdate)) return;
  const record = { title: update.title, message: update.message, forceUpdate: update.forceUpdate?.value };
  startLogged('update dialog failed: ', () => appUpdateDialog(record, () => launchStore(update.appId)));
}

/** The store's own flow: immediate for a forced update, flexible for a soft one. */
async function startStoreUpdate(update: AppUpdate): Promise<void> {
  const store = storeUpdate();
  const check = await store.checkForUpdate();
  if (!check.isUpdateAvailable) return;
  if (isOne(update.forceUpdate)) {
    debugLog('FORCE UPDATE STARTED');
    await store.performImmediateUpdate();
  } else if (isOne(update.softUpdate)) {
    debugLog('SOFT UPDATE STARTED');
    if ((await store.startFlexibleUpdate()) === 'success') await store.completeFlexibleUpdate();
  }
}

/**
 * Offers an update when the service's build is newer than the installed one
 * and the record asks for one: the app's dialog and the store's flow, together.
 */
export async function appUpdateFunction(update: AppUpdate): Promise<void> {
  const installed = await GetAppDetails.getPackageBuildNumber();
  debugLog(` ${installed}`);
  const isUpdateAvailable = (update.buildNo?.value ?? 0) > installed;
  devLog(`updateAvailable : ${isUpdateAvailable}`);
  if (!isOne(update.softUpdate) && !isOne(update.forceUpdate)) return;
  if (!isUpdateAvailable) return;
  debugLog(`=----------------------------------- update drawer : ${isUpdateAvailable}`);
  updateDrawer(update);
  try {
    await startStoreUpdate(update);
  } catch (error) {
    // The store's flow failing ends the offer; the app's dialog stays.
    debugLog(`store update ended: ${errorMessage(error)}`);
  }
}
