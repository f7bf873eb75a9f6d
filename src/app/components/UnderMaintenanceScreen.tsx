import React from 'react';
import { FullPageMessage, maintenancePicture } from './FullPageMessage';

/** The page of a screen whose load failed, and of a tool route without a dashboard. */
export function UnderMaintenanceScreen() {
  return (
    <FullPageMessage
      picture={maintenancePicture}
      title="Under Maintenance!"
      message="We are currently performing scheduled maintenance. Please check back later. Thank you for your patience."
    />
  );
}
