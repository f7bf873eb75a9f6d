import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { DialogHelper } from '../../../utilities/constants/customDialog/dialogHelper';
import { currentAppData } from '../../../utilities/constants/switchAppFunction';
import { PageHeadingLevel } from '../../../utilities/constants/widgets/Heading';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { useSystemBack } from '../../navigation/useSystemBack';
import { AppDrawerClass } from '../../dashboard_module/components/AppDrawerClass';
import { CustomNavigationBar } from '../../dashboard_module/components/CustomNavigationBar';
import { useEdgeSwipe } from '../../dashboard_module/components/edgeSwipe';
import { LandingDrawer } from '../../dashboard_module/components/LandingDrawer';
import { OrvAppBar } from '../../dashboard_module/components/OrvAppBar';
import { showProfilePicture } from '../../dashboard_module/components/showProfilePicture';
import { MyNavigator } from '../../navigation/myNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import { appSlots } from '../../slots/appSlots';
import { isReviewMenuEntry } from '../reviewRoutes';
import { startReviewShellLoads } from '../shellLoads';
import { lazyScreen } from '../../navigation/lazyScreen';
import { IosProfileView } from './IosProfileView';
import { AppColors } from '../../../utilities/theme/appColors';

export type ReviewPage = 0 | 1;

/** The exit question; in a browser there is no app to end, so "Yes" only closes it. */
function askToExit(): void {
  const handle = DialogHelper.showExitConfirmationDialog(() => {
    if (Platform.OS !== 'web') BackHandler.exitApp();
    else handle.close();
  });
}

let stopWaitingForLeave: (() => void) | undefined;

/**
 * Back is not held back here: the shell's route goes as usual, and the exit
 * question opens over the screen beneath once it has gone. Opened at once,
 * the question would itself be the route that the back removes. One back can
 * reach the shell twice (the back key, then the navigator's pop): it asks once.
 */
function askToExitOnceLeft(shellKey: string): void {
  if (stopWaitingForLeave) return;
  const stop = navigationRef.addListener('state', () => {
    stop();
    stopWaitingForLeave = undefined;
    const isShellShown = navigationRef.getRootState()?.routes.some((route) => route.key === shellKey) ?? false;
    if (!isShellShown) askToExit();
  });
  stopWaitingForLeave = stop;
}

const review = { showsEntry: isReviewMenuEntry };

// The dashboard comes in the order lists' script, with the controllers it shares with them.
const IosDashboardWidget = lazyScreen(() =>
  import('../../navigation/screenGroups/orderListScreens').then((module) => module.IosDashboardWidget),
);

/**
 * The review build's home shell: its app bar, the dashboard or the profile
 * (a page that is left is dropped and starts afresh when shown again), the
 * drawer and the floating bar whose centre opens the request form.
 */
export function IosLandingView() {
  const [page, setPage] = useState<ReviewPage>(0);
  const [isDrawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    startWithoutWaiting('updateFCMToken', appSlots().uploadPushToken);
    const frameTimer = setTimeout(() => startReviewShellLoads(), 0);
    return () => clearTimeout(frameTimer);
  }, []);

  // Back leaves the shell as usual and asks, over the screen beneath, whether to end the app.
  const shellKey = useRoute().key;
  const onBack = useCallback(() => {
    askToExitOnceLeft(shellKey);
    return false;
  }, [shellKey]);
  useSystemBack(onBack);

  const showProfile = () => {
    setPage(1);
    setDrawerOpen(false);
  };
  const Page: ComponentType = page === 0 ? IosDashboardWidget : IosProfileView;
  // The profile page has no menu icon: there the drawer opens by a swipe from the edge, as on the dashboard.
  const frame = useRef<View>(null);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const edgeSwipe = useEdgeSwipe(frame, openDrawer);
  return (
    <View ref={frame} style={styles.root} testID="review-shell" onLayout={edgeSwipe.measure} {...edgeSwipe.handlers}>
      <OrvAppBar title="Profile" logoPath={currentAppData().dashLogo} isHome={page === 0} onMenu={openDrawer} />
      <View style={styles.body}>
        <PageHeadingLevel.Provider value={2}>
          <Page key={page} />
        </PageHeadingLevel.Provider>
      </View>
      <CustomNavigationBar
        selectedIndex={page === 0 ? 0 : 2}
        onDashboard={() => setPage(0)}
        onCentre={() => MyNavigator.pushNamed('/ios_order_now')}
        onProfile={() => setPage(1)}
        centreLabel="New request"
      />
      <LandingDrawer isOpen={isDrawerOpen} onClose={() => setDrawerOpen(false)}>
        <AppDrawerClass review={review} onAvatar={() => showProfilePicture()} onProfileRow={showProfile} onSettings={showProfile} />
      </LandingDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
  body: { flex: 1 },
});
