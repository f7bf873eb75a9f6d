import React from 'react';
import { EmptyNotificationArt } from './art/EmptyNotificationArt';
import { FullPageMessage } from './FullPageMessage';

/** The notification list when there is nothing in it. */
export function EmptyNotificationsScreen() {
  return (
    <FullPageMessage
      picture={(size) => <EmptyNotificationArt size={size} />}
      title="Empty Notifications"
      message="It looks like you don't have any notifications right now. We'll let you know when there's something new."
    />
  );
}
