import { snackBarQueue } from './snackBarQueue';

/** The red bar: failures and missing input. */
export const MySnackBarError = {
  showSnackBar(message: string): void {
    snackBarQueue().show('error', message);
  },
};
