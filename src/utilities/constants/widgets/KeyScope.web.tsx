import React, { type CSSProperties, type ReactNode } from 'react';

type Props = {
  /** A key pressed inside: true when it was taken, so the page does nothing more with it. */
  readonly onKey: (key: string) => boolean;
  readonly children: ReactNode;
};

// The scope takes no box of its own: its children are laid out as if it were not there.
const noBox: CSSProperties = { display: 'contents' };

/** Keys pressed inside its children, for the browser's keyboard. */
export function KeyScope({ onKey, children }: Props) {
  return (
    <div
      style={noBox}
      onKeyDown={(event) => {
        if (event.altKey || event.ctrlKey || event.metaKey) return;
        if (onKey(event.key)) event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
