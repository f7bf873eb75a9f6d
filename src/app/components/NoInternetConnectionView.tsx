import React from 'react';
import { MaintenanceArt } from './art/MaintenanceArt';
import { FullPageMessage } from './FullPageMessage';

/** The offline page. No retry: the connectivity watch closes it when the connection returns, and back closes it too. */
export function NoInternetConnectionView() {
  return (
    <FullPageMessage
      picture={(size) => <MaintenanceArt size={size} />}
      title="Opps!...."
      message="Something wrong with your connection, Please try again after a moment."
    />
  );
}
