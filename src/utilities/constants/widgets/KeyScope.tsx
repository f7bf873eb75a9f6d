import type { ReactNode } from 'react';

type Props = {
  /** A key pressed inside: true when it was taken, so the page does nothing more with it. */
  readonly onKey: (key: string) => boolean;
  readonly children: ReactNode;
};

/** Keys pressed inside its children. A phone's keyboard has no such keys: the children alone. */
export function KeyScope({ children }: Props) {
  return children;
}
