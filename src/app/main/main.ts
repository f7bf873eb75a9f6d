import { createAnalytics } from '../../platform/analytics';
import { completeSignInRedirect, isSignInReturn } from '../../platform/googleSignIn';
import { lockPortrait } from '../../platform/orientation';
import { pushMessaging } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { keyValueStore } from '../../platform/storage';
import { dropSignInWithoutToken, shareSignInWithOtherWindows } from '../../utilities/auth_module/functions/signInWithoutToken';
import { debugLog, startLogged } from '../../utilities/functions/log';
import { DynamicLinkService } from '../services/dynamicLinkService';
import { FCMNotificationService } from '../services/fcmNotificationService';
import { installErrorHandler } from './errorHandler';
import { RootGate, showApp } from './RootGate';

/** Pushes that arrive while the app is not in front: logged, never shown. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushMessaging().start();
  debugLog(`Handling a background message: ${message.messageId ?? ''}`);
}

/**
 * A push that opened the app from the background. Its handling runs on by
 * itself; a failure to start it, or of the handling later, is only logged.
 */
export function openPushedRoute(message: PushMessage): void {
  startLogged('onDidReceiveNotificationResponse error ', () => new FCMNotificationService().onNotificationClicked('main', message.data));
}

// Taken as the package's own entry takes it: through the package's index,
// the first load would keep the package's native-module layer (about 3 KB
// gzip) for the few modules of later chunks that import from the index. Its
// source is not type-checked here; its type is the package's declaration.
const { default: registerRootComponent } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  require('expo/src/launch/registerRootComponent') as typeof import('expo/build/launch/registerRootComponent');

export type StartUpSteps = {
  startBackend(): Promise<void>;
  createAnalytics(): void;
  openStore(): Promise<void>;
  startUi(): void;
  lockPortrait(): Promise<void>;
  installErrorHandler(): void;
  startLinks(): void;
  initNotification(): Promise<void>;
  registerBackgroundHandler(): void;
  listenToOpenedPushes(): void;
};

export function defaultStartUpSteps(): StartUpSteps {
  return {
    startBackend: () => pushMessaging().start(),
    createAnalytics: () => void createAnalytics(),
    openStore: async () => {
      await keyValueStore().init();
      await dropSignInWithoutToken();
      // From here on, a tab opened later can take this tab's sign-in.
      shareSignInWithOtherWindows();
    },
    startUi: showApp,
    lockPortrait,
    installErrorHandler,
    startLinks: () => void new DynamicLinkService().dynamicLinkListener(),
    initNotification: () => new FCMNotificationService().initNotification(),
    registerBackgroundHandler: () => pushMessaging().setBackgroundHandler(firebaseMessagingBackgroundHandler),
    listenToOpenedPushes: () => void pushMessaging().onMessageOpenedApp(openPushedRoute),
  };
}

/** The start-up sequence, strictly in this order; only the marked steps are awaited. */
export async function startUp(steps: StartUpSteps): Promise<void> {
  await steps.startBackend();
  steps.createAnalytics();
  await steps.openStore();
  steps.startUi();
  startLogged('Orientation lock failed: ', () => steps.lockPortrait());
  steps.installErrorHandler();
  steps.startLinks();
  await steps.initNotification();
  steps.registerBackgroundHandler();
  steps.listenToOpenedPushes();
}

export function main(): Promise<void> {
  // The Google sign-in's own window, on its way back, hands the answer to the app's window and starts nothing.
  if (isSignInReturn()) return completeSignInRedirect().then((isHandedBack) => (isHandedBack ? undefined : startApp()));
  return startApp();
}

function startApp(): Promise<void> {
  // The platform asks for the root component as soon as the bundle runs; it
  // stays blank until start-up shows the app.
  registerRootComponent(RootGate);
  return startUp(defaultStartUpSteps());
}
