import { useFrameSize } from '../../theme/phoneFrame';

/** Dialogs are at least 280 wide, but never wider than the app's column less the dialog's 40-point margins. */
export function useDialogMinWidth(): number {
  const { width } = useFrameSize();
  return Math.max(0, Math.min(280, width - 80));
}
