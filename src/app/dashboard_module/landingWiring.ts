// Where the landing frame meets the controllers of other parts of the app.
// Loads and badges whose controllers are not part of the app yet are left
// out here (marked "not yet"); each joins with one line when it lands.
import type { ComponentType } from 'react';
import { AppUpdateController } from '../../utilities/auth_module/controller/appUpdateController';
import { DefaultDataController } from '../../utilities/dashboard_module/controller/defaultDataController';
import { GlobalAppDataController } from '../../utilities/dashboard_module/controller/globalAppDataController';
import type { DefaultDataModel } from '../../utilities/dashboard_module/models/defaultDataModel';
import { KeyboardController } from '../../utilities/functions/keyboardController';
import { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { registry } from '../../utilities/state/registry';
import { DialogHelper } from '../../utilities/constants/customDialog/dialogHelper';
import { launchURL } from '../components/launchURL';
import { ModalBottomSheetHelper } from '../components/modalBottomSheetHelper';
import { UnderMaintenanceScreen } from '../components/UnderMaintenanceScreen';
import type { BadgeContent } from './components/CountBadge';
import type { HomePageKind } from './landingChoices';
import type { LandingLoads } from './landingLoads';

export type ContactData = Pick<DefaultDataModel, 'site_phone' | 'site_email' | 'site_whatsapp_no' | 'chat_url' | 'whatsapp_url'>;

export type ContactStatus = { kind: 'loading' } | { kind: 'error' } | { kind: 'success'; data: ContactData };

const zeroBadge: BadgeContent = { kind: 'text', text: '0' };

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

  contactStatus(): ContactStatus {
    const status = registry().put(DefaultDataController).status;
    if (status.kind === 'success') return { kind: 'success', data: status.model };
    return status.kind === 'error' ? { kind: 'error' } : { kind: 'loading' };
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
    return {
      // Not yet: sign-up and its new-account flag.
      isCreated: () => false,
      clearCreated: () => {},
      showWalletSheet: () => {},
      profile: () => registry().put(ProfileController).profileApi(),
      // Not yet: order-form options, notifications, current orders, banners, wallet; then the cart.
      together: [],
    };
  },

  askToExit(onYes: () => void): void {
    DialogHelper.showExitConfirmationDialog(onYes);
  },

  showProfilePicture(image?: string, name?: string): void {
    const profile = registry().put(ProfileController).model?.profileDataModel?.response;
    ModalBottomSheetHelper.showProfileBottomSheet(image ?? profile?.image ?? '', name ?? profile?.cust_name ?? '');
  },
};
