import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';
import { pushMessaging } from '../../../platform/push';
import { brandAppCode, currentAppData } from '../../../utilities/constants/switchAppFunction';
import { PageHeadingLevel } from '../../../utilities/constants/widgets/Heading';
import { devLog } from '../../../utilities/functions/log';
import { useSystemBack } from '../../auth_module/components/useSystemBack';
import { MyNavigator } from '../../navigation/myNavigator';
import { FCMNotificationService } from '../../services/fcmNotificationService';
import { AppDrawerClass, type DrawerFrame } from '../components/AppDrawerClass';
import { CustomNavigationBar } from '../components/CustomNavigationBar';
import { LandingDrawer } from '../components/LandingDrawer';
import { OrvAppBar } from '../components/OrvAppBar';
import { homePageKind, whatsAppChatAddress } from '../landingChoices';
import { loadApi, startWithoutWaiting } from '../landingLoads';
import { landingWiring } from '../landingWiring';
import { Contact } from './Contact';
import { ProfileView } from './ProfileView';

export type PageIndex = 0 | 1 | 2;

/** `getDashBordWidgetAsPerPackageName`: the home page, by the service's switch and the brand code. */
export function getDashBordWidgetAsPerPackageName(): ComponentType {
  const switchdashboard = landingWiring.switchdashboard();
  devLog(`GlobalAppDataController plagiarismToolUseCount : ${switchdashboard ?? 0}`);
  return landingWiring.homePages[homePageKind(switchdashboard, brandAppCode)];
}

/** `whatsAppUrl`: the chat with the support number of the loaded default data. */
export function whatsAppUrl(): string {
  return whatsAppChatAddress(buildSettings.whatsAppChatUrl, landingWiring.siteWhatsAppNo() ?? '');
}

function exitApp(): void {
  // A browser tab has no app to end.
  if (Platform.OS !== 'web') BackHandler.exitApp();
}

const BottomBar = observer(function BottomBar({
  selected,
  onTap,
}: {
  selected: PageIndex;
  onTap: (index: PageIndex) => void;
}) {
  if (landingWiring.isKeyboardOpen()) return null;
  return (
    <CustomNavigationBar
      selectedIndex={selected}
      onDashboard={() => onTap(0)}
      onContact={() => onTap(1)}
      onCentre={() => MyNavigator.pushNamed('/orderNow', { showHireExpert: {} })}
      onWhatsApp={() => startWithoutWaiting('whatsApp', () => landingWiring.openExternal(whatsAppUrl()))}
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
      notificationBadge={landingWiring.notificationBadge()}
      cartBadge={landingWiring.cartBadge()}
    />
  );
});

/** The signed-in home frame: app bar, the selected page, the drawer and the bottom bar. */
export function LandingView() {
  const [selected, setSelected] = useState<PageIndex>(0);
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // Chosen once, when the frame is made: a later switch shows in the next frame.
  const [HomePage] = useState<ComponentType>(() => getDashBordWidgetAsPerPackageName());

  const onTap = useCallback((index: PageIndex) => setSelected(index), []);
  const [frame] = useState<DrawerFrame>(() => ({ closeDrawer: () => setDrawerOpen(false) }));

  useEffect(() => {
    landingWiring.keyboardWatch();
    startWithoutWaiting('appUpdateApi', () => landingWiring.appUpdate());
    startWithoutWaiting('updateFCMToken', () => landingWiring.updateFCMToken());
    startWithoutWaiting('getInitialMessage', async () => {
      const message = await pushMessaging().getInitialMessage();
      if (message) await new FCMNotificationService().onNotificationClicked('home view', message.data);
    });
    // After the first frame, as the loads may open the new-account sheet.
    const frameTimer = setTimeout(() => startWithoutWaiting('loadApi', () => loadApi(landingWiring.loads())), 0);
    return () => clearTimeout(frameTimer);
  }, []);

  const onBack = useCallback(() => {
    if (isDrawerOpen) {
      setDrawerOpen(false);
      return;
    }
    landingWiring.askToExit(exitApp);
  }, [isDrawerOpen]);
  useSystemBack(onBack);

  const Page: ComponentType = selected === 0 ? HomePage : selected === 1 ? Contact : ProfileView;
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
          onAvatar={() => landingWiring.showProfilePicture()}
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
  root: { flex: 1, backgroundColor: '#F8F9FE' },
  body: { flex: 1 },
});
