/*
 * Shows the app's own notifications through expo-notifications and reports taps on them. `setUp`
 * has to finish before the first `show`: it installs the presentation handler, creates the Android
 * channel that `show` names and registers the tap listener. Pushes come through the same library
 * events, so both the handler and the listener sort them out by trigger.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { isPushTrigger } from '../push/pushData';
import { pushChannel, type LocalNotifications } from './types';

const payloadKey = 'payload';

function isLocal(notification: Notifications.Notification): boolean {
  return !isPushTrigger(notification.request.trigger);
}

const deviceLocalNotifications: LocalNotifications = {
  name: 'expo-notifications',
  async setUp(onTap) {
    // The app shows its own notifications in front; a push in front is shown by the app as one of these.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // False for a push, which then gets no banner, list entry or sound from this handler.
        const shows = isLocal(notification);
        return { shouldShowBanner: shows, shouldShowList: shows, shouldPlaySound: shows, shouldSetBadge: false };
      },
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(pushChannel.id, {
        name: pushChannel.name,
        importance: Notifications.AndroidImportance.MAX,
      });
    }
    Notifications.addNotificationResponseReceivedListener((response) => {
      // Taps on pushes are left to the push layer, which listens to the same response event.
      if (!isLocal(response.notification)) return;
      // `show` stores the payload under this key; a missing or non-text value reaches `onTap` as
      // undefined.
      const payload: unknown = response.notification.request.content.data?.[payloadKey];
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },
  async show(notification) {
    // A null trigger presents the notification at once; the Android trigger only names the channel
    // and does not delay it either.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [payloadKey]: notification.payload },
        color: notification.accentColor,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: pushChannel.id } : null,
    });
  },
};

let current: LocalNotifications = deviceLocalNotifications;

export function localNotifications(): LocalNotifications {
  return current;
}

export function setLocalNotifications(next: LocalNotifications): void {
  current = next;
}
