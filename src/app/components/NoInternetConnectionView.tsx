import React from 'react';
import { FullPageMessage, maintenancePicture } from './FullPageMessage';

/** The offline page. No retry: the connectivity watch closes it when the connection returns, and back closes it too. */
export function NoInternetConnectionView() {
  return (
    <FullPageMessage
      picture={maintenancePicture}
      title="Opps!...."
      message="Something wrong with your connection, Please try again after a moment."
    />
  );
}
