/*
 * Ties the slots to the shared controllers. The loads and the badge look their controller up in
 * the registry when they are called, so a load writes the status that the badge later reads. Until
 * the notices have been loaded, the badge has no count to show.
 */
import { registry } from '../../utilities/state/registry';
import { FCMNotificationService } from '../services/fcmNotificationService';
import type { SlotProvision } from '../slots/appSlots';
import { DashboardBanners } from './components/DashboardBanners';
import { badgeContent } from '../components/CountBadge';
import { BannerController } from './controller/bannerController';
import { NotificationController } from './controller/notificationController';
import { WalletController } from './controller/walletController';

/** The notices, banners and wallet: the landing frame's loads of them, the dashboard's banner area, the bell's count and the push-token upload. */
export function inboxSlots(): SlotProvision {
  return {
    dashboardBanners: DashboardBanners,
    // The length is undefined when the reply had no list; `badgeContent` turns that into 0.
    notificationBadge: () => badgeContent(registry().put(NotificationController).status, (model) => model.order?.length),
    uploadPushToken: () => new FCMNotificationService().updateFCMToken(),
    landingLoads: [
      { name: 'notificationListApi', run: () => registry().put(NotificationController).notificationApi() },
      { name: 'bannerApi', run: () => registry().put(BannerController).bannerImageApi() },
      { name: 'walletApi', run: () => registry().put(WalletController).wallet() },
    ],
  };
}
