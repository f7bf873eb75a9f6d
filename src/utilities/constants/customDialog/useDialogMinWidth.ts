import { useWindowDimensions } from 'react-native';

/** Dialogs are at least 280 wide, but never wider than the screen less the dialog's 40-point margins. */
export function useDialogMinWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, Math.min(280, width - 80));
}
