import React from 'react';
import { AppUpdateController } from '../../utilities/auth_module/controller/appUpdateController';
import { debugLog, devLog, errorMessage, startWithoutWaiting } from '../../utilities/functions/log';
import { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { registry } from '../../utilities/state/registry';
import { appSlots, type NamedLoad } from '../slots/appSlots';
import { showPop } from './components/showPop';
import { WalletUpdate } from './components/WalletUpdate';

/** The landing frame's start loads, each a controller call. */
export type LandingLoads = {
  /** The new-account flag of the sign-up controller. */
  isCreated(): boolean;
  clearCreated(): void;
  showWalletSheet(): void;
  profile(): Promise<void>;
  /** Order-form options, notifications, current orders, banners and wallet: started together. */
  together: readonly NamedLoad[];
  cart(): Promise<void>;
};

/** The landing frame's loads as the app has them: the profile here, the rest from the features' slots. */
export function landingLoads(): LandingLoads {
  const slots = appSlots();
  const { isCreated, clearCreated } = slots.newAccount;
  const onOk = () => {
    clearCreated();
    debugLog(`isCreated  ||  ${isCreated()}`);
  };
  return {
    isCreated,
    clearCreated,
    showWalletSheet: () => showPop((close) => React.createElement(WalletUpdate, { close, onOk })),
    profile: () => registry().put(ProfileController).profileApi(),
    together: slots.landingLoads,
    cart: slots.cartLoad,
  };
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
  try {
    await loads.cart();
  } catch (error) {
    debugLog(`cartPageListApi failed: ${errorMessage(error)}`);
  }
}

/** What a landing frame asks for as it is made: the update offer and the push token's upload. */
export function startUpdateAndPushToken(): void {
  startWithoutWaiting('appUpdateApi', () => registry().put(AppUpdateController).appUpdateApi());
  startWithoutWaiting('updateFCMToken', appSlots().uploadPushToken);
}

/**
 * The loads of a landing frame that never stood: for a page opened directly
 * from an address, which would have been opened from one. No new-account
 * sheet: that belongs to the frame a sign-up opens.
 */
export async function loadWhatTheLandingFrameWould(): Promise<void> {
  startUpdateAndPushToken();
  await loadApi({ ...landingLoads(), isCreated: () => false });
}
