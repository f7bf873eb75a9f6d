import React from 'react';
import { AppAssetImage } from '../../utilities/constants/AppAssetImage';
import { underMaintenancePicture } from '../../utilities/constants/pageArt';
import { FullPageMessage } from './FullPageMessage';

/** The page of a screen whose load failed, and of a tool route without a dashboard. */
export function UnderMaintenanceScreen() {
  return (
    <FullPageMessage
      picture={(size) => <AppAssetImage path={underMaintenancePicture} width={size} height={size} testID="maintenanceArt" />}
      title="Under Maintenance!"
      message="We are currently performing scheduled maintenance. Please check back later. Thank you for your patience."
    />
  );
}
