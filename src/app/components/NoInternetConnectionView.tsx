import React from 'react';
import { AppAssetImage } from '../../utilities/constants/AppAssetImage';
import { underMaintenancePicture } from '../../utilities/constants/pageArt';
import { FullPageMessage } from './FullPageMessage';

/** The offline page. No retry: the connectivity watch closes it when the connection returns, and back closes it too. */
export function NoInternetConnectionView() {
  return (
    <FullPageMessage
      picture={(size) => <AppAssetImage path={underMaintenancePicture} width={size} height={size} testID="maintenanceArt" />}
      title="Opps!...."
      message="Something wrong with your connection, Please try again after a moment."
    />
  );
}
