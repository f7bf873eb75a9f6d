import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MySnackBarHost } from '../../utilities/constants/commonSnackBar/MySnackBarHost';
import { currentAppData } from '../../utilities/constants/switchAppFunction';
import { AppColors } from '../../utilities/theme/appColors';
import { isLoggedIn } from '../../utilities/auth_module/functions/clientData';
import { startLogged } from '../../utilities/functions/log';
import { installBrowserBack } from '../navigation/browserBack';
import { AppRoutes } from '../navigation/goRouterConfig';
import { addressRoute } from '../navigation/addressRoute';
import { navigationRef } from '../navigation/navigationRef';
import { platformLinking, platformStartAddress } from '../navigation/platformLinking';
import { loadWhatCameBefore } from './addressStartLoads';
import { FCMNotificationService } from '../services/fcmNotificationService';
import { setPageLanguage } from '../../platform/pageLanguage';
import { initialSafeAreaMetrics } from '../../platform/safeArea';
import { ConnectivityService } from './connectivityService';
import { GestureRoot } from './GestureRoot';
import { PhoneFrame } from './PhoneFrame';
import { tieSnackBarsToScreens } from './snackBarScreens';
import { useAppFonts } from './useAppFonts';
import { registerAppWideControllers } from './appWideControllers';

// Light only, in the brand colour, set in Poppins (each weight is its own face).
const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary, background: AppColors.white, card: AppColors.white },
  fonts: {
    regular: { fontFamily: 'Poppins_400Regular', fontWeight: '400' },
    medium: { fontFamily: 'Poppins_500Medium', fontWeight: '500' },
    bold: { fontFamily: 'Poppins_600SemiBold', fontWeight: '600' },
    heavy: { fontFamily: 'Poppins_700Bold', fontWeight: '700' },
  },
};

// The page title is the brand's app title on every route.
const documentTitle = { formatter: () => currentAppData().appTitle };

/**
 * Takes the function, not its result, so the login state can be asked for after this module has
 * loaded; startOfTheApp needs the answer at once and calls it.
 */
const linking = platformLinking(isLoggedIn);

/**
 * Where the router starts, read once from the platform's start address. A
 * page opened directly starts the loads the way to it would have made, here,
 * before the page is drawn, so that what waits for them knows from its first
 * frame.
 */
function startOfTheApp() {
  installBrowserBack();
  const start = addressRoute(platformStartAddress(), isLoggedIn());
  if (start.skipsTheSplash) startLogged('start loads: ', () => loadWhatCameBefore(start.name));
  return start;
}

/** The app root. */
export function MyApp() {
  // Registered before anything is shown, so every later user gets these instances.
  useState(registerAppWideControllers);
  const [start] = useState(startOfTheApp);
  const [initialState] = useState(() => ({
    routes: [start.extra ? { name: start.name, params: { extra: start.extra } } : { name: start.name }],
  }));
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const areFontsReady = useAppFonts();

  useEffect(() => {
    // The app speaks en_US only.
    setPageLanguage('en-US');
    const stopForeground = new FCMNotificationService().fcmListener();
    const connectivityService = new ConnectivityService();
    connectivityService.startListening();
    const untieSnackBars = tieSnackBarsToScreens();
    return () => {
      untieSnackBars();
      stopForeground();
      connectivityService.stopListening();
    };
  }, []);

  if (!areFontsReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PhoneFrame>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={documentTitle}
            linking={linking}
            initialState={initialState}
          >
            <AppRoutes initialRouteName={start.name} />
          </NavigationContainer>
          <MySnackBarHost />
        </PhoneFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
