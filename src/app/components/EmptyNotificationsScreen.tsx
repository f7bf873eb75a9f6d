/*
 * Fills the shared full-page layout with the texts and picture for an empty list; the picture is a
 * function because the layout picks its size, 0.8 of the frame width (320 for 400).
 */
import React from 'react';
import { AppAssetImage } from '../../utilities/constants/AppAssetImage';
import { emptyNotificationPicture } from '../../utilities/constants/pageArt';
import { FullPageMessage } from './FullPageMessage';

/** The notification list when there is nothing in it. */
export function EmptyNotificationsScreen() {
  return (
    <FullPageMessage
      picture={(size) => <AppAssetImage path={emptyNotificationPicture} width={size} height={size} testID="emptyNotificationArt" />}
      title="Empty Notifications"
      message="It looks like you don't have any notifications right now. We'll let you know when there's something new."
    />
  );
}
