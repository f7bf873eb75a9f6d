/*
 * Draws the side drawer from two shared controllers, one for the menu and one for the student,
 * each with its own loading, error and data view. On mounting it starts the global app data and
 * the menu load, and it notes when its own menu load is over. That note matters because the
 * controllers outlive the drawer: an error from an earlier opening may still be there when the
 * next one begins. Taps go out through the callbacks, the frame or the navigator.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GetAppDetails } from '../../../utilities/auth_module/functions/getAppDetails';
import { currentAppData } from '../../../utilities/constants/switchAppFunction';
import { PngOrSvgImage } from '../../../utilities/constants/widgets/PngOrSvgImage';
import { GlobalAppDataController } from '../../../utilities/dashboard_module/controller/globalAppDataController';
import { startLogged } from '../../../utilities/functions/log';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import type { ProfileData } from '../../../utilities/profile_module/models/profileData';
import { defaultErrorText, StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { SkeletonWidget } from '../../../utilities/shimmer/SkeletonWidget';
import { AppColors } from '../../../utilities/theme/appColors';
import { MyNavigator } from '../../navigation/myNavigator';
import { GetMenusItemsController } from '../controller/getMenusItemsController';
import type { MenuItems } from '../models/getMenuItems';
import { AssetIcon } from './AssetIcon';
import { ProfileAvatar } from './ProfileAvatar';
import { menuTap } from './drawerMenu';

/** The frame that holds the drawer; the drawer closes itself through it. */
export type DrawerFrame = { closeDrawer(): void };

/**
 * The callbacks belong to the screen that holds the drawer. Without a `frame` the drawer still
 * works but cannot close itself: those calls do nothing. The review filter is asked with an empty
 * string for an entry that has no path.
 */
type Props = {
  onAvatar: () => void;
  onProfileRow: () => void;
  onSettings: () => void;
  frame?: DrawerFrame;
  /**
   * The review build's drawer: the service is asked for review entries, and
   * only entries this filter takes are shown.
   */
  review?: { readonly showsEntry: (path: string) => boolean };
};

/**
 * Six still rows in place of the menu. The bar takes 55% of the frame's width, so 220 on a frame
 * 400 wide.
 */
function MenuPlaceholder() {
  const { width } = useFrameSize();
  return (
    <View testID="menu-loading">
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <View key={row} style={styles.placeholderRow}>
          <SkeletonWidget height={20} width={20} radius={12} />
          <SkeletonWidget height={30} width={width * 0.55} radius={12} />
        </View>
      ))}
    </View>
  );
}

/**
 * A missing label or icon path is replaced by "-", so an incomplete entry keeps its row and can
 * still be tapped.
 */
function MenuRow({ item, onPress }: { item: MenuItems; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.menuRow}>
      <AssetIcon assetPath={item.value ?? '-'} width={22} height={22} />
      <Text style={styles.menuLabel}>{item.key ?? '-'}</Text>
    </Pressable>
  );
}

/**
 * Shows the menu controller's state and closes the drawer when this opening's load has failed. It
 * is an observer, so a status change made by the load started in AppDrawerClass redraws it.
 */
const Menu = observer(function Menu({ props, hasLoaded }: { props: Props; hasLoaded: boolean }) {
  const controller = registry().put(GetMenusItemsController);
  const status = controller.status;
  const isError = status.kind === 'error';
  const { frame } = props;

  // A failed load of this opening closes the drawer through its own frame,
  // never by popping whatever route is on top.
  useEffect(() => {
    // Both conditions are needed. With an old error left over, `isError` is true at mounting but
    // `hasLoaded` is false, so nothing happens. If the new load succeeds, `isError` is false by
    // the time `hasLoaded` turns true and the drawer stays open; if it fails, both are true and it
    // closes.
    if (isError && hasLoaded) frame?.closeDrawer();
  }, [isError, hasLoaded, frame]);

  // `menuTap` decides what an entry means and this carries it out. Settings is left wholly to the
  // callback, drawer included.
  const onTap = (item: MenuItems) => {
    const tap = menuTap(item);
    if (tap.kind === 'settings') {
      props.onSettings();
      return;
    }
    // Comes before the navigation, and also runs for an entry that opens nothing, so such a tap
    // still closes the drawer.
    frame?.closeDrawer();
    if (tap.kind === 'open') MyNavigator.pushNamedFromOutside(tap.path, tap.extra);
  };
  // The placeholder rows stand still; only the loaded menu scrolls.
  return (
    <StatusView
      status={status}
      loading={() => (
        <View style={styles.menu}>
          <MenuPlaceholder />
        </View>
      )}
      error={() => (
        <View style={styles.menu}>
          <Text testID="menu-error">data</Text>
        </View>
      )}
    >
      {(menu) => (
        <ScrollView style={styles.menu}>
          <View testID="menu">
            {(menu.menuItems ?? []).map((item, index) =>
              props.review && !props.review.showsEntry(item.path ?? '') ? null : (
                <MenuRow key={`${index}:${item.key ?? ''}`} item={item} onPress={() => onTap(item)} />
              ),
            )}
          </View>
        </ScrollView>
      )}
    </StatusView>
  );
});

