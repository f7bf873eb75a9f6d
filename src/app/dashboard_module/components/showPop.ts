import type { ReactNode } from 'react';
import { openBottomSheet } from '../../../utilities/constants/customDialog/bottomSheet';

/**
 * `showPop`: a sheet over the frame that only its own button closes (no tap
 * outside, no drag, no back), between 40 % and 50 % of the screen tall.
 * Returns at once.
 */
export function showPop(content: (close: () => void) => ReactNode): void {
  openBottomSheet({ heightRange: [0.4, 0.5], isCentred: true, isBarrierDismissible: false, render: content });
}
