import React from 'react';
import { MyNavigator } from '../../navigation/myNavigator';
import { EmptyListPrompt } from '../../order_module/components/EmptyListWidget';

/** A review list with no request: the invitation to file one. */
export function IosEmptyListWidget() {
  return (
    <EmptyListPrompt
      title="Grab the Golden Opportunity, Request Now! "
      message="Once you place request, they will appear here."
      buttonText="Request Now"
      buttonRadius={15}
      onPressed={() => MyNavigator.pushNamed('/ios_order_now')}
    />
  );
}
