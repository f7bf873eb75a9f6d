import { debugLog, devLog, errorMessage, startLogged } from '../../utilities/functions/log';

/** The landing frame's start loads, each a controller call; a missing one is skipped. */
export type LandingLoads = {
  /** The new-account flag of the sign-up controller. */
  isCreated(): boolean;
  clearCreated(): void;
  showWalletSheet(): void;
  profile(): Promise<void>;
  /** Order-form options, notifications, current orders, banners and wallet: started together. */
  together: readonly { readonly name: string; run(): Promise<void> }[];
  cart?(): Promise<void>;
};

/** Started and not waited for: a failure is logged, never left unhandled. */
export function startWithoutWaiting(name: string, run: () => Promise<unknown>): void {
  startLogged(`${name} failed: `, run);
}

/** `_loadApi`: the wallet sheet when due, the profile (waited), the rest together, then the cart (waited). */
export async function loadApi(loads: LandingLoads): Promise<void> {
  const isCreated = loads.isCreated();
  devLog(`isCreated ${isCreated}`);
  if (isCreated) {
    loads.showWalletSheet();
    loads.clearCreated();
    devLog(`isCreated ${loads.isCreated()}`);
  }
  try {
    await loads.profile();
  } catch (error) {
    // The controllers never raise; a raise here must not stop the other loads.
    debugLog(`profileApi failed: ${errorMessage(error)}`);
  }
  loads.together.forEach((load) => startWithoutWaiting(load.name, () => load.run()));
  if (loads.cart) {
    try {
      await loads.cart();
    } catch (error) {
      debugLog(`cartPageListApi failed: ${errorMessage(error)}`);
    }
  }
}