/**
 * Has a status of its own, so a failed menu load does not hide the student, nor the other way
 * round. It only reads the profile; no profile load is started in this component.
 */
const ProfileBlock = observer(function ProfileBlock({ props }: { props: Props }) {
  return (
    <StatusView
      status={registry().put(ProfileController).status}
      loading={() => <ActivityIndicator color={AppColors.primary} style={styles.centred} accessibilityLabel="Loading the page" />}
      error={() => <Text style={styles.centred}>{defaultErrorText}</Text>}
    >
      {(data) => <ProfileRow props={props} data={data} />}
    </StatusView>
  );
});

/**
 * Missing fields become empty strings, so the row holds up with a partial profile. The picture and
 * the texts are separate buttons with different callbacks.
 */
function ProfileRow({ props, data }: { props: Props; data: ProfileData }) {
  const profile = data.profileDataModel?.response;
  const name = profile?.cust_name ?? '';
  return (
    <View testID="drawer-profile">
      <View style={styles.divider} />
      <View style={styles.profileRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Profile picture" onPress={props.onAvatar}>
          <ProfileAvatar image={profile?.image ?? ''} name={name.toUpperCase()} size={54} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={props.onProfileRow} style={styles.profileTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {profile?.email ?? ''}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The drawer's content, made anew at every opening: logo, the service's menu, the student. */
export function AppDrawerClass(props: Props) {
  const insets = useSafeAreaInsets();
  // Whether the menu load of this opening has ended, well or badly. It starts false at each
  // mounting, which is what tells a fresh error from one left behind.
  const [hasLoaded, setHasLoaded] = useState(false);
  // Sent to the service as a number: 1 when review props are given, otherwise 0.
  const inIosReview = props.review ? 1 : 0;

  useEffect(() => {
    let isShown = true;
    // Not waited for: it runs beside the menu load, and its failure is logged without holding the
    // menu back.
    startLogged('getGlobalAppData failed: ', () => registry().put(GlobalAppDataController).getGlobalAppData());
    // `isIosInReview`: the build number is read first (and not used), then the menu loads.
    const isIosInReview = async () => {
      // If this throws, the menu is not requested and `hasLoaded` stays false: the failure is
      // logged and the loading rows remain.
      await GetAppDetails.getPackageBuildNumber();
      await registry().put(GetMenusItemsController).getMenuItems(inIosReview);
      // Reached after a failed load too, since the controller turns the failure into its error
      // status; the closing effect in Menu depends on that. A drawer that is already gone is not
      // updated.
      if (isShown) setHasLoaded(true);
    };
    startLogged('isIosInReview ', isIosInReview);
    return () => {
      // Does not cancel the request: the shared controller still takes the reply, and only this
      // drawer's own state is left untouched.
      isShown = false;
    };
  }, [inIosReview]);

  return (
    <View style={[styles.panel, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]} testID="drawer">
      <View style={styles.logo}>
        <PngOrSvgImage assetPath={currentAppData().fullDrawerLogo} width={160} height={60} />
      </View>
      <Menu props={props} hasLoaded={hasLoaded} />
      <ProfileBlock props={props} />
    </View>
  );
}

/**
 * `menu` takes all the height left between the logo and the student, in its loading, error and
 * loaded views alike, so the profile block stays at the bottom and does not jump when the menu
 * arrives.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 16 },
  logo: { alignItems: 'flex-start', marginBottom: 16 },
  menu: { flex: 1 },
  placeholderRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 6,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 14 },
  menuLabel: { fontFamily: 'Poppins_500Medium', fontSize: 16, color: AppColors.secondaryText },
  centred: { alignSelf: 'center', marginVertical: 16 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 12 },
  profileRow: { flexDirection: 'row', alignItems: 'center' },
  profileTexts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: 'Poppins_700Bold', fontSize: 18, color: AppColors.primaryText },
  email: { fontFamily: 'Poppins_400Regular', fontSize: 16, color: AppColors.primary },
});
