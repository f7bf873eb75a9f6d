import React, { type ReactNode } from 'react';
import { View } from 'react-native';

// In the browser no screen uses the gesture handler: the stack has no swipe
// back there and the drawer closes by a tap, so the root is a plain view and
// the handler's runtime stays out of the page.
export function GestureRoot({ children }: { readonly children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
