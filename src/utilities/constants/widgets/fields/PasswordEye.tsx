import React, { type ReactNode } from 'react';
import { Pressable } from 'react-native';

type Props = { readonly isHidden: boolean; readonly onToggle: () => void; readonly children: ReactNode };

/** The trailing eye of a password field: it shows or hides the text and takes no keyboard focus. */
export function PasswordEye({ isHidden, onToggle, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isHidden ? 'Show password' : 'Hide password'}
      focusable={false}
      testID="password-eye"
      onPress={onToggle}
    >
      {children}
    </Pressable>
  );
}
