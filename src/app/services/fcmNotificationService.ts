import { localNotifications } from '../../platform/localNotifications';
import { pushMessaging } from '../../platform/push';
import type { PushData, PushMessage } from '../../platform/push/types';
import { isLoggedIn } from '../../utilities/auth_module/functions/clientData';
import { MySnackBarError } from '../../utilities/constants/commonSnackBar/mySnackBarError';
import { MySnackBarSuccess } from '../../utilities/constants/commonSnackBar/mySnackBarSuccess';
import { debugLog, errorMessage, startLogged } from '../../utilities/functions/log';
import { parseJsonText, isJsonRecord } from '../../utilities/json/jsonText';
import { registry } from '../../utilities/state/registry';
import { AppColors } from '../../utilities/theme/appColors';
import { launchURL } from '../components/launchURL';
import { MyNavigator } from '../navigation/myNavigator';
import { appSlots } from '../slots/appSlots';
import { openOutsideRoute } from './outsideRoute';
import { UpdateFCMTokenController } from './updateFcmTokenController';

let lastNotificationId = 0;

/**
 * A notification id that no other notification of this run has: the time in
 * whole seconds, or one past the last id when that second is already taken,
 * so two pushes within one second both stay on the device.
 */
export function nextNotificationId(nowMs: number = Date.now()): number {
  lastNotificationId = Math.max(Math.floor(nowMs / 1000), lastNotificationId + 1);
  return lastNotificationId;
}

/** The keys of a data map, for a log line that must not carry its values. */
function keysOf(data: PushData): string {
  return `{${Object.keys(data).join(', ')}}`;
}

/** A tapped notification's payload: the JSON text of the push's data map. */
export function decodePayload(payload: string | undefined): PushData {
  if (payload === undefined) throw new Error('the notification has no payload');
  const value = parseJsonText(payload);
  if (!isJsonRecord(value)) throw new Error('the payload is not a map');
  const data: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') data[key] = item;
  }
  return data;
}

/** "launchUrl" opens only a web page; anything else is logged and dropped. */
function isWebPage(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Push handling; keeps no state between instances. */
export class FCMNotificationService {
  /** Push permission and local-notification set-up. */
  async initNotification(): Promise<void> {
    await pushMessaging().requestPermission();
    startLogged('Local notifications set-up failed: ', () => localNotifications().setUp((payload) => this.onTap(payload)));
  }

  /** A tap on a local notification. */
  onTap(payload: string | undefined): void {
    debugLog(`Notification clicked ${payload === undefined ? 'without payload' : 'with payload'}`);
    try {
      const data = decodePayload(payload);
      startLogged('onDidReceiveNotificationResponse error ', () => this.onNotificationClicked(localNotifications().name, data));
    } catch (error) {
      debugLog(`onDidReceiveNotificationResponse error ${errorMessage(error)}`);
    }
  }

  /** Subscribes to pushes that arrive while the app is in front; each is shown as a local notification. */
  fcmListener(): () => void {
    return pushMessaging().onForegroundMessage((message) => {
      debugLog('notification received');
      startLogged('Notification Create Error ', () => this.createNotification(message));
    });
  }

  async createNotification(message: PushMessage): Promise<void> {
    try {
      await localNotifications().show({
        id: nextNotificationId(),
        title: message.title,
        body: message.body,
        payload: JSON.stringify(message.data),
        accentColor: AppColors.primary,
      });
    } catch (error) {
      debugLog(`Notification Create Error ${errorMessage(error)}`);
    }
  }

  async onNotificationClicked(source: string, data: PushData): Promise<void> {
    debugLog(`----------------------------- called from || ${source} -----------------------------------`);
    debugLog(`payload data :  ${keysOf(data)}`);
    const route = data.route;
    if (route !== undefined) {
      if (!isLoggedIn()) return;
      const opened = openOutsideRoute('push', route, data);
      const coupon = data.coupon;
      if (coupon === undefined) return;
      debugLog('-------- 1 --------');
      // The coupon goes to the cart even when the route did not open: the cart is the coupon's, not the page's.
      if (!opened) debugLog('push: the coupon is applied without its route');
      debugLog('--------------------- here is the navigator start   --------------');
      const result = await appSlots().applyPushedCoupon(coupon);
      if (result.couponStatus === 1) MySnackBarSuccess.showSnackBar('Coupon applied');
      else MySnackBarError.showSnackBar(result.msg !== undefined && result.msg !== '' ? result.msg : 'Something went wrong');
      debugLog('--------------------- here is the navigator end  --------------');
      return;
    }
    const launchUrl = data.launchUrl;
    if (launchUrl !== undefined) {
      if (!isWebPage(launchUrl)) {
        debugLog('push: launchUrl is not a web page; nothing opened');
        return;
      }
      await launchURL(launchUrl);
      return;
    }
    debugLog(' ---------------------- BY DEFAULT ROUTE');
    MyNavigator.pushNamed('/splash_screen');
  }

  /** Registers the device's push token with the service. */
  async updateFCMToken(): Promise<void> {
    startLogged('Push permission request failed: ', () => pushMessaging().requestPermission());
    const token = await pushMessaging().getToken();
    debugLog(token === undefined ? 'Push token: none' : 'Push token obtained');
    await registry().put(UpdateFCMTokenController).updateFcmToken(token);
  }
}
