import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';
import { pushMessaging } from '../../../platform/push';
import { DialogHelper } from '../../../utilities/constants/customDialog/dialogHelper';
import { brandAppCode, currentAppData } from '../../../utilities/constants/switchAppFunction';
import { DefaultLoader } from '../../../utilities/constants/widgets/DefaultLoader';
import { PageHeadingLevel } from '../../../utilities/constants/widgets/Heading';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { GlobalAppDataController } from '../../../utilities/dashboard_module/controller/globalAppDataController';
import { KeyboardController } from '../../../utilities/functions/keyboardController';
import { devLog, startWithoutWaiting } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { useSystemBack } from '../../navigation/useSystemBack';
import { launchURL } from '../../components/launchURL';
import { MyNavigator } from '../../navigation/myNavigator';
import { FCMNotificationService } from '../../services/fcmNotificationService';
import { AppDrawerClass, type DrawerFrame } from '../components/AppDrawerClass';
import { CustomNavigationBar } from '../components/CustomNavigationBar';
import { LandingDrawer } from '../components/LandingDrawer';
import { OrvAppBar } from '../components/OrvAppBar';
import { showProfilePicture } from '../components/showProfilePicture';
import { homePageKind } from '../../navigation/homePageKind';
import { whatsAppChatAddress } from '../landingChoices';
import { landingLoads, loadApi, startUpdateAndPushToken } from '../landingLoads';
import { appSlots } from '../../slots/appSlots';
import { isStartAppDataOnItsWay } from '../../main/addressStartLoads';
import { Contact } from './Contact';
import { ProfileView } from './ProfileView';
import { AppColors } from '../../../utilities/theme/appColors';

export type PageIndex = 0 | 1 | 2;

/** `getDashBordWidgetAsPerPackageName`: the home page, by the service's switch and the brand code. */
export function getDashBordWidgetAsPerPackageName(): ComponentType {
  // The service's home-page switch as a number; absent (no data, no key) counts as 0.
  const switchdashboard = registry().put(GlobalAppDataController).model?.switchdashboard?.value;
  devLog(`GlobalAppDataController plagiarismToolUseCount : ${switchdashboard ?? 0}`);
  return appSlots().homePages[homePageKind(switchdashboard, brandAppCode)];
}

/** `whatsAppUrl`: the chat with the support number of the loaded default data. */
export function whatsAppUrl(): string {
  const number = registry().put(DefaultDataController).model?.site_whatsapp_no;
  return whatsAppChatAddress(buildSettings.whatsAppChatUrl, number ?? '');
}

function exitApp(): void {
  // A browser tab has no app to end.
  if (Platform.OS !== 'web') BackHandler.exitApp();
}

/** The exit question; in a browser there is no app to end, so "Yes" only closes it. */
function askToExit(): void {
  const handle = DialogHelper.showExitConfirmationDialog(() => {
    exitApp();
    if (Platform.OS === 'web') handle.close();
  });
}

const BottomBar = observer(function BottomBar({ selected, onTap }: { selected: PageIndex; onTap: (index: PageIndex) => void }) {
  // Watched from the first landing frame on.
  if (registry().put(KeyboardController).isKeyboardOpen) return null;
  return (
    <CustomNavigationBar
      selectedIndex={selected}
      onDashboard={() => onTap(0)}
      onContact={() => onTap(1)}
      onCentre={() => MyNavigator.pushNamed('/orderNow', { showHireExpert: {} })}
      onWhatsApp={() => startWithoutWaiting('whatsApp', () => launchURL(whatsAppUrl()))}
      onProfile={() => onTap(2)}
    />
  );
});

const AppBar = observer(function AppBar({ selected, onMenu }: { selected: PageIndex; onMenu: () => void }) {
  return (
    <OrvAppBar
      title={selected === 1 ? 'Contact Us' : 'Profile'}
      logoPath={currentAppData().dashLogo}
      isHome={selected === 0}
      onMenu={onMenu}
      notificationBadge={appSlots().notificationBadge()}
      cartBadge={appSlots().cartBadge()}
    />
  );
});

/** The signed-in home frame: app bar, the selected page, the drawer and the bottom bar. */
export function LandingView() {
  const [selected, setSelected] = useState<PageIndex>(0);
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // Chosen once, when the frame is made: a later switch shows in the next frame.
  // A frame opened from an address is made before the start has the switch;
  // it chooses as soon as the switch has come.
  const [HomePage, setHomePage] = useState<ComponentType | undefined>(() =>
    isStartAppDataOnItsWay() ? undefined : getDashBordWidgetAsPerPackageName(),
  );
  const isHomePageChosen = HomePage !== undefined;
  useEffect(() => {
    if (isHomePageChosen) return undefined;
    return when(
      () => !isStartAppDataOnItsWay(),
      () => setHomePage(() => getDashBordWidgetAsPerPackageName()),
    );
  }, [isHomePageChosen]);

  const onTap = useCallback((index: PageIndex) => setSelected(index), []);
  const [frame] = useState<DrawerFrame>(() => ({ closeDrawer: () => setDrawerOpen(false) }));

  useEffect(() => {
    registry().put(KeyboardController);
    startUpdateAndPushToken();
    startWithoutWaiting('getInitialMessage', async () => {
      const message = await pushMessaging().getInitialMessage();
      if (message) await new FCMNotificationService().onNotificationClicked('home view', message.data);
    });
    // After the first frame, as the loads may open the new-account sheet.
    const frameTimer = setTimeout(() => startWithoutWaiting('loadApi', () => loadApi(landingLoads())), 0);
    return () => clearTimeout(frameTimer);
  }, []);

  const onBack = useCallback(() => {
    if (isDrawerOpen) {
      setDrawerOpen(false);
      return;
    }
    askToExit();
  }, [isDrawerOpen]);
  useSystemBack(onBack);

  const Page: ComponentType = selected === 0 ? (HomePage ?? DefaultLoader) : selected === 1 ? Contact : ProfileView;
  return (
    <View style={styles.root} testID="landing-view">
      <AppBar selected={selected} onMenu={() => setDrawerOpen(true)} />
      <View style={styles.body} testID="landing-body">
        {/* The app bar holds the frame's title; a page's own title sits below it. */}
        <PageHeadingLevel.Provider value={2}>
          <Page key={selected} />
        </PageHeadingLevel.Provider>
      </View>
      <BottomBar selected={selected} onTap={onTap} />
      <LandingDrawer isOpen={isDrawerOpen} onClose={frame.closeDrawer}>
        <AppDrawerClass
          frame={frame}
          onAvatar={() => showProfilePicture()}
          onProfileRow={() => {
            setSelected(2);
            frame.closeDrawer();
          }}
          onSettings={() => {
            setSelected(2);
            frame.closeDrawer();
          }}
        />
      </LandingDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
  body: { flex: 1 },
});
