// Where the landing frame meets the controllers of other parts of the app.
// Loads and badges whose controllers are not part of the app yet are left
// out here (marked "not yet"); each joins with one line when it lands.
import React, { type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { AppUpdateController } from '../../utilities/auth_module/controller/appUpdateController';
import { DefaultDataController } from '../../utilities/dashboard_module/controller/defaultDataController';
import { GlobalAppDataController } from '../../utilities/dashboard_module/controller/globalAppDataController';
import { KeyboardController } from '../../utilities/functions/keyboardController';
import { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { registry } from '../../utilities/state/registry';
import { DialogHelper } from '../../utilities/constants/customDialog/dialogHelper';
import { debugLog } from '../../utilities/functions/log';
import { launchURL } from '../components/launchURL';
import { ModalBottomSheetHelper } from '../components/modalBottomSheetHelper';
import { UnderMaintenanceScreen } from '../components/UnderMaintenanceScreen';
import { openBottomSheet } from '../../utilities/constants/customDialog/bottomSheet';
import { WalletUpdate } from './components/WalletUpdate';
import type { BadgeContent } from './components/CountBadge';
import type { HomePageKind } from './landingChoices';
import type { LandingLoads } from './landingLoads';

const zeroBadge: BadgeContent = { kind: 'text', text: '0' };

/**
 * `showPop`: a sheet over the frame that only its own button closes (no tap
 * outside, no drag, no back), between 40 % and 50 % of the screen tall.
 * Returns at once.
 */
export function showPop(content: (close: () => void) => ReactNode): void {
  openBottomSheet({ heightRange: [0.4, 0.5], isCentred: true, isBarrierDismissible: false, render: content });
}

export const landingWiring = {
  /** The home pages; the tool and assignment-help dashboards are not yet part of the app. */
  homePages: {
    zel: UnderMaintenanceScreen,
    plagiarism: UnderMaintenanceScreen,
    paraphrase: UnderMaintenanceScreen,
  } as Record<HomePageKind, ComponentType>,

  /** The service's home-page switch as a number; absent (no data, no key) counts as 0. */
  switchdashboard(): number | undefined {
    const model = registry().put(GlobalAppDataController).model;
    return model?.switchdashboard?.value;
  },

  siteWhatsAppNo(): string | undefined {
    return registry().put(DefaultDataController).model?.site_whatsapp_no;
  },

  /** Watched from the first landing frame on. */
  keyboardWatch(): void {
    registry().put(KeyboardController);
  },

  isKeyboardOpen(): boolean {
    return registry().put(KeyboardController).isKeyboardOpen;
  },

  async openExternal(address: string): Promise<void> {
    await launchURL(address);
  },

  // Not yet: the notification list and the cart have no controllers in the app.
  notificationBadge: (): BadgeContent => zeroBadge,
  cartBadge: (): BadgeContent => zeroBadge,

  appUpdate: () => registry().put(AppUpdateController).appUpdateApi(),

  // Not yet: the push-token upload belongs to the push service.
  updateFCMToken: async (): Promise<void> => {},

  loads(): LandingLoads {
    // Not yet: sign-up and its new-account flag; the sheet is ready for it.
    const isCreated = () => false;
    const clearCreated = () => {};
    const onOk = () => {
      clearCreated();
      debugLog(`isCreated  ||  ${isCreated()}`);
    };
    return {
      isCreated,
      clearCreated,
      showWalletSheet: () => showPop((close) => React.createElement(WalletUpdate, { close, onOk })),
      profile: () => registry().put(ProfileController).profileApi(),
      // Not yet: order-form options, notifications, current orders, banners, wallet; then the cart.
      together: [],
    };
  },

  /** The exit question; in a browser there is no app to end, so "Yes" only closes it. */
  askToExit(onYes: () => void): void {
    const handle = DialogHelper.showExitConfirmationDialog(() => {
      onYes();
      if (Platform.OS === 'web') handle.close();
    });
  },

  showProfilePicture(image?: string, name?: string): void {
    const profile = registry().put(ProfileController).model?.profileDataModel?.response;
    ModalBottomSheetHelper.showProfileBottomSheet(image ?? profile?.image ?? '', name ?? profile?.cust_name ?? '');
  },
};
