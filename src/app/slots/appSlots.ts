// The places where one feature shows or starts another. Each starts as the
// feature's not-built stand-in; the feature, once built, provides its slot
// from its own module, and the entry point hands it in at start. So the
// landing frame, the sign-in and the splashes never import a feature that
// sits above them, and nothing here knows who fills a slot.
import type { ComponentType } from 'react';
import type { BadgeContent } from '../components/CountBadge';
import type { HomePageKind } from '../navigation/homePageKind';
import type { ScreenSource } from '../navigation/goRoute';
import type { RouteArgs, RouteName } from '../navigation/routeTable';
import { BannerPlaceholder, markNotBuilt, notBuiltFeature, notBuiltLoad, notBuiltScreen } from './notBuilt';

/** A load started by name; its failure is logged under that name. */
export type NamedLoad = { readonly name: string; readonly run: () => Promise<void> };

export type ToolKind = Exclude<HomePageKind, 'zel'>;

export type ProvidedScreens = { readonly [N in RouteName]?: ScreenSource<RouteArgs<N>> };

/** What the cart answered to a coupon a push carried: its `coupon_status` and `msg`, absent when the request failed. */
export type PushedCouponResult = { readonly couponStatus?: number; readonly msg?: string };

/** The new-account flag that sign-up sets, for the wallet sheet of the first landing frame. */
export type NewAccountFlag = { readonly isCreated: () => boolean; readonly clearCreated: () => void };

export type AppSlots = {
  /** The landing frame's first page, by kind. */
  readonly homePages: Readonly<Record<HomePageKind, ComponentType>>;
  /** The main dashboard's banner area, under the greeting. */
  readonly dashboardBanners: ComponentType;
  /** The splash of each tool's brand family, shown by the global splash. */
  readonly toolSplashes: Readonly<Record<ToolKind, ComponentType>>;
  /** Screens of routes that belong to a module above the app. */
  readonly routeScreens: ProvidedScreens;
  readonly notificationBadge: () => BadgeContent;
  readonly cartBadge: () => BadgeContent;
  /** Sends the device's push token to the service. */
  readonly uploadPushToken: () => Promise<void>;
  readonly newAccount: NewAccountFlag;
  /** The landing frame's loads started together after the profile. */
  readonly landingLoads: readonly NamedLoad[];
  /** The landing frame's last load, waited for. */
  readonly cartLoad: () => Promise<void>;
  /** Applies a coupon a tapped push carried to the cart, with the cart's current bill amount. */
  readonly applyPushedCoupon: (couponCode: string) => Promise<PushedCouponResult>;
  /** Started, not waited for, for a signed-in student: after sign-in and from the global splash. */
  readonly signedInLoads: readonly NamedLoad[];
};

const zeroBadge: BadgeContent = Object.freeze({ kind: 'text', text: '0' });

function notBuiltBadge(feature: string): () => BadgeContent {
  return markNotBuilt(feature, () => zeroBadge);
}

function notBuiltNewAccount(): NewAccountFlag {
  return markNotBuilt('Sign-up', { isCreated: () => false, clearCreated: () => {} });
}

function notBuiltLoads(feature: string, names: readonly string[]): readonly NamedLoad[] {
  return names.map((name) => markNotBuilt(feature, { name, run: notBuiltLoad(feature) }));
}

/** Every slot as its not-built stand-in. */
export function notBuiltSlots(): AppSlots {
  return {
    homePages: {
      zel: notBuiltScreen('The assignment-help home page'),
      plagiarism: notBuiltScreen('The plagiarism tool'),
      paraphrase: notBuiltScreen('The paraphrase tool'),
    },
    toolSplashes: {
      plagiarism: notBuiltScreen('The plagiarism tool'),
      paraphrase: notBuiltScreen('The paraphrase tool'),
    },
    routeScreens: {},
    dashboardBanners: markNotBuilt('Banners', BannerPlaceholder),
    notificationBadge: notBuiltBadge('Notifications'),
    cartBadge: notBuiltBadge('Cart'),
    uploadPushToken: notBuiltLoad('Push-token upload'),
    newAccount: notBuiltNewAccount(),
    landingLoads: [
      ...notBuiltLoads('Order form', ['orderNowOptionsApi']),
      ...notBuiltLoads('Notifications', ['notificationListApi']),
      ...notBuiltLoads('Current orders', ['currentOrderListApi']),
      ...notBuiltLoads('Banners', ['bannerApi']),
      ...notBuiltLoads('Wallet', ['walletApi']),
    ],
    cartLoad: notBuiltLoad('Cart'),
    applyPushedCoupon: markNotBuilt('Cart', async (): Promise<PushedCouponResult> => ({})),
    signedInLoads: notBuiltLoads('Dashboard counters', ['dashBoardApi']),
  };
}

/** A feature's part of the slots. Landing loads come by name: a provided one takes the place of its stand-in. */
export type SlotProvision = Partial<Omit<AppSlots, 'homePages' | 'toolSplashes' | 'routeScreens'>> & {
  readonly homePages?: Partial<AppSlots['homePages']>;
  readonly toolSplashes?: Partial<AppSlots['toolSplashes']>;
  readonly routeScreens?: ProvidedScreens;
};

function byName(current: readonly NamedLoad[], given: readonly NamedLoad[] | undefined): readonly NamedLoad[] {
  if (!given) return current;
  const replaced = current.map((load) => given.find((other) => other.name === load.name) ?? load);
  return [...replaced, ...given.filter((load) => !current.some((other) => other.name === load.name))];
}

let slots: AppSlots = notBuiltSlots();

/** The slots as provided so far. */
export function appSlots(): AppSlots {
  return slots;
}

/** Adds a feature's slots; called by the entry point before the app is shown. */
export function provideSlots(provision: SlotProvision): void {
  slots = {
    ...slots,
    ...provision,
    homePages: { ...slots.homePages, ...provision.homePages },
    toolSplashes: { ...slots.toolSplashes, ...provision.toolSplashes },
    routeScreens: { ...slots.routeScreens, ...provision.routeScreens },
    landingLoads: byName(slots.landingLoads, provision.landingLoads),
    signedInLoads: byName(slots.signedInLoads, provision.signedInLoads),
  };
}

/** Slots that still hold a not-built stand-in, each with its feature. */
export function notBuiltSlotNames(): { readonly slot: string; readonly feature: string }[] {
  const entries: [string, unknown][] = [
    ...Object.entries(slots.homePages).map(([kind, page]): [string, unknown] => [`homePages.${kind}`, page]),
    ...Object.entries(slots.toolSplashes).map(([kind, page]): [string, unknown] => [`toolSplashes.${kind}`, page]),
    ['dashboardBanners', slots.dashboardBanners],
    ['notificationBadge', slots.notificationBadge],
    ['cartBadge', slots.cartBadge],
    ['uploadPushToken', slots.uploadPushToken],
    ['newAccount', slots.newAccount],
    ...slots.landingLoads.map((load): [string, unknown] => [`landingLoads.${load.name}`, load]),
    ['cartLoad', slots.cartLoad],
    ['applyPushedCoupon', slots.applyPushedCoupon],
    ...slots.signedInLoads.map((load): [string, unknown] => [`signedInLoads.${load.name}`, load]),
  ];
  return entries.flatMap(([slot, value]) => {
    const feature = notBuiltFeature(value);
    return feature === undefined ? [] : [{ slot, feature }];
  });
}

/** Back to every stand-in (tests). */
export function resetSlots(): void {
  slots = notBuiltSlots();
}
