import { snackBarQueue } from './snackBarQueue';

/** The green bar: confirmations. */
export const MySnackBarSuccess = {
  showSnackBar(message: string): void {
    snackBarQueue().show('success', message);
  },
};
