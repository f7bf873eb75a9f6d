import * as Notifications from 'expo-notifications';
import { isPushTrigger, pushDataOf } from './pushData';
import type { PushMessage, PushMessaging } from './types';

// Pushes through the device's own notification service: the permission, the
// device token, pushes that arrive in front and pushes whose tap opened the
// app. Local notifications (what the app shows of a push in front) are the
// local-notification layer's; a notification is told apart by its trigger.

function isPush(notification: Notifications.Notification): boolean {
  return isPushTrigger(notification.request.trigger);
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  return {
    messageId: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: pushDataOf(content.data),
  };
}

// A tap that opened the app may reach both the tap listener and the question
// for the starting push; each tapped push is handed on once.
const handedOn = new Set<string>();

function firstTime(notification: Notifications.Notification): boolean {
  const id = notification.request.identifier;
  if (handedOn.has(id)) return false;
  handedOn.add(id);
  return true;
}

const devicePushMessaging: PushMessaging = {
  // The notification service needs no start of its own.
  start: async () => {},
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : undefined;
    } catch {
      // No token on this device (no push service, or the permission was refused).
      return undefined;
    }
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },
  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification) && firstTime(response.notification)) listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  },
  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Asked by every landing frame: the push that started the app opens its route once.
    return response && isPush(response.notification) && firstTime(response.notification) ? messageOf(response.notification) : undefined;
  },
  // Pushes that arrive while the app is not in front are shown by the system and touch no app state.
  setBackgroundHandler: () => {},
};

let messaging: PushMessaging = devicePushMessaging;

export function pushMessaging(): PushMessaging {
  return messaging;
}

export function setPushMessaging(next: PushMessaging): void {
  messaging = next;
}
