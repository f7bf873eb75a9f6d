import React, { type ReactNode } from 'react';
import { View } from 'react-native';

type Props = { readonly children: ReactNode; readonly onSubmit: () => void; readonly testID?: string };

/**
 * The fields of one form. On a phone the fields submit through their own
 * go keys, so this only groups them.
 */
export function FormElement({ children, testID }: Props) {
  return <View testID={testID}>{children}</View>;
}
