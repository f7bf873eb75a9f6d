import React, { type CSSProperties, type ReactNode } from 'react';

type Props = { readonly isHidden: boolean; readonly onToggle: () => void; readonly children: ReactNode };

const eyeStyle: CSSProperties = { display: 'flex', cursor: 'pointer', padding: 0, userSelect: 'none' };

/**
 * The trailing eye of a password field. It is no Tab stop, and a press on it
 * leaves the focus (and the caret) in the field: the mouse-down that would
 * move the focus is cancelled. Screen readers still reach it as a button.
 */
export function PasswordEye({ isHidden, onToggle, children }: Props) {
  return (
    <span
      role="button"
      tabIndex={-1}
      aria-label={isHidden ? 'Show password' : 'Hide password'}
      data-testid="password-eye"
      style={eyeStyle}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onToggle}
    >
      {children}
    </span>
  );
}
