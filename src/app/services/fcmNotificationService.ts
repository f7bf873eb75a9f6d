import { pushMessaging } from '../../platform/push';
import type { PushData } from '../../platform/push/types';
import { debugLog } from '../../utilities/functions/log';

/** Push handling; keeps no state between instances. */
export class FCMNotificationService {
  /** Push permission and local-notification set-up. */
  async initNotification(): Promise<void> {
    await pushMessaging().requestPermission();
  }

  /** Subscribes to pushes that arrive while the app is in front. */
  fcmListener(): () => void {
    return pushMessaging().onForegroundMessage(() => {});
  }

  async onNotificationClicked(source: string, data: PushData): Promise<void> {
    debugLog(`onNotificationClicked ${source} keys: ${Object.keys(data).join(',')}`);
  }
}
